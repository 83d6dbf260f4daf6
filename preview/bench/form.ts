// "eventedit" for a loaded event with 200 teams and 50 custom types, measured with React's
// Profiler in Chromium: the mount's render time, then 50 characters typed into the title, one
// keystroke's render time as a share of the mount's. Medians of interleaved rounds.
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../browser/chromium';
import { createStandInServer, listenOnLoopback } from '../server/app';
import { DEMO_COOKIE } from '../server/demo';

const ROOT = fileURLToPath(new URL('./form', import.meta.url));
const OUT = fileURLToPath(new URL('../../build/bench-form', import.meta.url));
const ROUNDS = 5;
/**
 * The text is exactly 50 characters long, so the slice changes nothing now but caps a longer
 * replacement.
 */
const TYPED = 'Quarterly planning for the spring window displays.'.slice(0, 50);

export interface FormFigures {
  mountMs: number;
  keystrokeMs: number;
  share: number;
}

/**
 * Writes the page into OUT, emptied first, so it must finish before the server starts handing out
 * that directory.
 */
async function buildPage(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: ROOT,
    // The profiling build of React DOM reports render times in a production bundle.
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { outDir: OUT, emptyOutDir: true },
    logLevel: 'warn',
  });
}

/**
 * The screen's launch props: url points at this run's own server, team ids run from 1000 to 1199
 * and custom type ids from 100 to 149. The detail hash is passed as JSON text, not as an object.
 */
function launch(url: string) {
  return {
    zarnidomainURL: url,
    zarnicookie: DEMO_COOKIE,
    localeinfo: 'en',
    dateformat: 'MM/DD/YYYY',
    timeZone: 'UTC',
    zarnidomainthemeColor: '2f6fb5',
    eventID: '5001',
    teams: Array.from({ length: 200 }, (_, index) => ({
      name: `Team ${index + 1}`,
      isSelected: false,
      id: String(1000 + index),
      teamCreatorID: '1001',
    })),
    customEventList: Array.from({ length: 50 }, (_, index) => ({
      id: String(100 + index),
      name: `Custom type ${index + 1}`,
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: JSON.stringify({ audience: 'M', allow_rsvp_limit: true }),
      day_based_flag: false,
      additional_info: '',
    })),
  };
}

/**
 * Sorts a copy so the caller's order stays. Five mounts give index 2; the 250 pooled keystrokes
 * give index 125, the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Builds, serves and measures, then divides the medians: a 200 ms mount and a 4 ms keystroke give
 * a share of 0.02.
 */
export async function benchForm(): Promise<FormFigures> {
  await buildPage();
  const server = createStandInServer({ staticDir: OUT });
  const url = await listenOnLoopback(server, 0);
  const binary = await findChromium();
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    env: binary.env && { ...process.env, ...binary.env },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const mounts: number[] = [];
  const keystrokes: number[] = [];
  try {
    for (let index = 0; index < ROUNDS; index += 1) {
      // A new context each round keeps cache and storage of the previous round out of the mount
      // time.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${url}/`);
      await page.waitForFunction(() => window.formBench !== undefined);
      mounts.push(await page.evaluate((props) => window.formBench.mount(props), launch(url)));
      const title = page.getByTestId('eventForm.title');
      await title.click();
      await title.fill('');
      // Discards the renders caused by focusing and clearing the field, which would otherwise
      // count towards the first keystroke.
      await page.evaluate(() => window.formBench.take());
      for (const character of TYPED) {
        await page.keyboard.type(character);
        // Taking after each character empties the page's tally, so one entry holds the render time
        // since the previous take.
        keystrokes.push(await page.evaluate(() => window.formBench.take()));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const mountMs = median(mounts);
  const keystrokeMs = median(keystrokes);
  return { mountMs, keystrokeMs, share: keystrokeMs / mountMs };
}
