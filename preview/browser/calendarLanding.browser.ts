import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CALENDAR_PATH } from '../server/routes/calendar';
import { BUSY_CALENDAR, dayKey, scrollList, scrollListToTop } from './calendarSteps';
import { openPreview, type Platform, resizePhone, type ScreenSize } from './harness';

/** The busy calendar, every third title and every fourth place long enough to wrap. */
async function openWrappedCalendar(platform: Platform, size: ScreenSize): Promise<Page> {
  const query = new URLSearchParams({ props: JSON.stringify(BUSY_CALENDAR), platform });
  const page = await openPreview(`/?${query.toString()}`, size);
  await page.route(`**${CALENDAR_PATH}*`, async (route) => {
    const reply = await route.fetch();
    const items = (await reply.json()) as Record<string, unknown>[];
    const wrapped = items.map((item, index) => ({
      ...item,
      title_for_device:
        index % 3 === 1
          ? `${String(item.title_for_device)} with the regional operations team and all store managers`
          : item.title_for_device,
      event_location:
        index % 4 === 2 ? 'Main warehouse, loading bay four, north entrance' : item.event_location,
    }));
    await route.fulfill({ response: reply, json: wrapped });
  });
  await page.reload();
  // The frame's size does not survive the reload.
  await resizePhone(page, size);
  await page.getByTestId('calendar.list').waitFor();
  return page;
}

/** Runs in the page: how far a day's header stands below the top of the list, in pixels. */
function headerBelowListTop(testId: string): number | null {
  const header = document.querySelector(`[data-testid="${testId}"]`);
  const list = document.querySelector('[data-testid="calendar.list"]');
  if (!header || !list) return null;
  return header.getBoundingClientRect().top - list.getBoundingClientRect().top;
}

/** Runs in the page: the day's header stands within a pixel of the top of the list. */
function landed(testId: string): boolean {
  const header = document.querySelector(`[data-testid="${testId}"]`);
  const list = document.querySelector('[data-testid="calendar.list"]');
  if (!header || !list) return false;
  return Math.abs(header.getBoundingClientRect().top - list.getBoundingClientRect().top) <= 1;
}

/** Runs in the page: how many drawn row titles and time lines take two lines. */
function wrappedLines(): number {
  const lines = document.querySelectorAll(
    '[data-testid^="calendar.list.item_"][data-testid$=".title"], [data-testid^="calendar.list.item_"][data-testid$=".time"]',
  );
  return Array.from(lines).filter((line) => line.getBoundingClientRect().height > 30).length;
}

/** Runs in the page: rows whose picture frame comes nearer the row's right edge than its margin. */
function picturesPastMargin(margin: number): string[] {
  const rows = document.querySelectorAll(
    '[data-testid^="calendar.list.item_"][data-testid$=".press"]',
  );
  return Array.from(rows)
    .filter((row) => {
      const picture = row.querySelector('[data-testid$=".picture"]');
      if (!picture) return false;
      const gap = row.getBoundingClientRect().right - picture.getBoundingClientRect().right;
      return gap < margin - 0.5;
    })
    .map((row) => row.getAttribute('data-testid') ?? '');
}

const CASES: [Platform, ScreenSize][] = [
  ['ios', { width: 390, height: 844 }],
  ['android', { width: 390, height: 844 }],
  ['ios', { width: 320, height: 568 }],
  ['android', { width: 320, height: 568 }],
];

describe('a jump past rows that wrap', () => {
  for (const [platform, size] of CASES) {
    it(`puts the day at the top of the list on ${platform} at ${size.width}×${size.height}`, async () => {
      const page = await openWrappedCalendar(platform, size);
      assert.ok((await page.evaluate(wrappedLines)) > 0, 'some titles and times wrap');
      // The row's border and the picture column's right margin stay clear on narrow phones too.
      const margin = 1 + (platform === 'ios' ? 10 : 5);
      assert.deepEqual(await page.evaluate(picturesPastMargin, margin), [], 'pictures clear');
      const target = dayKey(9);
      const lastSection = () =>
        page.evaluate(() => {
          const all = document.querySelectorAll('[data-testid^="calendar.list.section_"]');
          return all[all.length - 1]?.getAttribute('data-testid')?.slice(-10) ?? '';
        });
      while ((await lastSection()) <= dayKey(11)) {
        await scrollList(page);
        await page.waitForTimeout(150);
      }
      await scrollListToTop(page);
      await page.getByTestId('calendar.tab.2').click();
      if (target.slice(0, 7) !== dayKey(0).slice(0, 7)) {
        await page.getByTestId('calendar.month.grid.header.rightArrow').click();
      }
      await page.getByTestId(`calendar.month.grid.day_${target}`).click();
      const section = `calendar.list.section_${target}`;
      await page.waitForFunction(landed, section, { timeout: 3000 }).catch(() => undefined);
      // Rows around the day go on mounting for a while: the day stays where it landed.
      await page.waitForTimeout(1000);
      const below = await page.evaluate(headerBelowListTop, section);
      assert.ok(below !== null && Math.abs(below) <= 1, `the day's header stands ${below} px low`);
      await page.close();
    });
  }
});
