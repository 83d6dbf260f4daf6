/*
 * Drives the event details screen through Playwright with launch data for the newest server, and
 * checks both what the user sees and what the screen tells its host. A test opens an event, reads
 * the menu options the screen reported, sends a menu action back by name and works the resulting
 * dialog through test ids. Outcomes are confirmed by a further menu report, by the requests the
 * server received or by reading the calendar again. Answers and cancellations change server data,
 * so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COOKIE } from '../server/demo';
import { CUSTOM_EVENT_TYPES } from '../server/seed/events';
import {
  emitHostEvent,
  hostCalls,
  openScreen,
  type Platform,
  receivedRequests,
  resetServer,
  serverUrl,
} from './harness';

const launch = (eventID: string) => ({
  screenType: 'showeventdetails',
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '1e88e5',
  localeinfo: 'en',
  eventID,
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'UTC',
  isAdmin: false,
  teams: [],
  customEventArray: CUSTOM_EVENT_TYPES,
  fontAwesomeIconStyle: '2',
});

/**
 * Gives one argument list per menu report, so index 0 is the first report and the last entry is
 * the current state. Tests address the arguments by position, which makes their order part of the
 * contract with the host.
 */
async function menus(page: Page): Promise<unknown[][]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'setEventDetailsMoreMenuOptions')
    .map((call) => call.args);
}

/**
 * The count covers all reports since the page opened, so a test that wants the report after its
 * own action asks for 2, not 1. Comparing with >= keeps an extra report from turning into a
 * timeout.
 */
async function waitForMenus(page: Page, count: number): Promise<unknown[][]> {
  // This predicate runs inside the page and cannot see variables of the test process, so the count
  // is passed in as an argument.
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { hostCalls: Array<{ method: string }> }).hostCalls.filter(
        (call) => call.method === 'setEventDetailsMoreMenuOptions',
      ).length >= wanted,
    count,
  );
  return menus(page);
}

/**
 * Returns only after the first menu report, so callers can read entry 0 straight away. An event
 * that never reports a menu would time out here.
 */
async function open(eventID: string, platform: Platform = 'ios'): Promise<Page> {
  const page = await openScreen(launch(eventID), platform);
  await waitForMenus(page, 1);
  return page;
}

const action = (page: Page, name: string) =>
  emitHostEvent(page, 'onActionReceived', `EventActionSelected=${name}`);

/**
 * Asks the server directly from the test process, so the demo cookie has to be set by hand. The
 * start is in seconds, 86,400 before now, which keeps events of the past day in the answer.
 */
async function calendarIds(): Promise<number[]> {
  const response = await fetch(
    `${await serverUrl()}/api/v2/reminders/calendar.json?mode=all&start=${Math.floor(Date.now() / 1000) - 86_400}&_=1`,
    { headers: { Cookie: DEMO_COOKIE, Accept: 'application/json' } },
  );
  const items = (await response.json()) as Array<{ id: number; type: string }>;
  return items.filter((item) => item.type === 'event').map((item) => item.id);
}

