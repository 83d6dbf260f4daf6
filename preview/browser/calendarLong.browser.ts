import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUSY_CALENDAR, calendarLoads, dayKey, scrollList, scrollListToTop } from './calendarSteps';
import { openScreen } from './harness';

/** Runs in the page: whether the element's top lies inside the phone frame. */
function topInPhone(testId: string): boolean {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  const phone = document.querySelector('[data-testid="preview.phone"]');
  if (!element || !phone) return false;
  const top = element.getBoundingClientRect().top;
  const frame = phone.getBoundingClientRect();
  return top >= frame.top - 1 && top < frame.bottom;
}

describe('a long calendar', () => {
  it('pages through 150 days and jumps to a far day at once', async () => {
    const page = await openScreen(BUSY_CALENDAR, 'ios');
    await page.getByTestId('calendar.list').waitFor();
    const target = dayKey(150);
    const section = `calendar.list.section_${target}`;
    const started = Date.now();
    // Far sections are not kept in the page, so follow the last one drawn.
    const lastSection = () =>
      page.evaluate(() => {
        const all = document.querySelectorAll('[data-testid^="calendar.list.section_"]');
        return all[all.length - 1]?.getAttribute('data-testid')?.slice(-10) ?? '';
      });
    while ((await lastSection()) < target) {
      // Only a guard against a list that never pages on; a loaded machine pages slowly.
      assert.ok(Date.now() - started < 180_000, 'the pages reach day 150 within three minutes');
      await scrollList(page);
      await page.waitForTimeout(150);
    }
    assert.ok((await calendarLoads()).length >= 30, 'about five days a page');

    // The tabs hide while the list is scrolled down; back at the top they return.
    await scrollListToTop(page);
    await page.getByTestId('calendar.tab.2').click();
    const months =
      (Number(target.slice(0, 4)) - Number(dayKey(0).slice(0, 4))) * 12 +
      Number(target.slice(5, 7)) -
      Number(dayKey(0).slice(5, 7));
    for (let month = 0; month < months; month += 1) {
      await page.getByTestId('calendar.month.grid.header.rightArrow').click();
    }
    const loadsBefore = (await calendarLoads()).length;
    const pressed = Date.now();
    await page.getByTestId(`calendar.month.grid.day_${target}`).click();
    await page.waitForFunction(topInPhone, section, { timeout: 3000 });
    assert.ok(Date.now() - pressed < 1500, `the jump took ${Date.now() - pressed} ms`);
    assert.ok(await page.evaluate(topInPhone, section));
    assert.equal((await calendarLoads()).length, loadsBefore, 'a loaded day only scrolls');
    await page.close();
  });
});
