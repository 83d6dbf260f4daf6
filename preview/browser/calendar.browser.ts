import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  calendarLoads,
  calendarRow,
  dayKey,
  deleteReminderFromPopup,
  queryOf,
  scrollListToTop,
  scrollLongCalendar,
} from './calendarSteps';
import { emitHostEvent, hostCalls, openScreen, receivedRequests, resetServer } from './harness';

/**
 * The time zone has to stay UTC: dayKey names UTC days, and the tests find sections and cells by
 * those names.
 */
const LAUNCH = {
  screenType: 'calendar',
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '0a7d6e',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'HH:mm',
  timeZone: 'UTC',
  fontAwesomeIconStyle: '2',
  headerbarcolor: '203040',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c0c0c0',
  header_bar_tab_indicator_color: 'ffcc00',
};

async function openCalendar(
  extra: Record<string, unknown> = {},
  platform: 'ios' | 'android' = 'ios',
) {
  // The extra properties are spread last, so a test can override a launch value as well as add
  // one.
  const page = await openScreen({ ...LAUNCH, ...extra }, platform);
  // This waits for the list itself, not for its rows; tests that need a row wait for it through
  // its locator.
  await page.getByTestId('calendar.list').waitFor();
  return page;
}

describe('the calendar in the browser', () => {
  beforeEach(() => resetServer());

  it('shows the day sections and switches between Day, Week and Month', async () => {
    const page = await openCalendar();
    await page.getByTestId(`calendar.list.section_${dayKey(0)}`).waitFor();
    await page.getByTestId('calendar.tab.1').click();
    await page.getByTestId('calendar.strip').waitFor();
    await page.getByTestId('calendar.tab.2').click();
    await page.getByTestId('calendar.month.grid').waitFor();
    assert.equal(await page.getByTestId('calendar.strip').count(), 0);
    await page.getByTestId('calendar.tab.0').click();
    assert.equal(await page.getByTestId('calendar.month.grid').count(), 0);
    const calls = await hostCalls(page);
    assert.ok(calls.some((call) => call.method === 'calendarDataLoaded'));
    await page.close();
  });

  it('picks days in the week strip and the month grid', async () => {
    const page = await openCalendar();
    await page.getByTestId('calendar.tab.1').click();
    const tomorrow = dayKey(1);
    const cell = page.getByTestId(`calendar.strip.day_${tomorrow}`);
    // When today is the last day of the strip's week, tomorrow's cell is not drawn until the strip
    // moves on one week.
    if ((await cell.count()) === 0) await page.getByTestId('calendar.strip.next').click();
    await page.getByTestId(`calendar.strip.day_${tomorrow}`).click();
    await page.getByTestId(`calendar.list.section_${tomorrow}`).waitFor();
    // The single load is the one made on opening, so picking tomorrow must not have sent another.
    assert.equal((await calendarLoads()).length, 1, 'a loaded day only scrolls');

    // The jump scrolled the list down, which hides the tabs.
    await scrollListToTop(page);
    await page.getByTestId('calendar.tab.2').click();
    const earlier = dayKey(-20);
    // Twenty days back crosses at most one month boundary, so one press is enough. On the 25th the
    // target is the 5th of the same month and the arrow is left alone; on the 10th it lies in the
    // month before.
    if (earlier.slice(0, 7) !== dayKey(0).slice(0, 7)) {
      await page.getByTestId('calendar.month.grid.header.leftArrow').click();
    }
    await page.getByTestId(`calendar.month.grid.day_${earlier}`).click();
    await page.getByTestId('calendar.list').waitFor();
    const loads = await calendarLoads();
    assert.equal(loads.length, 2, 'a day before the loaded ones loads from that day');
    // The query carries seconds while Date takes milliseconds. The second load is the one caused
    // by the pick, and its start must fall on the picked UTC day.
    const start = Number(queryOf(loads[1].url).get('start')) * 1000;
    assert.equal(new Date(start).toISOString().slice(0, 10), earlier);
    await page.close();
  });

  it('pages on to the end of a long calendar', async () => {
    // No wait for the list is needed here, because scrollLongCalendar sets the demo user's cookie,
    // reloads the page and waits by itself.
    const page = await openScreen({ ...LAUNCH }, 'ios');
    await scrollLongCalendar(page);
    assert.ok((await calendarLoads()).length >= 3, 'later pages were asked for');
    await page.close();
  });

  it('opens the pop-up of each type and hands View and Edit to the host', async () => {
    const page = await openCalendar();
    await calendarRow(page, 6001).click();
    await page.getByTestId('calendar.popup.view').click();
    // The same row is pressed again, so this step also needs the row to be within reach once View
    // has been pressed.
    await calendarRow(page, 6001).click();
    await page.getByTestId('calendar.popup.edit').click();
    await calendarRow(page, 7001).click();
    assert.equal(await page.getByTestId('calendar.popup.title').textContent(), 'Reminder');
    await page.getByTestId('calendar.popup.edit').click();
    await page.getByTestId('calendar.tab.2').click();
    await page.getByTestId('calendar.tab.0').click();
    const calls = (await hostCalls(page)).filter((call) => call.module === 'ReactHelper');
    const asked = calls.map((call) => [call.method, ...call.args]);
    // The whole list is compared in order, so a missing, repeated or additional screen call fails,
    // including one caused by the tab changes just before.
    assert.deepEqual(
      asked.filter(([method]) => String(method).endsWith('Screen')),
      [
        ['showEventDetailsScreen', '6001', 'Alex Morgan'],
        ['editEventDetailsScreen', '6001', false],
        ['editReminderDetailsScreen', '7001'],
      ],
    );
    await page.close();
  });

  it('shows birthday and holiday pop-ups with a dismiss button', async () => {
    const page = await openCalendar({ currentfiltermenu: '2' });
    await calendarRow(page, 8001).click();
    await page.getByTestId('calendar.popup.date').waitFor();
    await page.getByTestId('calendar.popup.dismiss').click();
    // The filter changes while the screen is open; the next row press waits until the new list has
    // drawn its row.
    await emitHostEvent(page, 'onCalendarFilterChange', 'filterMenu=1=');
    await calendarRow(page, 9001).click();
    assert.equal(await page.getByTestId('calendar.popup.title').textContent(), 'Founders&#39; Day');
    await page.getByTestId('calendar.popup.dismiss').click();
    await page.close();
  });

  it('deletes a reminder after confirming', async () => {
    const page = await openCalendar({ currentfiltermenu: '3' });
    await deleteReminderFromPopup(page, 7001);
    // The helper returns only after the deletion and the following reload have reached the server,
    // so the requests can be read without a further wait.
    const deletes = (await receivedRequests()).filter((request) => request.method === 'DELETE');
    assert.equal(deletes.length, 1);
    await page.close();
  });

  it('follows the host filter and its refresh notices on Android', async () => {
    const page = await openCalendar({}, 'android');
    await emitHostEvent(page, 'onCalendarFilterChange', 'filterMenu=3=');
    await calendarRow(page, 7002).waitFor();
    // The reminder row awaited above shows that the filtered list is drawn, which makes this
    // immediate count meaningful.
    assert.equal(await calendarRow(page, 6001).count(), 0);
    await emitHostEvent(page, 'onCalendarFilterChange', 'RefreshCurrentListonEventSuccess');
    await page.getByText('Event created successfully.').waitFor();
    await emitHostEvent(page, 'onCalendarViewAppear', '');
    // Nothing visible marks the end of the last refresh, so its request gets a moment to arrive.
    await page.waitForTimeout(300);
    const modes = (await calendarLoads()).map((request) => queryOf(request.url).get('mode'));
    // One load comes from opening, one from the filter, one from the refresh notice and one from
    // the view appearing. The last two must keep the chosen filter.
    assert.deepEqual(modes, ['everything', 'reminders', 'reminders', 'reminders']);
    const calls = await hostCalls(page);
    assert.ok(
      calls.some(
        (call) =>
          call.module === 'PlennoViewController' && call.method === 'updateFlagReactPageLoadedFlag',
      ),
    );
    assert.ok(calls.some((call) => call.method === 'updateNotificationList'));
    await page.close();
  });
});
