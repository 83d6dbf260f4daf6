/*
 * Checks the earlier form's rules as plain functions: the picker tables, the visibility choices,
 * the date and field checks, the save body and the agenda markup. A fixed clock and a filled-in
 * form state feed most cases, so the defaults can be worked out by hand. At 14:20 on 2026-05-01
 * the start is 15:00 and the end 15:30, and later cases change a few fields of that state. The
 * save body is checked for the order of its keys as well as for its values.
 */
import { moment } from '../app/dates';
import type { FormClock } from '../eventforms/dateRules';
import { weekDayArray } from '../eventforms/recurrence';
import { selectLocalisedStrings } from '../localisation';
import {
  defaultVisibility,
  earlierDateProblem,
  earlierFieldProblem,
  type EarlierFormState,
  earlierSaveLayouts,
  earlierSaveRequest,
  hourSlots12h,
  initialEarlierFormData,
  joinDateHourMinute,
  minuteSlots5Min,
  paragraphAgenda,
  plainAgenda,
  visibilityChange,
  visibilityForPrivacy,
  visibilityOptions,
} from './earlierForm';
import { agendaParagraphs, agendaText } from './olderRules';

const en = selectLocalisedStrings('en');

/**
 * Gives the same instant on each call, so two reads inside one function can't fall either side of
 * an hour.
 */
const clockAt = (local: string, zone = 'America/New_York'): FormClock => ({
  now: () => moment.tz(local, zone).valueOf(),
  deviceZone: () => zone,
});

/**
 * A form that passes the field check: title and location are filled in, and the private flag makes
 * Private the default, so no team is asked for. The marked weekday is a fixed Tuesday and doesn't
 * follow the date in local.
 */
function stateAt(local: string, flags = { canCreatePrivateEvent: true }): EarlierFormState {
  const formData = initialEarlierFormData(flags, en, clockAt(local));
  const visibility = defaultVisibility(flags, en);
  return {
    formData: { ...formData, title: 'Stocktake', location: 'Back room' },
    weekDayArray: weekDayArray(en, 'tuesday'),
    addDetails: false,
    shouldNotify: true,
    timeUnit: en.Minutes,
    timeDuration: '5',
    isVisibiltyTeam: false,
    selectedTeam: undefined,
    membersArray: [],
    visibiltySelectionMsg: visibility.message,
    errors: undefined,
  };
}

describe('earlier tables', () => {
  it('hours run 12 AM to 11 PM and minutes in fives', () => {
    expect(hourSlots12h).toHaveLength(24);
    // Midnight and noon both read 12, so indexes 0 and 12 show that the period is right; index 1
    // shows the padded zero.
    expect([hourSlots12h[0], hourSlots12h[1], hourSlots12h[12], hourSlots12h[23]]).toEqual([
      '12 AM',
      '01 AM',
      '12 PM',
      '11 PM',
    ]);
    expect(minuteSlots5Min).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
  });

  // The string 'true' sets a flag just as true does. The third case also shows that the default
  // needn't be the first entry offered: Company heads the list, yet Private is chosen.
  it.each([
    [{}, ['SecretVisibility', 'TeamVisibility'], 'SecretVisibility'],
    [
      { canCreatePublicEvent: true },
      ['CompanyVisibility', 'SecretVisibility', 'TeamVisibility'],
      'CompanyVisibility',
    ],
    [
      { canCreatePublicEvent: true, canCreatePrivateEvent: 'true' },
      ['CompanyVisibility', 'PrivateVisibility', 'SecretVisibility', 'TeamVisibility'],
      'PrivateVisibility',
    ],
  ])('flags %j offer %j and choose %s', (flags, keys, chosen) => {
    expect(visibilityOptions(flags, en).map((option) => option.text)).toEqual(
      keys.map((key) => en[key]),
    );
    expect(defaultVisibility(flags, en).text).toBe(en[chosen]);
  });

  // P stands for Team here, not Private, whose letter is C. An unknown or absent letter ends up as
  // Team too.
  it.each([
    ['O', 'CompanyVisibility'],
    ['C', 'PrivateVisibility'],
    ['S', 'SecretVisibility'],
    ['P', 'TeamVisibility'],
    ['X', 'TeamVisibility'],
    [undefined, 'TeamVisibility'],
  ])('a loaded %s shows %s', (letter, key) => {
    expect(visibilityForPrivacy(letter, en).text).toBe(en[key]);
  });

  // 12 AM must become 00 while 12 PM stays 12. The last row has a minute outside the five-minute
  // slots, which is kept as given.
  it.each([
    ['03 PM', '30', '2026-05-01 15:30:00'],
    ['12 AM', '00', '2026-05-01 00:00:00'],
    ['12 PM', '05', '2026-05-01 12:05:00'],
    ['10 AM', '07', '2026-05-01 10:07:00'],
  ])('joinDateHourMinute %s : %s', (hour, minute, joined) => {
    expect(joinDateHourMinute('2026-05-01', hour, minute)).toBe(joined);
  });

  it('the default hour is an hour ahead; after 23:00 it is 12 AM today and a save is refused', () => {
    // 14:20 plus one hour is 15:20, and the hour format drops the minutes to give 03 PM.
    // eventEndDateText belongs to the repetition and lies a day ahead of the clock.
    expect(initialEarlierFormData({}, en, clockAt('2026-05-01 14:20'))).toMatchObject({
      dropdownStartHourSelected: '03 PM',
      dropdownEndHourSelected: '03 PM',
      dropdownStartMinutesSelected: '00',
      dropdownEndMinutesSelected: '30',
      eventEndDateText: '2026/05/02',
    });
    // 23:10 plus one hour is 00:10 tomorrow, but the unset start date still means today, so the
    // start becomes 00:00 on 2026-05-01, which is already past.
    const late = stateAt('2026-05-01 23:10');
    expect(late.formData.dropdownStartHourSelected).toBe('12 AM');
    expect(earlierDateProblem(late.formData, clockAt('2026-05-01 23:10'))).toBe(
      'str_today_date_error',
    );
  });
});

