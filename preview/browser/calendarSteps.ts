import type { Page } from 'playwright-core';

import { DEMO_USER_COOKIE } from '../server/demo';
import { receivedRequests } from './harness';

/** The newest calendar of the demo user with thousands of items. */
export const BUSY_CALENDAR = {
  screenType: 'calendar',
  isLatestServer_13_00: true,
  zarniuserID: 'calendar-busy',
  timeZone: 'UTC',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'HH:mm',
  zarnidomainthemeColor: '0a7d6e',
};

/** The UTC day `offset` days from now, as the list's section keys name it. */
export const dayKey = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** The query of a request the stand-in received. */
export const queryOf = (url: string) => new URL(url, 'http://x').searchParams;

/** The first list row of a calendar item. */
export const calendarRow = (page: Page, id: number) =>
  page.locator(`[data-testid^="calendar.list.item_${id}_"][data-testid$=".press"]`).first();

const isCalendarLoad = (url: string) => url.includes('/api/v2/reminders/calendar.json');

/**
 * Deletes a reminder from its pop-up, confirms, and waits until its rows are gone and the list's
 * reload has reached the stand-in (a reload landing after the next test's reset would be counted
 * there).
 */
export async function deleteReminderFromPopup(page: Page, id: number): Promise<void> {
  page.on('dialog', (dialog) => void dialog.accept());
  await calendarRow(page, id).click();
  await page.getByTestId('calendar.popup.delete').click();
  await page.getByText('Reminder deleted successfully.').waitFor();
  await page.waitForFunction(
    (prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length === 0,
    `calendar.list.item_${id}_`,
  );
  const reloaded = async () => {
    const requests = await receivedRequests();
    const deleted = requests.findIndex((request) => request.method === 'DELETE');
    return requests.slice(deleted + 1).some((request) => isCalendarLoad(request.url));
  };
  for (let tries = 0; !(await reloaded()); tries++) {
    if (tries === 50) throw new Error('the list never reloaded after the deletion');
    await page.waitForTimeout(100);
  }
}

export async function calendarLoads() {
  return (await receivedRequests()).filter((request) => isCalendarLoad(request.url));
}

/** Scrolls the calendar list to its end, or to its top with `toTop`. */
export async function scrollList(page: Page, toTop = false): Promise<void> {
  await page.getByTestId('calendar.list').evaluate((list, top) => {
    const scroller = list.querySelector('div[style*="overflow"]') ?? list;
    scroller.scrollTop = top ? 0 : scroller.scrollHeight;
    list.scrollTop = top ? 0 : list.scrollHeight;
  }, toTop);
}

/** Reopens the page as the demo user with the long calendar and scrolls to its end a few times. */
export async function scrollLongCalendar(page: Page, steps = 6): Promise<void> {
  await page
    .context()
    .addCookies([{ name: DEMO_USER_COOKIE, value: 'calendar-busy', url: page.url() }]);
  await page.reload();
  await page.getByTestId('calendar.list').waitFor();
  for (let step = 0; step < steps; step += 1) {
    await scrollList(page);
    await page.waitForTimeout(300);
  }
}

/** Scrolls the list back to its top, where the newest calendar shows its tabs again. */
export async function scrollListToTop(page: Page): Promise<void> {
  await scrollList(page, true);
  await page.getByTestId('calendar.tab.0').waitFor();
}
