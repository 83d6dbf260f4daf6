/*
 * Checks how a save turns the event form's state into a request body, and which problem stops a
 * save press. saveState builds a form from the app's own initial state under a fixed clock, a
 * SaveType describes the chosen type, and context derives the visible sections from both, so the
 * state has to exist before its context. The body tests compare key order first and values
 * afterwards, some of them after a round trip through requestEnvelope. The later tables run
 * submitProblem and dateProblem and reduce the result to a short key.
 */
import { moment } from '../app/dates';
import { requestEnvelope } from '../app/request';
import { getTimeZoneObject } from '../calendar/timeZones';
import { enStrings } from '../localisation/tables';
import type { FormClock } from './dateRules';
import { type FormData, initialEventFormState } from './eventForm';
import { type SectionVisibility, visibleSections } from './eventTypes';
import {
  dateProblem,
  eventSaveRequest,
  type SaveContext,
  type SaveState,
  type SaveType,
  submitProblem,
} from './saveRequest';

/** Wednesday 11 March 2026, 10:16:30 in Amsterdam. */
const CLOCK: FormClock = {
  // Amsterdam is still on winter time here, so this instant is 09:16:30 UTC and 18:16:30 in Tokyo.
  // The 30 seconds matter: a start at 10:16 is already past, although it lies in the current
  // minute.
  now: () => moment.tz('2026-03-11 10:16:30', 'Europe/Amsterdam').valueOf(),
  // Differs from the form's Amsterdam zone: a now read in UTC would be 09:16:30, and the 10:16
  // start in the date checks would pass instead of fail.
  deviceZone: () => 'UTC',
};
/**
 * Month first, while the request writes the day first: 03/11/2026 in the form is sent as
 * 11/03/2026.
 */
const PATTERN = 'MM/DD/YYYY';
const strings = enStrings;

/**
 * `form` changes single fields inside formData, while `extra` replaces whole top-level fields and
 * is spread last, so a formData passed there would discard the `form` changes. The title is filled
 * in because an empty one ends submitProblem before its other checks.
 */
function saveState(form: Partial<FormData> = {}, extra: Partial<SaveState> = {}): SaveState {
  const initial = initialEventFormState(
    { dateformat: PATTERN, timeZone: 'Amsterdam' },
    strings,
    undefined,
    CLOCK,
  );
  return {
    formData: { ...initial.formData, title: 'Stock take', ...form },
    weekDayArray: initial.weekDayArray,
    timeZoneObject: initial.timeZoneObject,
    RSVPOptionSelected: strings.str_rsvp_anyone,
    isAdditionalOptions: false,
    shouldNotify: false,
    timeDuration: '15',
    timeUnit: strings.Minutes,
    membersArray: [],
    memberEmailArray: [],
    ...extra,
  };
}

/**
 * Category M is neither U nor C, so the base layout applies and privacy S goes out unchanged.
 * sentHash stays out of the body, as only category U sends event_detail_hash.
 */
const MEETING: SaveType = {
  category: 'M',
  typeId: '1',
  privacy: 'S',
  hash: {},
  sentHash: '',
  dayBased: false,
};
/**
 * Category U adds event_type_id, event_detail_hash and day_based_flag to the body. The hash is
 * held twice: as an object, which decides audience and sections, and as JSON text, which is what a
 * create sends.
 */
const customType = (hash: Record<string, unknown>, dayBased = false): SaveType => ({
  category: 'U',
  typeId: '73',
  privacy: 'O',
  hash,
  sentHash: JSON.stringify(hash),
  dayBased,
});

/**
 * Runs the real visibleSections, so a change to its rules can alter the bodies expected here. The
 * screen is fixed to create; a test of a section shown only on edit has to override the result.
 */
function sectionsFor(type: SaveType, state: SaveState): SectionVisibility {
  return visibleSections({
    screen: 'create',
    category: type.category,
    hash: type.hash,
    dayBased: type.dayBased,
    additionalInfo: {},
    hasTimeZone: state.timeZoneObject !== null,
    noRsvp: state.RSVPOptionSelected === strings.str_rsvp_norsvp,
    tabCount: 2,
  });
}

