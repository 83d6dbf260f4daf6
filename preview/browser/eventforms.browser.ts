/*
 * Exercises the event creation form on both platforms: first the attendee blocks that change with
 * the event type, then the rows for time, colour, zone and repetition. Attendees are picked in a
 * chooser opened by a call to the host, so those tests check the returned names on screen as well
 * as the arguments of the call, which differ per platform. The row tests read the form's current
 * values and derive the expected ones from them, because the start time depends on when the test
 * runs. Shared helpers open the form and turn displayed times into slot numbers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FORM_EVENT_TYPES } from '../web/formTypes';
import { DEMO_TEAMS } from '../web/launch';
import { hostCalls, openScreen, type Platform, resetServer } from './harness';

const launch = {
  screenType: 'createevent',
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '2f6fb5',
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Amsterdam',
  teams: DEMO_TEAMS,
  customEventArray: FORM_EVENT_TYPES,
};

/**
 * The tab's test id carries the position of the type in the same array that is handed to the
 * screen, so reordering the types does not break the tests. An unknown name gives tab_-1, and the
 * click then times out.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId(`eventform.types.tab_${FORM_EVENT_TYPES.findIndex((t) => t.name === name)}`);

/**
 * Returns only once the chooser is gone, so the caller can go on with the form beneath it.
 */
async function pickInChooser(page: Page, ids: string[]): Promise<void> {
  await page.getByTestId('preview.chooser').waitFor();
  for (const id of ids) await page.getByTestId(`preview.chooser.entry_${id}`).check();
  await page.getByTestId('preview.chooser.done').click();
  await page.getByTestId('preview.chooser').waitFor({ state: 'detached' });
}

/**
 * What an index means depends on the selected event type: 0 opens the team chooser on the initial
 * tab but the member chooser under 'Regional Briefing'.
 */
async function chooseMoreOption(page: Page, index: number): Promise<void> {
  await page.getByTestId('eventform.attendees.moreOptions.dropdown.button').click();
  await page.getByTestId(`eventform.attendees.moreOptions.dropdown.option_${index}`).click();
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('event form blocks, newest server', () => {
  beforeEach(() => resetServer());

  for (const platform of ['ios', 'android'] as Platform[]) {
    it(`picks colleagues, a team, e-mail addresses and a location group on ${platform}`, async () => {
      const page = await openScreen(launch, platform);
      await page.getByTestId('eventform.attendees.add').waitFor();

      await page.getByTestId('eventform.attendees.add').click();
      await pickInChooser(page, ['12', '15']);
      assert.equal(await text(page, 'eventform.attendees.add.value'), 'Ziv Eze, Bob Jansen');

      await chooseMoreOption(page, 0);
      await pickInChooser(page, ['302']);
      assert.equal(await text(page, 'eventform.attendees.teamMembers.value'), 'Regional Managers');
      const calls = await hostCalls(page);
      const picker = calls.find((call) => call.method === 'showTeamSelectionController');
      assert.deepEqual(picker?.args, ['']);
      // The two platforms use different host methods: iOS gets one argument, Android four, all of
      // them empty while no group is chosen.
      const colleagues = calls.find((call) =>
        platform === 'ios'
          ? call.method === 'showColleagueSelectionController'
          : call.method === 'openMemberScreenNew',
      );
      assert.deepEqual(colleagues?.args, platform === 'ios' ? [''] : ['', '', '', '']);

      await chooseMoreOption(page, 1);
      const field = page.getByTestId('eventform.emailDialog.tags.input');
      await field.waitFor();
      // Typing a separator turns the text into a chip: a space does so here and a comma in the
      // next entry. The third entry, ended by a semicolon, brings up the validity message instead.
      await field.fill('ann.lee@mail.co.uk ');
      await page.getByTestId('eventform.emailDialog.tags.chip_0').waitFor();
      await field.fill('bob@shop.nl,');
      await page.getByTestId('eventform.emailDialog.tags.chip_1').waitFor();
      await field.fill('x@y.info;');
      await page.getByText('The email address you entered is not valid.').waitFor();
      // Removing the first chip and emptying the refused text leaves a single address, which is
      // what the form must show after confirming.
      await page.getByTestId('eventform.emailDialog.tags.remove_0').click();
      await field.fill('');
      await page.getByTestId('eventform.emailDialog.confirm').click();
      await page.getByTestId('eventform.emailDialog').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'eventform.attendees.emails.value'), 'bob@shop.nl');

      await tab(page, 'Company Event').click();
      // Wait for a block that belongs to this type first; the attendee count below does not wait
      // and might otherwise look at the previous tab.
      await page.getByTestId('eventform.rsvpSettings').waitFor();
      assert.equal(await page.getByTestId('eventform.attendees').count(), 0);

      await tab(page, 'Store Visit').click();
      await page.getByTestId('eventform.attendees.team').waitFor();
      await page.getByTestId('eventform.attendees.team').getByText('Store team').waitFor();
      await page.getByTestId('eventform.rsvpLimit').waitFor();
      await page
        .getByTestId('eventform.additionalInfo')
        .getByText('Invitations go out when the event is saved.')
        .waitFor();

      await tab(page, 'Regional Briefing').click();
      await page.getByTestId('eventform.attendees.team').click();
      await page.getByTestId('eventform.groups.search.input').waitFor();
      // Upper-case 'LY' must find Lyon, so the search ignores case, while row 706 drops out of the
      // list.
      await page.getByTestId('eventform.groups.search.input').fill('LY');
      await page.getByTestId('eventform.groups.row_702').click();
      assert.equal(await page.getByTestId('eventform.groups.row_706').count(), 0);
      await page.getByTestId('eventform.groups.select').click();
      await page.getByTestId('eventForm.popup').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'eventform.attendees.team.value'), 'Lyon');

      await chooseMoreOption(page, 0);
      await pickInChooser(page, ['21']);
      assert.equal(await text(page, 'eventform.attendees.members.value'), 'Amélie Durand');
      // On Android the earlier colleague pick used the same method, so only the last call belongs
      // to this step. Both platforms now pass group 702, and Android adds its name and 'G'.
      const groupPicker = (await hostCalls(page)).filter((call) =>
        platform === 'ios'
          ? call.method === 'showColleagueSelectionControllerForTeam'
          : call.method === 'openMemberScreenNew',
      );
      assert.deepEqual(
        groupPicker.at(-1)?.args,
        platform === 'ios' ? ['', '702'] : ['', '702', 'Lyon', 'G'],
      );
      await page.close();
    });
  }
});

