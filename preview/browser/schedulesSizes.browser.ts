import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { selectLocalisedStrings } from '../../src/localisation';
import { openScreen, resizePhone, SCREEN_SIZES, type ScreenSize } from './harness';

interface Fit {
  chooserCut: boolean;
  chooserText: string;
  rowWidth: number;
  /** Days whose button lies outside the phone or the row's visible part. */
  hiddenDays: number[];
}

/** Runs in the page: what of the week chooser and the day row is cut off. */
function measureFit(): Fit {
  // No helper functions in here: the page gets this function's text alone.
  const phone = document.querySelector('[data-testid="preview.phone"]')!.getBoundingClientRect();
  const label = document.querySelector('[data-testid="schedule.week.button"]')!
    .firstElementChild as HTMLElement;
  const row = document.querySelector('[data-testid="schedule.days"]')!.getBoundingClientRect();
  const hiddenDays: number[] = [];
  for (let day = 0; day < 7; day++) {
    const button = document
      .querySelector(`[data-testid="schedule.days.item_${day}"]`)!
      .getBoundingClientRect();
    const left = Math.max(phone.left, row.left) - 1;
    const right = Math.min(phone.right, row.right) + 1;
    if (button.left < left || button.right > right) hiddenDays.push(day);
  }
  return {
    chooserCut:
      label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
    chooserText: label.textContent ?? '',
    rowWidth: Math.round(row.width),
    hiddenDays,
  };
}

/** The fit once the layout has settled after a resize. */
async function settledFit(page: Page, size: ScreenSize): Promise<Fit> {
  await resizePhone(page, size);
  let last = await page.evaluate(measureFit);
  for (let round = 0; round < 20; round++) {
    await page.waitForTimeout(100);
    const fit = await page.evaluate(measureFit);
    if (JSON.stringify(fit) === JSON.stringify(last) && round > 1) return fit;
    last = fit;
  }
  return last;
}

// Each language with one of the host's date formats, the longest ones included.
const LOCALES: Array<[string, string]> = [
  ['en', 'Mon DD, YYYY'],
  ['nl', 'Day Mon DD, YYYY'],
  ['de', 'Day, DD.MM.YYYY'],
  ['es', 'Day Mon DD, YYYY'],
  ['zh', 'Day Mon DD, YYYY'],
  ['fr', 'Day, DD.MM.YYYY'],
];

for (const platform of ['ios', 'android'] as const) {
  describe(`the store schedule's header on ${platform}`, () => {
    for (const [localeinfo, dateformat] of LOCALES) {
      it(`shows the whole week and every day in ${localeinfo} at every size`, async () => {
        const page = await openScreen(
          { screenType: 'plenno', zarniuserID: '1001', localeinfo, dateformat },
          platform,
        );
        await page.getByTestId('storeSchedule').waitFor();
        const strings = selectLocalisedStrings(localeinfo);
        for (const size of SCREEN_SIZES) {
          const fit = await settledFit(page, size);
          const at = `${size.width}×${size.height}: ${JSON.stringify(fit)}`;
          assert.match(fit.chooserText, /\(Week \d+\)$/, at);
          assert.equal(fit.chooserCut, false, at);
          assert.deepEqual(fit.hiddenDays, [], at);
          // Where the row fits, it keeps its width.
          if (size.width >= 390 && localeinfo !== 'zh') assert.equal(fit.rowWidth, 370, at);
        }
        await resizePhone(page, SCREEN_SIZES[0]);
        await page.getByRole('button', { name: strings.sun, exact: true }).click();
        assert.ok(
          ((await page.getByTestId('storeSchedule.day').textContent()) ?? '').startsWith(
            strings.sun,
          ),
        );
        const week = page.getByRole('button', { name: /\(Week \d+\)$/ });
        await week.click();
        await page.getByRole('button', { name: strings.str_close_list }).click();
        // The Chinese tab names may all fit at 320, and then no arrow is shown.
        const next = page.getByRole('button', { name: strings.str_next_tab });
        if (localeinfo !== 'zh' || (await next.count()) > 0) {
          await next.click();
          await page.getByTestId('mySchedule').waitFor();
        }
        await page.close();
      });
    }
  });
}