/**
 * Pass the same state that goes to the function under test, since the sections depend on its time
 * zone and RSVP choice. By default there is no team and no marked group; a `sections` in `extra`
 * replaces the derived one.
 */
function context(type: SaveType, state: SaveState, extra: Partial<SaveContext> = {}): SaveContext {
  return {
    type,
    sections: sectionsFor(type, state),
    conversation: undefined,
    insideTeam: false,
    groupMarked: false,
    ...extra,
  };
}

/**
 * These nine keys stay together in all six layouts and are sent even when the event does not
 * repeat.
 */
const TAIL = [
  'is_recurrence',
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
  'event_category',
  'all_day_flag',
  'outside_network_events_members_emails',
];
/**
 * The three follow color_code directly. In the base layout privacy and the member ids come before
 * color_code, in the custom layouts after this group.
 */
const NOTIFY = ['is_invitees_notify', 'invitees_notify_interval', 'invitees_notify_interval_type'];
const TITLE_TO_AGENDA = ['title', 'location', 'select', 'agenda'];
/**
 * Starts with event_type_id, unlike TITLE_TO_AGENDA, and has two flat dates where the timed
 * layouts have the nested `select`. No time of day is sent for these types.
 */
const CUSTOM_DAYS = [
  'event_type_id',
  'title',
  'location',
  'custom_start_date',
  'custom_end_date',
  'agenda',
];

// Object.keys gives these names in insertion order, so comparing with an array also pins the order
// in which eventSaveRequest writes them. Five layouts are table rows; the sixth needs altered
// sections and has its own test.
describe('the six layouts', () => {
  // Both flags are needed, and the advanced section must be visible as well; if one of the three
  // is missing, the body has no notify keys.
  const notifying = { isAdditionalOptions: true, shouldNotify: true };
  // A row holds the name, the type, the state changes, the keys up to the shared tail and the keys
  // after it. The first timed custom row allows an RSVP limit yet expects no limit keys, because
  // the form's own limit flag is not on.
  it.each([
    [
      'base',
      MEETING,
      {},
      [...TITLE_TO_AGENDA, 'color_code', 'privacy', 'events_members_ids', ...TAIL],
      ['time_zone', 'conversation_ids'],
    ],
    [
      'custom, timed',
      customType({ audience: 'M', allow_rsvp_limit: true }),
      {},
      ['event_type_id', ...TITLE_TO_AGENDA, 'color_code', 'privacy', 'events_members_ids', ...TAIL],
      ['time_zone', 'conversation_ids', 'event_detail_hash', 'day_based_flag'],
    ],
    [
      'custom, day-based',
      customType({ audience: 'C' }, true),
      {},
      [...CUSTOM_DAYS, 'color_code', 'privacy', 'events_members_ids', ...TAIL],
      ['time_zone', 'conversation_ids', 'event_detail_hash', 'day_based_flag'],
    ],
    [
      'base with notify',
      MEETING,
      notifying,
      [
        ...TITLE_TO_AGENDA,
        'privacy',
        'events_members_ids',
        'personal_note',
        'color_code',
        ...NOTIFY,
        ...TAIL,
      ],
      ['time_zone', 'conversation_ids'],
    ],
    [
      'custom, timed, with notify',
      customType({ audience: 'M' }),
      notifying,
      [
        'event_type_id',
        ...TITLE_TO_AGENDA,
        'color_code',
        ...NOTIFY,
        'privacy',
        'events_members_ids',
        ...TAIL,
      ],
      ['time_zone', 'conversation_ids', 'event_detail_hash', 'day_based_flag'],
    ],
  ])('%s', (_name, type, extra, before, after) => {
    const state = saveState({}, extra);
    const body = eventSaveRequest(state, context(type, state), strings, PATTERN);
    expect(Object.keys(body)).toEqual([...before, ...after]);
  });

  it('custom, day-based, with notify: the section shows on the edit screen only', () => {
    const type = customType({ audience: 'C' }, true);
    const state = saveState({}, notifying);
    // sectionsFor asks for the create screen, where this section is hidden for a day-based type.
    // Without the override the notify keys would be left out, despite both flags being on.
    const sections = { ...sectionsFor(type, state), advancedOptions: true };
    const body = eventSaveRequest(state, { ...context(type, state), sections }, strings, PATTERN);
    expect(Object.keys(body)).toEqual([
      ...CUSTOM_DAYS,
      'color_code',
      ...NOTIFY,
      'privacy',
      'events_members_ids',
      ...TAIL,
      'time_zone',
      'conversation_ids',
      'event_detail_hash',
      'day_based_flag',
    ]);
  });
});