/**
 * The extra values are spread last and so override the shared launch data. Waiting for the title
 * means the form is on screen when the test starts.
 */
async function openForm(platform: Platform, extra: Record<string, unknown> = {}): Promise<Page> {
  const page = await openScreen({ ...launch, ...extra }, platform);
  await page.getByTestId('eventForm.title').waitFor();
  return page;
}

/** The first line of an element's text: a drop-down's value without its arrow. */
const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().innerText()).split('\n')[0].trim();

const TIME = /\d{2}:\d{2} [AP]M/;
/**
 * Gives an empty string when no time is shown; slotIndex then yields NaN, which fails the range
 * check in the test.
 */
const timeOf = async (page: Page, testID: string) =>
  TIME.exec(await page.getByTestId(testID).innerText())?.[0] ?? '';

/** The five-minute slot index of an 'hh:mm A' text. */
function slotIndex(time: string): number {
  // Slots run from 0 to 287. The remainder by 12 makes 12 AM hour 0 and 12 PM hour 12: '12:00 AM'
  // is slot 0, '12:00 PM' is 144 and '01:30 PM' is 13 * 12 + 6 = 162.
  const [, hour, minute, period] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  return ((Number(hour) % 12) + (period === 'PM' ? 12 : 0)) * 12 + Number(minute) / 5;
}