describe('earlier checks', () => {
  const clock = clockAt('2026-05-01 14:20');
  const base = stateAt('2026-05-01 14:20');

  // The first row leaves the end minutes at the default 30, so 16:45 comes after 16:30. In the
  // last row 13:00 is before the end at 15:30, so it is the comparison with 14:20 that refuses it.
  it.each([
    [
      'start 04 PM : 45 and end 04 PM : 30',
      {
        dropdownStartHourSelected: '04 PM',
        dropdownEndHourSelected: '04 PM',
        dropdownStartMinutesSelected: '45',
      },
      'str_start_date_error',
    ],
    ['the defaults', {}, undefined],
    ['a start in the past', { dropdownStartHourSelected: '01 PM' }, 'str_today_date_error'],
  ])('%s', (_, fields, problem) => {
    expect(earlierDateProblem({ ...base.formData, ...fields }, clock)).toBe(problem);
  });

  it('Team without a team is refused unless the host gave the team', () => {
    // visibilityChange returns part of a state; spreading it over base makes it whole again, hence
    // the cast.
    const team = { ...base, ...visibilityChange(base, en.TeamVisibility, en) } as EarlierFormState;
    expect(earlierFieldProblem(team, en, false)).toEqual({
      kind: 'toast',
      key: 'str_select_team_error',
    });
    expect(earlierFieldProblem(team, en, true)).toBeUndefined();
    expect(
      earlierFieldProblem({ ...team, selectedTeam: { id: 3, name: 'Red' } }, en, false),
    ).toBeUndefined();
    // Both fields are reported together, and an undefined location counts as missing just like an
    // empty title.
    const empty = { ...base, formData: { ...base.formData, title: '', location: undefined } };
    expect(earlierFieldProblem(empty, en, false)).toEqual({
      kind: 'fields',
      errors: { titleRef: en.EmptyValidationMsg, whereRef: en.EmptyValidationMsg },
    });
  });

  it('leaving Team clears the colleagues and keeps the team', () => {
    const state = {
      ...base,
      membersArray: [{ id: 1, name: 'A', isSelected: false }],
      selectedTeam: { id: 3, name: 'Red' },
    };
    expect(visibilityChange(state, en.TeamVisibility, en)).toMatchObject({
      isVisibiltyTeam: true,
      membersArray: state.membersArray,
      visibiltySelectionMsg: en.TeamVisibiltyMsg,
    });
    const away = visibilityChange(state, en.PrivateVisibility, en);
    expect(away).toMatchObject({
      isVisibiltyTeam: false,
      membersArray: [],
      visibiltySelectionMsg: en.PrivateVisibiltyMsg,
    });
    // The result is laid over the old state, so the key has to be absent: selectedTeam present as
    // undefined would wipe the held team.
    expect(away).not.toHaveProperty('selectedTeam');
  });
});