describe('values', () => {
  it('an all-day meeting ends on its start day at 23:59; a meeting keeps its privacy', () => {
    // The end date of 14 March must not reach the body: end_date repeats the start day and the end
    // time becomes 23:59:00. The start time is still sent as chosen.
    const state = saveState({
      alldayevent: true,
      dropdownStartTimeSelected: '09:30 AM',
      enddate: '03/14/2026',
    });
    const body = eventSaveRequest(state, context(MEETING, state), strings, PATTERN);
    // The repetition fields keep their values although is_recurrence is "false". Their end date is
    // written year first, unlike start_date and end_date.
    expect(body).toMatchObject({
      select: {
        start_date: '11/03/2026',
        start_hour: { 'start_time(5i)': '09:30:00' },
        end_date: '11/03/2026',
        end_hour: { 'end_time(5i)': '23:59:00' },
      },
      privacy: 'S',
      all_day_flag: 'true',
      events_members_ids: [],
      outside_network_events_members_emails: [],
      conversation_ids: '',
      is_recurrence: 'false',
      remind_recurrence_type_interval: '1',
      remind_recurrence_type: 'day',
      remind_recurrence_count_type: 'never',
      remind_recurrence_count: '1',
      remind_recurrence_end: '2026/03/12',
      time_zone: 'Amsterdam',
    });
    // The weekday key needs the week unit and at least one selected weekday; the unit here is day.
    expect(body).not.toHaveProperty('remind_recurrence_weekly_day');
  });

  it.each([
    [strings.str_rsvp_anyone, 'O'],
    [strings.str_rsvp_by_invitation, 'C'],
    [strings.str_rsvp_norsvp, 'N'],
  ])('a company event with "%s" sends privacy %s', (choice, letter) => {
    // X is none of the expected letters, so the test fails if the type's own privacy is sent
    // instead of the one derived from the RSVP choice.
    const type = { ...MEETING, category: 'C', privacy: 'X' };
    const state = saveState({}, { RSVPOptionSelected: choice });
    expect(eventSaveRequest(state, context(type, state), strings, PATTERN).privacy).toBe(letter);
  });

  it('member ids go as numbers, other ids as their text; weekdays as one JSON text', () => {
    // Label and index change together because they are read separately: the label decides whether
    // weekdays are sent, the index gives the word in remind_recurrence_type.
    const state = saveState(
      { dropdownTypeSelected: strings.str_dropdown_option_week, dropdownTypeSelectedIndex: 1 },
      {
        membersArray: [
          { id: '12', isSelected: false, name: 'A' },
          { id: 34, isSelected: false, name: 'B' },
          { id: 'ext-7', isSelected: false, name: 'C' },
        ],
        weekDayArray: saveState().weekDayArray.map((day) => ({
          ...day,
          isSelected: day.value === 'monday' || day.value === 'wednesday',
        })),
      },
    );
    const body = eventSaveRequest(state, context(MEETING, state), strings, PATTERN);
    // The text '12' becomes the number 12, 34 is a number already, and 'ext-7' is not all digits,
    // so it keeps its text.
    expect(body.events_members_ids).toEqual([12, 34, 'ext-7']);
    expect(body.remind_recurrence_type).toBe('week');
    expect(body.remind_recurrence_weekly_day).toBe('["monday","wednesday"]');
    // Reads the serialised envelope back, so the test also shows that ids stay numbers on the wire
    // and are not turned into texts.
    const wire = JSON.parse(requestEnvelope('event', body)) as {
      qv_request: { event: Record<string, unknown> };
    };
    expect(wire.qv_request.event.events_members_ids).toEqual([12, 34, 'ext-7']);
  });

  it('texts with quotes, backslashes and line breaks arrive intact', () => {
    // As a value this holds two double quotes, one backslash and a real line break, which all need
    // escaping in JSON.
    const title = 'Say "hi" \\ now\nplease';
    // Only the location is trimmed before sending; title and agenda go out exactly as typed.
    const state = saveState({ title, agenda: 'one\ntwo', location: '  Hall 2 ' });
    const body = eventSaveRequest(state, context(MEETING, state), strings, PATTERN);
    const wire = JSON.parse(requestEnvelope('event', body)) as {
      qv_request: { event: Record<string, unknown> };
    };
    expect(wire.qv_request.event).toMatchObject({ title, agenda: 'one\ntwo', location: 'Hall 2' });
  });

  it('only what the type shows is sent, and the held values come back with the type', () => {
    const limited = customType({ audience: 'M', allow_rsvp_limit: true });
    // One state serves both requests below and is not changed between them, so the keys missing
    // from the second can only come from the type's settings.
    const state = saveState(
      { addRecurrence: true, allow_rsvp_limit_flag: true, rsvp_limit_number: '12' },
      { isAdditionalOptions: true, shouldNotify: true },
    );
    const shown = eventSaveRequest(state, context(limited, state), strings, PATTERN);
    expect(shown).toMatchObject({
      is_recurrence: 'true',
      set_rsvp_limit: 'true',
      rsvp_limit: '12',
    });
    expect(shown).toHaveProperty('is_invitees_notify', 'true');

    const strict = customType({ audience: 'M', allow_recurrence: false, invite: 'NAFA' });
    const hidden = eventSaveRequest(state, context(strict, state), strings, PATTERN);
    // A hidden repetition is sent as "false" rather than left out, although addRecurrence is still
    // true in the form. The hidden notify and limit keys disappear altogether.
    expect(hidden.is_recurrence).toBe('false');
    expect(hidden).not.toHaveProperty('is_invitees_notify');
    expect(hidden).not.toHaveProperty('set_rsvp_limit');
    expect(hidden).not.toHaveProperty('rsvp_limit');
  });

  it('the conversation key follows the category and audience', () => {
    const state = saveState();
    const team = { ...MEETING, category: 'T' };
    const group = customType({ audience: 'G' });
    // The singular key is used for category T and for audiences T and G; other types send
    // conversation_ids. groupMarked plays no part in the body, so it can stay false here.
    expect(
      eventSaveRequest(state, context(team, state, { conversation: '55' }), strings, PATTERN),
    ).toMatchObject({ conversation_id: '55' });
    expect(
      eventSaveRequest(state, context(group, state, { conversation: '9' }), strings, PATTERN),
    ).toMatchObject({ conversation_id: '9' });
  });

  it('an edit sends the loaded settings as an object', () => {
    const hash = { audience: 'S', allow_rsvp_limit: true };
    // Replaces the JSON text from customType with the object itself, which must arrive without
    // being turned into text.
    const type: SaveType = { ...customType(hash), sentHash: hash };
    // Without a zone row the body leaves time_zone out instead of sending an empty value.
    const state = saveState({}, { timeZoneObject: null });
    const body = eventSaveRequest(state, context(type, state), strings, PATTERN);
    expect(body.event_detail_hash).toEqual(hash);
    expect(body).not.toHaveProperty('time_zone');
  });
});

