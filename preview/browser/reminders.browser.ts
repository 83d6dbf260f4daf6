/*
 * Sets and edits reminders through their screens, then checks the request the server received and
 * the row the calendar draws. The three save tests share a path: fill the form, save, wait for the
 * host call, read the sent reminder and look it up by id in a freshly opened calendar. Both create
 * tests expect the same first new id, so they depend on the reset before each test. The remaining
 * tests read the date picker's names in two languages.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { calendarRow } from './calendarSteps';
import { hostCalls, openScreen, receivedRequests, resetServer } from './harness';

const LOOK = {
  zarniuserID: '1001',
  zarnidomainthemeColor: '0a7d6e',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'HH:mm',
  timeZone: 'UTC',
  isLatestServer_13_00: true,
};

// The stand-in numbers new reminders from here.
const FIRST_NEW_REMINDER = 7101;

/**
 * The kind chooses the save button and is also the first argument the host call must carry.
 * Anything but createReminder goes to the button of the edit screen.
 */
async function saveAndWaitForHost(page: Page, kind: string): Promise<void> {
  await page
    .getByTestId(`${kind === 'createReminder' ? 'setreminder' : 'reminderdetails'}.save`)
    .click();
  await page.waitForFunction(
    (expected) =>
      window.hostCalls.some(
        (call) => call.method === 'getBackAfterSuccess' && call.args[0] === expected,
      ),
    kind,
  );
}

/** The calendar's reminders filter, with the row of the given reminder in it. */
async function findInCalendar(id: number, title: string): Promise<void> {
  const page = await openScreen({ ...LOOK, screenType: 'calendar', currentfiltermenu: '3' });
  await page.getByTestId('calendar.list').waitFor();
  const row = calendarRow(page, id);
  await row.waitFor();
  // The title is used as a regular expression as it stands, so callers pass plain words without
  // pattern characters.
  assert.match(await row.innerText(), new RegExp(title));
  await page.close();
}

/**
 * Takes the earliest request with this method, whatever its address, so it suits tests that send
 * just one.
 */
const sentReminder = async (method: string) => {
  const request = (await receivedRequests()).find((entry) => entry.method === method);
  assert.ok(request, `no ${method} was sent`);
  return JSON.parse(request.body).qv_request.reminder as Record<string, unknown>;
};

describe('reminders in the browser', () => {
  beforeEach(() => resetServer());

  it('sets a plain reminder that the calendar then shows', async () => {
    const page = await openScreen({ ...LOOK, screenType: 'setreminder' });
    await page.getByTestId('setreminder.save').click();
    await page.getByText('Should not be empty').waitFor();
    await page.getByTestId('setreminder.note').fill('Count the till floats');
    await page.getByTestId('setreminder.colour').waitFor();
    await saveAndWaitForHost(page, 'createReminder');
    assert.equal((await sentReminder('POST')).source, 'global');
    await page.close();
    await findInCalendar(FIRST_NEW_REMINDER, 'Count the till floats');
  });

  it("sets a reminder an hour before an event's start", async () => {
    const page = await openScreen(
      {
        ...LOOK,
        screenType: 'setreminderforevent',
        reminder_eventID: '5001',
        reminder_Title: 'Weekly store planning',
        fromEventDetailsScreen: true,
      },
      'android',
    );
    await page.getByTestId('setreminder.offsetRow').waitFor();
    // A count answers at once. Waiting for the offset row first shows that the form is drawn, so
    // zero means the date row is really left out.
    assert.equal(await page.getByTestId('setreminder.dateRow').count(), 0);
    // The second unit and the first duration stand for one hour, which the request below must
    // carry as 'hour' and '1'.
    await page.getByTestId('setreminder.unit.button').click();
    await page.getByTestId('setreminder.unit.option_1').click();
    await page.getByTestId('setreminder.duration.button').click();
    await page.getByTestId('setreminder.duration.option_0').click();
    await page.getByTestId('setreminder.save').click();
    // Opened from the event details on Android, the form reports success under this name and not
    // as getBackAfterSuccess, so saveAndWaitForHost would not fit here.
    await page.waitForFunction(() =>
      window.hostCalls.some((call) => call.method === 'onReminderSuccessfromEventDetails'),
    );
    assert.deepEqual(
      (await hostCalls(page)).filter((call) => call.method.startsWith('onReminder')).length,
      1,
    );
    const sent = await sentReminder('POST');
    assert.equal(sent.remind_occurrence_type, 'hour');
    assert.equal(sent.remind_occurrence_type_interval, '1');
    await page.close();
    await findInCalendar(FIRST_NEW_REMINDER, 'Weekly store planning');
  });

  it('edits a stored reminder and the calendar shows the change', async () => {
    const page = await openScreen({ ...LOOK, screenType: 'reminderedit', reminder_ID: '7001' });
    const note = page.getByTestId('reminderdetails.note');
    // Reading an input does not wait for its value, so the busy marker must go first or the note
    // could be read before the reminder has loaded.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="reminderdetails.busy"]') === null,
    );
    assert.equal(await note.inputValue(), 'Order new price tags');
    await note.fill('Order new shelf labels');
    await saveAndWaitForHost(page, 'editReminder');
    const sent = await sentReminder('PUT');
    assert.equal(sent.id, '7001');
    await page.close();
    await findInCalendar(7001, 'Order new shelf labels');
  });

  // Months count from 0, so month 0 gives January. The 15th, built and formatted in UTC, cannot
  // slip into a neighbouring month.
  const monthNames = (locale: string) =>
    Array.from({ length: 12 }, (_, month) =>
      new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(
        Date.UTC(2026, month, 15),
      ),
    );

  for (const [localeinfo, monday] of [
    ['nl', 'ma'],
    ['fr', 'lu'],
  ]) {
    it(`names the date picker's months and days in ${localeinfo}`, async () => {
      const page = await openScreen({ ...LOOK, localeinfo, screenType: 'setreminder' });
      await page.getByTestId('setreminder.date.button').click();
      const dialog = page.getByTestId('setreminder.date.dialog');
      // Without the exact match, the Dutch 'ma' would also be found inside a word such as maart.
      await dialog.getByText(monday, { exact: true }).waitFor();
      const words = new Set((await dialog.innerText()).split(/\s+/));
      // The month on show depends on the day the test runs, so one whole-word match with any of
      // the twelve names is enough.
      assert.ok(
        monthNames(localeinfo).some((name) => words.has(name)),
        [...words].join(' '),
      );
      // The comparison is case-sensitive, which keeps the Dutch april apart from the English
      // April.
      assert.ok(!monthNames('en').some((name) => words.has(name)), [...words].join(' '));
      await page.close();
    });
  }
});
