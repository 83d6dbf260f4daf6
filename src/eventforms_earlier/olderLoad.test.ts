/*
 * Pins down how a loaded event record becomes form fields for two generations of edit forms, and
 * how the event's team is found. The mapping cases run a step list through applySteps over empty
 * fields, then look at the patch and, where it matters, at the complete flag. They share one event
 * fixture and vary it by spreading overrides over it, so what a case changes is what it is about.
 * A fixed clock and a launch list of one team make the results independent of the machine that
 * runs them.
 */
import { moment } from '../app/dates';
import type { FormClock } from '../eventforms/dateRules';
import { weekDayArray } from '../eventforms/recurrence';
import { selectLocalisedStrings } from '../localisation';
import { visibilityForPrivacy } from './earlierForm';
import {
  applyLookedUpTeam,
  applySteps,
  type EarlierLoadedFields,
  earlierLoadSteps,
  loadedTeam,
  type MiddleLoadedFields,
  middleLoadSteps,
} from './olderLoad';

const en = selectLocalisedStrings('en');
const zone = 'Europe/Amsterdam';
/**
 * The clock stands still at 09:00 on 12 March 2026 in Amsterdam, so the day after it is 2026/03/13
 * on any machine. The recurrence case below relies on that date.
 */
const clock: FormClock = {
  now: () => moment.tz('2026-03-12 09:00', zone).valueOf(),
  deviceZone: () => zone,
};
const teams = [{ id: '7', name: 'Red', isSelected: false, teamCreatorID: '1' }];
/**
 * 12 March 2026 is a Thursday, so the weekday options are built for the clock's own day.
 */
const thursday = weekDayArray(en, 'thursday');

/**
 * The conversation_id is the number 7 while the launch list holds the text '7', so the team checks
 * also depend on sameId matching across the two types.
 */
const event = {
  title: '&#34;Q&#39;s&#47; &lt;plan&gt;',
  location: 'Hall &lt;A&gt;',
  agenda: 'line one\r\nline &#39;two&#39;',
  event_category: 'T',
  start_datetime: '2026-03-20T09:10:00+01:00',
  end_datetime: '2026-03-20T10:00:00+01:00',
  all_day_flag: false,
  is_invitees_notify: true,
  invitees_notify_interval: 2,
  invitees_notify_interval_type: 1,
  privacy: 'P',
  conversation_id: 7,
  is_recurrence: '1',
  recurrece_rule: JSON.stringify({
    remind_recurrence_type_interval: 3,
    remind_recurrence_count: 0,
    remind_recurrence_count_type: 'after',
    remind_recurrence_weekly_day: ['monday', 'funday'],
  }),
  color_code: '#0f0',
};

/**
 * The fields start empty, so a key found in the patch proves that its step ran, and a missing key
 * that it did not.
 */
const middle = (loaded: Record<string, unknown>) =>
  applySteps<MiddleLoadedFields>(
    { formData: {}, notify: {} },
    middleLoadSteps(loaded, en, teams, thursday, clock),
  );