describe('event details, newest server', () => {
  beforeEach(() => resetServer());

  it('shows a meeting, reports its menu and keeps an answer after a reload', async () => {
    const page = await open('5001');
    const [menu] = await menus(page);
    assert.equal(menu.length, 15);
    assert.deepEqual(menu.slice(0, 9), [
      false,
      false,
      true,
      false,
      false,
      false,
      'RSVP Now',
      '8801',
      true,
    ]);
    // Position 6 holds the RSVP label, which the second report below changes to 'Change RSVP'.
    assert.equal(menu[9], 'Weekly store planning');
    assert.match(await page.getByTestId('eventdetails.start.value').innerText(), /UTC$/);
    assert.match(
      await page.getByTestId('eventdetails.rsvp.value').innerText(),
      /You have not RSVP'ed/,
    );

    await action(page, 'RSVPNOW');
    await page.getByTestId('eventdetails.rsvpDialog').waitFor();
    await page.getByTestId('eventdetails.rsvpDialog.choices.option_1').click();
    await page.getByTestId('eventdetails.rsvpDialog.note').fill('Off that day, "sorry"');
    await page.getByTestId('eventdetails.rsvpDialog.submit').click();
    await page.getByTestId('eventdetails.rsvpDialog').waitFor({ state: 'detached' });
    const [, second] = await waitForMenus(page, 2);
    assert.equal(second[6], 'Change RSVP');
    await page.getByText('You are not attending').waitFor();
    await page.getByText('Your RSVP has been saved.').waitFor();
    await page.screenshot({ path: 'preview/browser/screenshots/eventdetails.png' });
    await page.close();

    // A new page without a server reset: the answer can only show up here if it was stored outside
    // the closed page.
    const again = await open('5001');
    await again.getByText('You are not attending').waitFor();
    await again.close();
  });

  it('lets the owner edit and cancel, and the event leaves the calendar', async () => {
    assert.ok((await calendarIds()).includes(5002));
    const page = await open('5002', 'android');
    assert.deepEqual((await menus(page))[0].slice(0, 3), [true, true, false]);
    // Position 2 was false, so this action must open nothing. The dialog count below does not
    // wait, so it is taken after the later EditEvent has reached the host, when a dialog would
    // have had its chance to appear.
    await action(page, 'RSVPNOW');
    await action(page, 'EditEvent');
    const calls = await hostCalls(page);
    assert.ok(
      calls.some((call) => call.method === 'EditEventDetailsScreen' && call.args[0] === '5002'),
    );
    assert.equal(await page.getByTestId('eventdetails.rsvpDialog').count(), 0);

    await action(page, 'CancelEvent');
    await page.getByText('Cancel Event?').waitFor();
    await page.getByTestId('eventdetails.cancel.note').fill('Moved to next week');
    await page.getByTestId('eventdetails.cancel.yes').click();
    // Wait for the host to hear of the deletion before looking at requests and calendar; both are
    // read once, without retrying.
    await page.waitForFunction(() =>
      (window as unknown as { hostCalls: Array<{ method: string }> }).hostCalls.some(
        (call) => call.method === 'onEventDeleteSuccess',
      ),
    );
    const deleted = (await receivedRequests()).find((request) => request.method === 'DELETE');
    // The fallback body turns a missing request into a readable comparison failure instead of a
    // TypeError.
    assert.deepEqual(JSON.parse(deleted?.body ?? '{}'), {
      qv_request: { event: { personal_note: 'Moved to next week' } },
    });
    assert.ok(!(await calendarIds()).includes(5002));
    await page.close();
  });

  it('sends a join request from a company event and then reports it as sent', async () => {
    const page = await open('5004');
    // The slice covers positions 2 to 5. Position 4 is true while a join request can be made, and
    // position 5 turns true once it has been sent.
    assert.deepEqual((await menus(page))[0].slice(2, 6), [false, false, true, false]);
    await action(page, 'CancelEvent');
    await action(page, 'SendJoinRequest');
    await page.getByText('Send Join Request').first().waitFor();
    await page.getByTestId('eventdetails.joinRequest.send').click();
    const [, second] = await waitForMenus(page, 2);
    assert.deepEqual(second.slice(4, 6), [true, true]);
    await page.getByText('Your request to join has been sent.').waitFor();
    await page.close();
  });

  it("shows the server's refusal of a join in the dialog's banner", async () => {
    const page = await open('5006', 'android');
    await action(page, 'Join');
    await page.getByTestId('eventdetails.join.send').click();
    await page.getByText('Your request to join is already waiting for the organizer.').waitFor();
    // A refusal must leave the dialog open, so the message has a place to appear.
    assert.equal(await page.getByTestId('eventdetails.join').count(), 1);
    await page.close();
  });

  it('answers on behalf of a member chosen by typing a name', async () => {
    const page = await open('5009');
    assert.equal((await menus(page))[0][14], true);
    await action(page, 'RSVPOnBehalfOf');
    await page.getByText('RSVP On Behalf Of').first().waitFor();
    // Answering for somebody else offers no note, and submitting stays disabled until a member has
    // been picked.
    assert.equal(await page.getByTestId('eventdetails.rsvpDialog.note').count(), 0);
    assert.equal(await page.getByTestId('eventdetails.rsvpDialog.submit').isDisabled(), true);
    await page.getByTestId('eventdetails.rsvpDialog.members.input').fill('far');
    await page.getByText('Farah Haddad').click();
    await page.getByTestId('eventdetails.rsvpDialog.chip_0').waitFor();
    await page.getByTestId('eventdetails.rsvpDialog.submit').click();
    await waitForMenus(page, 2);
    const post = (await receivedRequests()).find((request) =>
      request.url.endsWith('/organizer_rsvp_on_behalf_of.json'),
    );
    // The signed-in user stays in user_id while the picked member goes into
    // rsvp_behalf_members_ids. No choice was clicked, so 'Y' is the preselected answer.
    assert.deepEqual(JSON.parse(post?.body ?? '{}'), {
      qv_request: { event: { user_id: '1001', rsvp: 'Y', rsvp_behalf_members_ids: '1006' } },
    });
    await page.close();
  });

  it('cancels as the creator of the event team once the team has arrived', async () => {
    const page = await open('5007');
    await page.getByText('Store & Floor Crew').waitFor();
    // The right to cancel depends on team data that arrives later, so the last report counts, not
    // the first. Position 1 (cancel) is true while position 0 (edit) stays false.
    const all = await menus(page);
    assert.equal(all[all.length - 1][1], true);
    assert.equal(all[all.length - 1][0], false);
    await page.close();
  });

  it('shows the generic text alone when the first load fails', async () => {
    // Uses openScreen directly, because open would wait for a menu report that must not come in
    // this case.
    const page = await openScreen(launch('5099'), 'android');
    await page.getByText('Something went wrong.').waitFor();
    assert.equal(await page.getByTestId('eventdetails.reminder').count(), 0);
    // Absence cannot be waited for, so the test allows 1.2 seconds for a late report before
    // checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    assert.equal((await menus(page)).length, 0);
    await page.close();
  });
});