describe('the checks of a save press, in order', () => {
  const teamType = { ...MEETING, category: 'T' };
  const limited = customType({ audience: 'M', allow_rsvp_limit: true });
  // A single colleague satisfies the member check of audience S, so a row can show what happens
  // after it.
  const someone = { membersArray: [{ id: 1, isSelected: false, name: 'A' }] };
  // A row holds the name, type, form changes, state changes, context changes and expected result.
  // The first row breaks two rules, an empty title and a missing team, and the title must win.
  // Audiences T, G and S return before the RSVP limit is looked at, which is why an empty limit
  // passes for specific users. The text "0" is refused, but "00" is not.
  it.each<
    [
      string,
      SaveType,
      Partial<FormData>,
      Partial<SaveState>,
      Partial<SaveContext>,
      string | undefined,
    ]
  >([
    ['empty title first', teamType, { title: '' }, {}, {}, 'title'],
    ['a title of blanks passes', MEETING, { title: '  ' }, {}, {}, undefined],
    ['team event without team', teamType, {}, {}, {}, 'str_select_team_error'],
    ['team event inside a team', teamType, {}, {}, { insideTeam: true }, undefined],
    [
      'team audience with a team',
      customType({ audience: 'T' }),
      {},
      {},
      { conversation: '3' },
      undefined,
    ],
    [
      'group audience without group',
      customType({ audience: 'G' }),
      {},
      {},
      {},
      'str_select_location_error',
    ],
    [
      'specific users without colleagues',
      customType({ audience: 'S' }),
      {},
      {},
      {},
      'str_select_member_error',
    ],
    ['specific users with one', customType({ audience: 'S' }), {}, someone, {}, undefined],
    [
      'limit on and empty',
      limited,
      { allow_rsvp_limit_flag: true },
      {},
      {},
      'str_empty_RSVP_limit_error',
    ],
    [
      'limit "0"',
      limited,
      { allow_rsvp_limit_flag: true, rsvp_limit_number: '0' },
      {},
      {},
      'str_zero_RSVP_limit_error',
    ],
    [
      'limit "00" passes',
      limited,
      { allow_rsvp_limit_flag: true, rsvp_limit_number: '00' },
      {},
      {},
      undefined,
    ],
    [
      'limit not checked for specific users',
      customType({ audience: 'S', allow_rsvp_limit: true }),
      { allow_rsvp_limit_flag: true },
      someone,
      {},
      undefined,
    ],
  ])('%s', (_name, type, form, extra, ctx, expected) => {
    const state = saveState(form, extra);
    const problem = submitProblem(state, context(type, state, ctx), strings);
    // A title problem carries a text and no key, so it is reduced to the word title; toasts are
    // compared by key.
    expect(
      problem === undefined ? undefined : problem.kind === 'title' ? 'title' : problem.key,
    ).toBe(expected);
  });
});

