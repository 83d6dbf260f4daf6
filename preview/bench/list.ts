// Our calendar list against a bare SectionList with getItemLayout, in Chromium at 390×844: mount
// cold and warm, a jump three quarters down (time and where its day header lands), the longest
// task, and page nodes per row; medians of interleaved rounds over 200 days of items.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../browser/chromium';
import { listenOnLoopback } from '../server/app';
import { generatedItems } from '../server/seed/calendar';

const ROOT = fileURLToPath(new URL('./web', import.meta.url));
const OUT = fileURLToPath(new URL('../../build/bench-web', import.meta.url));
const SIZES = [2_000, 10_000];
const KINDS = ['bare', 'ours'] as const;
/**
 * An unset, non-numeric or zero BENCH_ROUNDS falls back to 7.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;
const DAYS = 200;

/**
 * Derived from KINDS, so adding a kind there widens the type as well.
 */
type Kind = (typeof KINDS)[number];

/**
 * One round's figures, or their medians: cold, warm, jump and longestTask are milliseconds, and
 * offset is the signed distance in pixels between the target header and the list's top.
 */
interface Round {
  cold: number;
  warm: number;
  jump: number;
  offset: number;
  longestTask: number;
  nodesPerRow: number;
}

export interface ListFigures {
  size: number;
  kind: Kind;
  median: Round;
}

async function buildPage(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: ROOT,
    build: { outDir: OUT, emptyOutDir: true },
    logLevel: 'warn',
  });
}

/** The generated items, every fourth with a title and every sixth with a place that wrap. */
function withLongLines(size: number, today: number) {
  // Long titles fall on indexes 1, 5, 9 and places on 2, 8, 14: one set is odd and the other even,
  // so no item gets both. The remaining items have their place set to an empty string.
  return generatedItems(size, DAYS, today).map((item, index) => ({
    ...item,
    title_for_device:
      index % 4 === 1
        ? `${item.title_for_device} with the regional operations team and all store managers`
        : item.title_for_device,
    event_location: index % 6 === 2 ? 'Main warehouse, loading bay four, north entrance' : '',
  }));
}

async function serve(): Promise<{ url: string; close: () => void }> {
  // Rounds down to midnight UTC, so both sizes are generated from the same day start.
  const today = Date.now() - (Date.now() % 86_400_000);
  // Items are serialised once up front, and each round fetches identical text for its size.
  const items = new Map(
    SIZES.map((size) => [`/items-${size}.json`, JSON.stringify(withLongLines(size, today))]),
  );
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const data = items.get(path);
    if (data) {
      response.writeHead(200, { 'content-type': 'application/json' }).end(data);
      return;
    }
    const file = join(OUT, path === '/' ? 'index.html' : path);
    if (!file.startsWith(OUT)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        // Only scripts and pages get a content type; other files go out without that header.
        const type = file.endsWith('.js')
          ? 'text/javascript'
          : file.endsWith('.html')
            ? 'text/html'
            : '';
        response.writeHead(200, type ? { 'content-type': type } : {}).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  const url = await listenOnLoopback(server, 0);
  return { url, close: () => server.close() };
}

/**
 * Runs one whole round inside the page. The cold mount must come first, as the warm figure is a
 * second mount after the same code has already run there.
 */
async function round(page: Page, kind: Kind, size: number): Promise<Round> {
  // The callback is serialised and sent to the browser, so it can't close over kind or size; they
  // travel as the argument tuple.
  return page.evaluate(
    async ([listKind, count]) => {
      const items = (await (await fetch(`/items-${count}.json`)).json()) as unknown[];
      const bench = window.bench;
      const cold = await bench.mount(listKind, items);
      const nodesPerRow = bench.nodesPerRow();
      // Read before the jump, because jump() empties the long-task list. The larger of the two
      // readings covers both phases, while the warm mount's tasks stay out of it.
      const mountTask = bench.longestTask();
      const jump = await bench.jump();
      const longestTask = Math.max(mountTask, bench.longestTask());
      bench.unmount();
      const warm = await bench.mount(listKind, items);
      bench.unmount();
      return { cold, warm, jump: jump.ms, offset: jump.offset, longestTask, nodesPerRow };
    },
    [kind, size] as const,
  );
}

/**
 * Sorts a copy and takes the middle: index 3 of 7 values, or the upper middle of an even count.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Builds the page, then runs each size and kind once per round, so slow spells of the machine
 * spread over all four combinations. Browser and server are closed even when a round throws.
 */
export async function benchList(): Promise<ListFigures[]> {
  await buildPage();
  const server = await serve();
  const binary = await findChromium();
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    env: binary.env && { ...process.env, ...binary.env },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rounds = new Map<string, Round[]>();
  try {
    for (let index = 0; index < ROUNDS; index += 1) {
      for (const size of SIZES) {
        for (const kind of KINDS) {
          // A fresh page per round, so the first mount is cold.
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          await page.goto(`${server.url}/`);
          await page.waitForFunction(() => window.bench !== undefined);
          // Keys look like "2000:bare"; the summary below looks the rounds up by the same form.
          const key = `${size}:${kind}`;
          rounds.set(key, [...(rounds.get(key) ?? []), await round(page, kind, size)]);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  return SIZES.flatMap((size) =>
    KINDS.map((kind) => {
      const all = rounds.get(`${size}:${kind}`) ?? [];
      // Each field gets its own median, so one reported line can combine values from different
      // rounds.
      const pick = (field: keyof Round) => median(all.map((entry) => entry[field]));
      return {
        size,
        kind,
        median: {
          cold: pick('cold'),
          warm: pick('warm'),
          jump: pick('jump'),
          offset: pick('offset'),
          longestTask: pick('longestTask'),
          nodesPerRow: pick('nodesPerRow'),
        },
      };
    }),
  );
}

/**
 * Prints one table per size, with ours divided by bare in the last column.
 */
export function printListFigures(lists: ListFigures[]): void {
  console.log(
    `\nCalendar list in Chromium at 390×844, 200 days (medians of ${ROUNDS} interleaved rounds):`,
  );
  const ROWS = [
    ['mount, cold (ms)', 'cold'],
    ['mount, warm (ms)', 'warm'],
    ['jump 75% down (ms)', 'jump'],
    ['jump lands off by (px)', 'offset'],
    ['longest task over 50 ms', 'longestTask'],
    ['page nodes per row', 'nodesPerRow'],
  ] as const;
  for (const size of [...new Set(lists.map((entry) => entry.size))]) {
    const of = (kind: string) => lists.find((entry) => entry.size === size && entry.kind === kind);
    const [bareList, ours] = [of('bare'), of('ours')];
    // A size measured for one kind only has nothing to compare and is skipped.
    if (!bareList || !ours) continue;
    console.log(
      `  ${size.toLocaleString('en')} items        bare SectionList      ours    ours/bare`,
    );
    for (const [label, field] of ROWS) {
      const [b, o] = [bareList.median[field], ours.median[field]];
      // 120 ms bare against 150 ms ours prints 1.25×. The offset is a position, not a cost, so it
      // gets no ratio, and neither does a zero baseline, such as a run without long tasks.
      const ratio = field === 'offset' || b === 0 ? '' : `${(o / b).toFixed(2)}×`;
      console.log(
        `    ${label.padEnd(24)}${b.toFixed(1).padStart(10)}${o.toFixed(1).padStart(10)}${ratio.padStart(10)}`,
      );
    }
  }
}

// `npx tsx preview/bench/list.ts` runs the list's part alone (BENCH_ROUNDS=15 for steadier medians).
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  benchList().then(printListFigures, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
