/*
 * Covers the event details screen for two older server generations, where the actions are buttons
 * on the page itself instead of menu entries sent by the host. The generation is chosen purely by
 * the flags mixed into the launch data. Tests click through the dialogs, then compare the field
 * values on screen, the calls made to the host and the request bodies the server received. The
 * server is reset before each test of both groups.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { hostCalls, openScreen, type Platform, receivedRequests, resetServer } from './harness';

const middle = { isLatestServer_12_12: true };
/**
 * No version flag at all is what selects the earlier screen, so adding one here would test
 * something else.
 */
const earlier = {};

/**
 * Resolves without waiting for the event's data, so each test first waits for, or clicks, an
 * element that appears with it.
 */
function details(
  eventID: string,
  generation: Record<string, unknown>,
  platform: Platform = 'ios',
): Promise<Page> {
  return openScreen(
    {
      screenType: 'showeventdetails',
      ...generation,
      eventID,
      zarniuserID: '1001',
      zarnidomainthemeColor: '1e88e5',
      localeinfo: 'en',
      dateformat: 'Mon DD, YYYY',
      timeformat: 'hh:mm A',
      OrganizerName: 'Bea Lindqvist',
      teams: [],
    },
    platform,
  );
}

/**
 * The details are shown in input elements, whose content is not part of innerText, hence
 * inputValue.
 */
const field = (page: Page, id: string) => page.getByTestId(`eventdetails.${id}`).inputValue();

/**
 * Polls up to 50 times with 100 ms between tries, about five seconds, since a host call may follow
 * a click with some delay. Running out fails the test by throwing, so callers always get a call
 * and need no check for undefined.
 */
async function hostCall(page: Page, method: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const call = (await hostCalls(page)).find((entry) => entry.method === method);
    if (call) return call;
    await page.waitForTimeout(100);
  }
  assert.fail(`the host never received ${method}`);
}

/**
 * Only requests matching both the HTTP method and the URL part are parsed, so unrelated requests
 * with an empty body cannot break JSON.parse.
 */
async function sentBodies(method: string, part: string) {
  return (await receivedRequests())
    .filter((request) => request.method === method && request.url.includes(part))
    .map((request) => JSON.parse(request.body) as { qv_request: Record<string, unknown> });
}

beforeEach(() => resetServer());

describe('event details, middle generation', () => {
  it('answers an invitation with a note and shows the new answer', async () => {
    const page = await details('5001', middle);
    const button = page.getByTestId('eventdetails.rsvpButton');
    await button.waitFor();
    assert.equal(await button.innerText(), 'RSVP Now');
    assert.equal(await field(page, 'organizer'), 'Bea Lindqvist');
    assert.equal(await field(page, 'type'), 'Meeting');
    await button.click();
    // Choices are numbered from 0. Here option_1 is the refusal, sent as 'N' below; on the earlier
    // screen the same index means "may be attending".
    await page.getByTestId('eventdetails.dialog.rsvp.choices.option_1').click();
    await page.getByTestId('eventdetails.dialog.rsvp.note').fill('Off that day');
    await page.screenshot({ path: 'preview/browser/screenshots/eventdetails-middle-rsvp.png' });
    await page.getByTestId('eventdetails.dialog.rsvp.submit').click();
    // The confirmation has to be seen first, because the field and the button label are then read
    // once and could still show the old answer.
    await page.getByText('Your RSVP has been saved.').waitFor();
    assert.equal(await field(page, 'rsvp'), 'You are not attending');
    // The locator is resolved again on each use, so it finds the current button even if the screen
    // has redrawn it.
    assert.equal(await button.innerText(), 'Change RSVP');
    const [body] = await sentBodies('POST', '/api/events/5001/rsvp.json');
    assert.deepEqual(body.qv_request, {
      event: { user_id: '1001', rsvp: 'N', note: 'Off that day' },
    });
    await page.close();
  });

  it('sends a join request to a company event', async () => {
    const page = await details('5004', middle, 'android');
    await page.getByTestId('eventdetails.joinRequestButton').click();
    await page.getByTestId('eventdetails.dialog.joinRequest.note').fill('I would like to come.');
    await page.getByTestId('eventdetails.dialog.joinRequest.send').click();
    await page.getByText('Your request to join has been sent.').waitFor();
    const [body] = await sentBodies('POST', '/api/events/5004/event_members.json');
    assert.deepEqual(body.qv_request, { event_members: { message: 'I would like to come.' } });
    await page.close();
  });

  it('hands Edit to the host and cancels an own event', async () => {
    const page = await details('5002', middle, 'android');
    await page.getByTestId('eventdetails.editButton').click();
    // Edit makes no request of its own here; the host gets the event id as a string together with
    // true.
    assert.deepEqual((await hostCall(page, 'EditEventDetailsScreen')).args, ['5002', true]);
    await page.getByTestId('eventdetails.cancelButton').click();
    await page.getByTestId('eventdetails.dialog.cancel.note').fill('Moved online');
    await page.getByTestId('eventdetails.dialog.cancel.yes').click();
    const call = await hostCall(page, 'onEventDeleteSuccess');
    assert.equal(call.module, 'PlennoViewController');
    const [body] = await sentBodies('DELETE', '/api/events/5002');
    assert.deepEqual(body.qv_request, { event: { personal_note: 'Moved online' } });
    await page.close();
  });
});