for (const platform of ['ios', 'android'] as const) {
  describe(`the new event's rows on ${platform}`, () => {
    it('moves the end time with a new start time', async () => {
      const page = await openForm(platform);
      const start = await timeOf(page, 'eventForm.startTime.button');
      const index = slotIndex(start);
      // A quarter of an hour is three slots, so a proposed start must have an index divisible by
      // 3.
      assert.ok(index >= 0 && index % 3 === 0, `a quarter-hour start: ${start}`);
      await page.getByTestId('eventForm.startTime.button').click();
      const next = index === 287 ? 286 : index + 1;
      // The options of the drop-down are numbered like the slots, so index + 1 is five minutes
      // later.
      const option = page.getByTestId(`eventForm.startTime.option_${next}`);
      const chosen = (await option.innerText()).trim();
      await option.click();
      assert.equal(await timeOf(page, 'eventForm.startTime.button'), chosen);
      // The end follows six slots, or 30 minutes, behind the start. From 09:00 AM (108) the new
      // start is 109 and the end 115, 09:35 AM. The remainder covers midnight: start slot 283,
      // 11:35 PM, gives 289 % 288 = 1, 12:05 AM.
      assert.equal(slotIndex(await timeOf(page, 'eventForm.endTime.button')), (next + 6) % 288);
      await page.close();
    });

    it('picks a colour and another zone', async () => {
      const page = await openForm(platform);
      await page.getByTestId('eventForm.color').click();
      await page.getByTestId('eventForm.popup.grid.color_16').click();
      await page.getByTestId('eventForm.popup').waitFor({ state: 'detached' });
      const swatch = page.getByTestId('eventForm.color.swatch');
      // The computed style is compared because browsers report it in rgb form, however the colour
      // was written.
      assert.equal(
        await swatch.evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(204, 0, 0)',
      );

      assert.equal(await textOf(page, 'eventForm.timeZone.name'), '(GMT+01:00) Amsterdam');
      await page.getByTestId('eventForm.timeZone').click();
      // The test takes the row after the marked one, so it needs no fixed position for the launch
      // zone, only that another row follows it.
      const marked = page.locator(
        '[data-testid^="eventForm.popup.zones.zone_"][aria-checked="true"]',
      );
      const markedId = (await marked.getAttribute('data-testid')) ?? '';
      const next = Number(markedId.split('_').at(-1)) + 1;
      const row = page.getByTestId(`eventForm.popup.zones.zone_${next}`);
      // The name is the last line of a row's text, whereas textOf reads the first line of the
      // form's own field.
      const zoneName = (await row.innerText()).split('\n').at(-1)?.trim();
      await row.click();
      await page.getByTestId('eventForm.popup.zones.select').click();
      await page.getByTestId('eventForm.popup').waitFor({ state: 'detached' });
      assert.equal(await textOf(page, 'eventForm.timeZone.name'), zoneName);
      await page.close();
    });

    it('edits a repetition and reads its sentence', async () => {
      const page = await openForm(platform);
      await page.getByTestId('recurrence.switch').click();
      assert.equal(await textOf(page, 'recurrence.summary'), '(Remind me daily)');
      await page.getByTestId('recurrence.interval.button').click();
      // Interval options start at 1, so option_2 means 3; in the same way count option_3 below
      // means 4 times.
      await page.getByTestId('recurrence.interval.option_2').click();
      assert.equal(await textOf(page, 'recurrence.summary'), '(Remind me every 3 days)');
      await page.getByTestId('recurrence.unit.button').click();
      await page.getByTestId('recurrence.unit.option_1').click();
      await page.getByTestId('recurrence.weekdays.add').click();
      // Takes whichever weekend day is on offer; first() is needed because both may match, and
      // Playwright refuses to click an ambiguous locator.
      await page
        .getByTestId('recurrence.weekdays.option_saturday')
        .or(page.getByTestId('recurrence.weekdays.option_sunday'))
        .first()
        .click();
      await page.getByTestId('recurrence.weekdays.confirm').click();
      await page.getByTestId('recurrence.ends.option_1').click();
      await page.getByTestId('recurrence.count.button').click();
      await page.getByTestId('recurrence.count.option_3').click();
      // The weekday that was already set is left open. The pattern accepts the added day at either
      // end, such as 'On Sunday,Wednesday' or 'On Wednesday,Saturday'.
      assert.match(
        await textOf(page, 'recurrence.summary'),
        /^\(Remind me every 3 weeks On (Sunday,)?\w+day(,Saturday)?, 4 times\)$/,
      );
      await page.close();
    });

    it('shows no zone row in the brand look', async () => {
      const page = await openForm(platform, { isPerfumeBrand: true });
      // This label shows that the brand look has been drawn, so a count of zero means the zone row
      // is left out and not merely late.
      await page.getByText('TITLE*:').waitFor();
      assert.equal(await page.getByTestId('eventForm.timeZone').count(), 0);
      await page.close();
    });
  });
}