describe('middle load', () => {
  it('decodes texts, keeps the notes line breaks, reads times on the device', () => {
    const { patch, complete } = middle(event);
    expect(complete).toBe(true);
    expect(patch.formData).toMatchObject({
      title: '"Q\'s/ <plan>',
      location: 'Hall <A>',
      agenda: "line one\r\nline 'two'",
      eventType: en.str_event_type_teamevent,
      selectedEventType: 2,
      startdate: '2026/03/20',
      dropdownStartTimeSelected: '09:10 AM',
      dropdownEndTimeSelected: '10:00 AM',
      reminderColor: '#0f0',
    });
    expect(patch.notify).toEqual({
      timeDuration: '2',
      timeUnit: en.Hours,
      shouldNotify: true,
      isAdditionalOptions: true,
    });
    // The loaded team is a copy of the list entry; toEqual compares contents, so the copy passes.
    expect(patch.team).toEqual({ team: teams[0], lookUp: false });
    expect(patch.attendeesOptionsArray).toEqual([en.str_invite_specific_team_members]);
  });

  it('a rule with interval 3, no unit and count 0 shows days and 1; unknown weekdays are skipped', () => {
    // Count 0 cannot be shown as a number of repeats, so the form gets '1', and the end date falls
    // to the day after the fixed clock's date.
    const rule = middle(event).patch.repetition?.loaded;
    expect(rule?.rule).toMatchObject({
      dropdownValueSelected: '3',
      dropdownTypeSelected: en.str_dropdown_option_days,
      afterOccurance: '1',
      radioEventEndsType: 1,
      eventEndDateText: '2026/03/13',
    });
    expect(rule?.weekDayArray.filter((day) => day.isSelected).map((day) => day.value)).toEqual([
      'monday',
    ]);
  });

  // The third column names a field written just before the step that throws. The title is mapped
  // last, so its absence shows that nothing after the failure was applied.
  it.each([
    ['a rule that is not JSON', { recurrece_rule: '{' }, 'location'],
    ['an event without dates', { start_datetime: 'soon' }, 'eventType'],
  ])('%s stops the mapping there and marks the load incomplete', (_, change, applied) => {
    const { patch, complete } = middle({ ...event, ...change });
    expect(complete).toBe(false);
    expect(patch.formData).toHaveProperty(applied);
    expect(patch.formData).not.toHaveProperty('title');
  });

  it('an unknown category loads as constructed; a company event reads its RSVP setting', () => {
    // 'Z' has no entry in the category table, so that step hands the fields on without an
    // eventType key.
    expect(middle({ ...event, event_category: 'Z' }).patch.formData).not.toHaveProperty(
      'eventType',
    );
    expect(middle({ ...event, event_category: 'C', privacy: 'C' }).patch.RSVPOptionSelected).toBe(
      en.str_rsvp_by_invitation,
    );
  });
});

describe('loaded team', () => {
  it('a team missing from the launch list is held by its id until the lookup answers', () => {
    // The list knows only team '7', so id '9' yields a nameless holder and asks for a lookup.
    const held = loadedTeam('9', teams);
    expect(held).toEqual({ team: { id: '9', name: '' }, lookUp: true });
    const found = { id: '9', name: 'Blue', isSelected: false, teamCreatorID: '2' };
    expect(applyLookedUpTeam(held?.team, found)).toEqual(found);
    // a team changed meanwhile is not replaced by the late answer
    expect(applyLookedUpTeam({ id: 3, name: 'Other' }, found)).toEqual({ id: 3, name: 'Other' });
    expect(applyLookedUpTeam(undefined, found)).toBeUndefined();
    expect(loadedTeam('', teams)).toBeUndefined();
  });
});

describe('earlier load', () => {
  // This mapping keeps notification and visibility values under `state`, where the middle one uses
  // `notify`.
  const earlier = (loaded: Record<string, unknown>) =>
    applySteps<EarlierLoadedFields>(
      { formData: {}, state: {} },
      earlierLoadSteps(
        loaded,
        en,
        teams,
        thursday,
        (letter) => visibilityForPrivacy(letter, en),
        clock,
      ),
    );

  it('paragraphs become lines, a minute of 07 stays, Team events keep their team', () => {
    // Amsterdam is still at +01:00 on 20 March, so 10:07 in the text is also 10:07 on the device.
    // The minute is not rounded to a step of the picker.
    const { patch, complete } = earlier({
      ...event,
      agenda: '<p>a</p><p>b</p>',
      start_datetime: '2026-03-20T10:07:00+01:00',
    });
    expect(complete).toBe(true);
    expect(patch.formData).toMatchObject({
      agenda: 'a\nb',
      dropdownStartHourSelected: '10 AM',
      dropdownStartMinutesSelected: '07',
      visibilty: en.TeamVisibility,
    });
    expect(patch.state).toMatchObject({
      isTeamEvent: true,
      visibiltySelectionMsg: en.TeamVisibiltyMsg,
    });
    expect(patch.team?.team.id).toBe('7');
  });

  it('a public event has no team', () => {
    // The fixture still carries conversation_id 7 here; the visibility alone decides that no team
    // is set.
    const { patch } = earlier({ ...event, privacy: 'O' });
    expect(patch.state).toMatchObject({ isTeamEvent: false });
    expect(patch.team).toBeUndefined();
  });
});