describe('earlier save request', () => {
  const clock = clockAt('2026-05-01 14:20');
  const base = stateAt('2026-05-01 14:20');

  it('short layout: hours and minutes of today, no notice keys, the agenda still sent', () => {
    const state = { ...base, formData: { ...base.formData, agenda: 'Bring boxes' } };
    const body = earlierSaveRequest(
      state,
      en,
      { layout: 'short', agenda: plainAgenda, convId: '' },
      clock,
    );
    // Object.keys follows insertion order, so this pins the order of the keys too. The weekly key
    // is left out because the default rule isn't weekly.
    expect(Object.keys(body)).toEqual(
      earlierSaveLayouts.short.filter((key) => key !== 'remind_recurrence_weekly_day'),
    );
    expect(body).toMatchObject({
      select: {
        start_date: '01/05/2026',
        start_hour: { hour: '15' },
        start_min: { minute: '00' },
        end_date: '01/05/2026',
        end_hour: { hour: '15' },
        end_min: { minute: '30' },
      },
      agenda: 'Bring boxes',
      privacy: 'C',
      conversation_id: '',
      is_recurrence: 'false',
    });
  });

  it('details layout: the notice keys and personal_note in their places', () => {
    const state = { ...base, timeUnit: en.Days, timeDuration: '2' };
    const body = earlierSaveRequest(
      state,
      en,
      { layout: 'details', agenda: plainAgenda, convId: '' },
      clock,
    );
    expect(Object.keys(body).slice(4, 12)).toEqual([
      'privacy',
      'events_members_ids',
      'personal_note',
      'color_code',
      'is_invitees_notify',
      'invitees_notify_interval',
      'invitees_notify_interval_type',
      'conversation_id',
    ]);
    expect(body).toMatchObject({
      is_invitees_notify: 'true',
      invitees_notify_interval: '2',
      invitees_notify_interval_type: '2',
    });
  });

  // Red is held in all three rows; the host's id and the visibility are what change. The last row
  // covers a team left over after the user moved away from Team.
  it.each([
    ['the host team wins', en.PrivateVisibility, { id: 3, name: 'Red' }, '42', '42'],
    ['a Team event sends its team', en.TeamVisibility, { id: 3, name: 'Red' }, '', '3'],
    ['another visibility sends none', en.SecretVisibility, { id: 3, name: 'Red' }, '', ''],
  ])('%s', (_, visibilty, selectedTeam, convId, sent) => {
    const state = { ...base, formData: { ...base.formData, visibilty }, selectedTeam };
    expect(
      earlierSaveRequest(state, en, { layout: 'short', agenda: plainAgenda, convId }, clock)
        .conversation_id,
    ).toBe(sent);
  });

  it('a weekly rule sends its marked days last', () => {
    // Monday is marked by weekDayArray and Wednesday by hand. The expected value is one JSON
    // string, not an array.
    const state = {
      ...base,
      formData: { ...base.formData, dropdownTypeSelected: en.str_dropdown_option_week },
      weekDayArray: weekDayArray(en, 'monday').map((day) =>
        day.value === 'wednesday' ? { ...day, isSelected: true } : day,
      ),
    };
    const body = earlierSaveRequest(
      state,
      en,
      { layout: 'details', agenda: paragraphAgenda, convId: '' },
      clock,
    );
    expect(Object.keys(body).at(-1)).toBe('remind_recurrence_weekly_day');
    expect(body.remind_recurrence_weekly_day).toBe('["monday","wednesday"]');
  });
});

describe('agenda markup', () => {
  // Paragraph ends and line-break tags both become newlines, with none after the last paragraph,
  // and other tags are dropped from around their text.
  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['<p>one<br>two</p>', 'one\ntwo'],
    ['<div><b>x</b></div>', 'x'],
    ['', ''],
  ])('%j loads as %j', (markup, text) => {
    expect(agendaText(markup)).toBe(text);
  });

  it('an unchanged agenda round-trips; an empty one is one empty paragraph', () => {
    expect(agendaParagraphs(agendaText('<p>a</p><p>b</p>'))).toBe('<p>a</p><p>b</p>');
    expect(agendaParagraphs('')).toBe('<p></p>');
  });
});
