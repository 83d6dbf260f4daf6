import type { Page } from 'playwright-core';

import { receivedRequests } from './harness';

/** The first list row of a calendar item. */
export const calendarRow = (page: Page, id: number) =>
  page.locator(`[data-testid^="calendar.list.item_${id}_"][data-testid$=".press"]`).first();

/** Deletes a reminder from its pop-up, confirms, and waits until its rows are gone. */
export async function deleteReminderFromPopup(page: Page, id: number): Promise<void> {
  page.on('dialog', (dialog) => void dialog.accept());
  await calendarRow(page, id).click();
  await page.getByTestId('calendar.popup.delete').click();
  await page.getByText('Reminder deleted successfully.').waitFor();
  await page.waitForFunction(
    (prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length === 0,
    `calendar.list.item_${id}_`,
  );
}

export async function calendarLoads() {
  return (await receivedRequests()).filter((request) =>
    request.url.includes('/api/v2/reminders/calendar.json'),
  );
}

/** Reopens the page as the demo user with the long calendar and scrolls to its end a few times. */
export async function scrollLongCalendar(page: Page, steps = 6): Promise<void> {
  await page
    .context()
    .addCookies([{ name: 'zarni_demo_user', value: 'calendar-busy', url: page.url() }]);
  await page.reload();
  await page.getByTestId('calendar.list').waitFor();
  for (let step = 0; step < steps; step += 1) {
    await page.getByTestId('calendar.list').evaluate((list) => {
      const scroller = list.querySelector('div[style*="overflow"]') ?? list;
      scroller.scrollTop = scroller.scrollHeight;
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
}

/** Scrolls the list back to its top, where the newest calendar shows its tabs again. */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.getByTestId('calendar.list').evaluate((list) => {
    const scroller = list.querySelector('div[style*="overflow"]') ?? list;
    scroller.scrollTop = 0;
    list.scrollTop = 0;
  });
  await page.getByTestId('calendar.tab.0').waitFor();
}