describe('date checks', () => {
  const dayBased = customType({ audience: 'C' }, true);
  // The comparisons are strict: 10:16:00 lies before 10:16:30 and fails, while an end equal to its
  // start at 10:20 passes. An all-day end of 10 March is ignored because 23:59 on the start day is
  // checked. Day-based rows compare whole days, so midnight today is not too early, and
  // yesterday's date reports the start before the end is examined.
  it.each<[string, SaveType, Partial<FormData>, string | undefined]>([
    [
      'start in the current minute',
      MEETING,
      { dropdownStartTimeSelected: '10:16 AM' },
      'str_today_date_error',
    ],
    [
      'start later today',
      MEETING,
      { dropdownStartTimeSelected: '10:20 AM', dropdownEndTimeSelected: '10:20 AM' },
      undefined,
    ],
    ['end before start', MEETING, { dropdownEndTimeSelected: '10:00 AM' }, 'str_start_date_error'],
    [
      'all-day checks the end it sends',
      MEETING,
      { alldayevent: true, enddate: '03/10/2026' },
      undefined,
    ],
    [
      'a day-based event dated today',
      dayBased,
      { dropdownStartTimeSelected: '12:00 AM', dropdownEndTimeSelected: '12:00 AM' },
      undefined,
    ],
    [
      'a day-based event dated yesterday',
      dayBased,
      { startdate: '03/10/2026', enddate: '03/10/2026' },
      'str_today_date_error',
    ],
    [
      'a day-based end before its start',
      dayBased,
      { startdate: '03/12/2026', enddate: '03/11/2026' },
      'str_start_date_error',
    ],
  ])('%s', (_name, type, form, expected) => {
    // No fifth argument is given, so now is read in the zone held by the state.
    const problem = dateProblem(saveState(form), type, CLOCK, PATTERN);
    expect(problem?.kind === 'toast' ? problem.key : problem).toBe(expected);
  });

  it('reads now in the form zone', () => {
    // The lookup can give undefined, while SaveState takes a zone row or null.
    const tokyo = getTimeZoneObject('Tokyo') ?? null;
    // 18:16 in Tokyo: 10:45 AM on the same day has passed there.
    expect(dateProblem(saveState({}, { timeZoneObject: tokyo }), MEETING, CLOCK, PATTERN)).toEqual({
      kind: 'toast',
      key: 'str_today_date_error',
    });
  });
});
