/*
 * Runs one set of calendar tests against two older generations of the screen, which are told apart
 * only by the server flags they are launched with. The loop registers a separate suite for each
 * entry of the table, and the entry also supplies the values on which the two differ. Inside a
 * suite, the tests open the calendar, act on it, and compare the drawn page, the requests received
 * and the host calls. Several checks are negative: they pin down what these generations must not
 * send, although the newest calendar does.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  calendarLoads,
  calendarRow,
  deleteReminderFromPopup,
  queryOf,
  scrollLongCalendar,
} from './calendarSteps';
import { emitHostEvent, hostCalls, openScreen, receivedRequests, resetServer } from './harness';

/**
 * No server flag is set here, because the generation's own flags are added on opening and decide
 * which calendar is shown.
 */
const LAUNCH = {
  screenType: 'calendar',
  zarniuserID: '1001',
  zarnidomainthemeColor: '0a7d6e',
  localeinfo: 'en',
  dateformat: 'MMM DD, YYYY',
  timeformat: 'HH:mm',
};

/**
 * An empty set of flags selects the earlier calendar. The constant assertion keeps the names as
 * literal types, so the comparison with a name further down is checked by the compiler.
 */
const GENERATIONS = [
  { name: 'middle', flags: { isLatestServer_12_12: true }, rsvpCaption: 'RSVP Now', choices: 2 },
  { name: 'earlier', flags: {}, rsvpCaption: 'RSVP', choices: 3 },
] as const;

for (const generation of GENERATIONS) {
  const openCalendar = async (
    extra: Record<string, unknown> = {},
    platform: 'ios' | 'android' = 'ios',
  ) => {
    // Later spreads win: the generation's flags go over the shared values, and a test's extras go
    // over both.
    const page = await openScreen({ ...LAUNCH, ...generation.flags, ...extra }, platform);
    await page.getByTestId('calendar.list').waitFor();
    return page;
  };

  describe(`the ${generation.name} calendar in the browser`, () => {
    beforeEach(() => resetServer());

    it('opens on Day, switches to Week and Month, and keeps its tabs', async () => {
      // The mode is passed to show that it has no effect on the first view: the month must not be
      // drawn.
      const page = await openCalendar({ calendar_mode: 2 });
      assert.equal(await page.getByTestId('calendar.month').count(), 0);
      await page.getByTestId('calendar.tab.1').click();
      await page.getByTestId('calendar.strip').waitFor();
      await page.getByTestId('calendar.tab.2').click();
      await page.getByTestId('calendar.month.grid').waitFor();
      await page.getByTestId('calendar.tab.0').click();
      assert.equal(await page.getByTestId('calendar.month.grid').count(), 0);
      assert.equal(await page.getByRole('tab').count(), 3);
      const [load] = await calendarLoads();
      // Query keys keep their order, so this fixes both the set and the sequence of parameters;
      // one more parameter would fail it.
      assert.deepEqual([...queryOf(load.url).keys()], ['mode', 'start', 'end', '_']);
      const calls = await hostCalls(page);
      // The newest calendar has to make this host call, and these generations must not.
      assert.ok(!calls.some((call) => call.method === 'calendarDataLoaded'));
      await page.close();
    });

    it('pages on to later days', async () => {
      const page = await openScreen({ ...LAUNCH, ...generation.flags }, 'ios');
      await scrollLongCalendar(page);
      const loads = await calendarLoads();
      assert.ok(loads.length >= 2, 'later pages were asked for');
      // This covers the first load and the later pages alike.
      assert.ok(loads.every((load) => !queryOf(load.url).has('custom_start_date')));
      await page.close();
    });

    it('answers an invitation from the event pop-up and refreshes', async () => {
      const page = await openCalendar();
      await calendarRow(page, 5001).click();
      assert.equal(
        await page.getByTestId('calendar.popup.rsvp.label').textContent(),
        generation.rsvpCaption,
      );
      await page.getByTestId('calendar.popup.rsvp').click();
      await page.getByTestId('calendar.rsvp.note').waitFor();
      // The note field awaited above shows that the form is drawn, so the options can be counted
      // at once: two on the middle generation, three on the earlier one.
      assert.equal(
        await page.locator('[data-testid^="calendar.rsvp.choices.option_"]').count(),
        generation.choices,
      );
      await page.getByTestId('calendar.rsvp.choices.option_0').click();
      await page.getByTestId('calendar.rsvp.note').fill('See you there');
      await page.getByTestId('calendar.rsvp.submit').click();
      await page.getByText('Your RSVP has been saved.').waitFor();
      const requests = await receivedRequests();
      const post = requests.find((request) => request.method === 'POST');
      assert.ok(post);
      // The base address only lets a bare path be parsed, and taking the pathname leaves any query
      // out of the comparison.
      assert.equal(new URL(post.url, 'http://x').pathname, '/api/events/5001/rsvp.json');
      // The first option must send Y on both generations, although their numbers of choices
      // differ. The comparison is exact, so an additional field in the body fails.
      assert.deepEqual(JSON.parse(post.body), {
        qv_request: { event: { user_id: '1001', rsvp: 'Y', note: 'See you there' } },
      });
      // The message can appear before the reload has reached the server, so the count waits a
      // little. Two loads are expected: the opening one and the refresh.
      await page.waitForTimeout(300);
      assert.equal((await calendarLoads()).length, 2, 'the list refreshed');
      await page.close();
    });

    it('hands an own event to the host and deletes a reminder after confirming', async () => {
      const page = await openCalendar();
      await calendarRow(page, 6001).click();
      assert.equal(await page.getByTestId('calendar.popup.rsvp').count(), 0);
      await page.getByTestId('calendar.popup.view').click();
      await emitHostEvent(page, 'onCalendarFilterChange', 'filterMenu=3=');
      await deleteReminderFromPopup(page, 7001);
      const calls = (await hostCalls(page)).map((call) => [call.method, ...call.args]);
      // Only the method and its first argument are compared; further arguments are ignored.
      assert.ok(calls.some(([method, id]) => method === 'showEventDetailsScreen' && id === '6001'));
      await page.close();
    });

    it('tells the host about loaded pages on Android only on the middle generation', async () => {
      const page = await openCalendar({}, 'android');
      await emitHostEvent(page, 'onCalendarFilterChange', 'RefreshCurrentListonEditEventSuccess');
      await page.getByText('Event updated successfully.').waitFor();
      const calls = await hostCalls(page);
      const pageLoaded = calls.some((call) => call.method === 'updateFlagReactPageLoadedFlag');
      // The comparison works in both directions: the call must be there on the middle generation
      // and must be absent on the earlier one.
      assert.equal(pageLoaded, generation.name === 'middle');
      await page.close();
    });
  });
}