describe('event details, earlier generations', () => {
  it('shows type, visibility and team, and answers from three choices', async () => {
    const page = await details('6501', earlier);
    const button = page.getByTestId('eventdetails.rsvpButton');
    await button.waitFor();
    assert.equal(await button.innerText(), 'RSVP');
    assert.equal(await field(page, 'type'), 'Training - Product');
    assert.equal(await field(page, 'visibility'), 'Team');
    // The team name may arrive after the other details, so the value is polled. The optional
    // chaining covers the time before the field exists.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="eventdetails.team"]') as HTMLInputElement | null)
          ?.value === 'Visual Merchandising',
    );
    await button.click();
    // The pattern matches the test ids of all options, so a fourth choice would fail the test as
    // well as a lost one.
    assert.equal(
      await page.getByTestId(/^eventdetails\.dialog\.rsvp\.choices\.option_/).count(),
      3,
    );
    await page.getByTestId('eventdetails.dialog.rsvp.choices.option_1').click();
    await page.getByTestId('eventdetails.dialog.rsvp.submit').click();
    await page.getByText('Your RSVP has been saved.').waitFor();
    assert.equal(await field(page, 'rsvp'), 'You may be attending');
    await page.screenshot({ path: 'preview/browser/screenshots/eventdetails-earlier.png' });
    await page.close();
  });

  it('cancels an own event only after "DELETE" is typed', async () => {
    const page = await details('6502', earlier);
    await page.getByTestId('eventdetails.cancelButton').click();
    const confirm = page.getByTestId('eventdetails.dialog.cancel.yes');
    const word = page.getByTestId('eventdetails.dialog.cancel.confirmation');
    await confirm.click();
    await page.getByText('Should not be empty').waitFor();
    // Lower case is wrong on purpose: the word is compared with regard to case, so 'delete' must
    // be refused just as the empty field was.
    await word.fill('delete');
    await confirm.click();
    const error = page.getByTestId('eventdetails.dialog.cancel.confirmation.error');
    // The error element may still hold the message for the empty field, so waiting for the element
    // alone could return too early. The test waits for the new wording.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="eventdetails.dialog.cancel.confirmation.error"]')
          ?.textContent === "Type 'DELETE' to confirm",
    );
    assert.equal(await error.innerText(), "Type 'DELETE' to confirm");
    // Neither of the two failed attempts may have reached the server.
    assert.equal((await sentBodies('DELETE', '/api/events/6502')).length, 0);
    await page.screenshot({ path: 'preview/browser/screenshots/eventdetails-earlier-cancel.png' });
    await word.fill('DELETE');
    await confirm.click();
    assert.deepEqual((await hostCall(page, 'getBackAfterSuccess')).args, [
      'deleteEvent',
      '',
      false,
    ]);
    // Without exact, Playwright would match any text containing the word, regardless of case.
    await page.getByText('Deleted', { exact: true }).waitFor();
    await page.close();
  });
});
