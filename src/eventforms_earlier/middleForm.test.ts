/*
 * Pins down the rules of an event form as pure functions: its defaults at a given time, what a
 * change of type resets, the checks before a save, the body a save sends and how the server's
 * replies are read. A frozen clock goes into the code that depends on the time, so expected dates
 * and times are fixed strings. The check and save cases start from one prepared state and spread
 * their changes over a copy.
 */
import { moment } from '../app/dates';
import type { FormClock } from '../eventforms/dateRules';
import { initialNotifyState } from '../eventforms/InviteeNotifyOptions';
import { selectLocalisedStrings } from '../localisation';
import {
  eventTypeChange,
  initialMiddleFormData,
  initialWeekdays,
  middleDateProblem,
  middleFieldProblem,
  type MiddleFormState,
  middleSaveRequest,
  offeredTabs,
} from './middleForm';
import { readCreateReply, readUpdateReply } from './olderRules';

const en = selectLocalisedStrings('en');
const de = selectLocalisedStrings('de');

/**
 * Reads the text as wall time in the zone and gives the same instant on every call. Instant and
 * zone agree, so the form sees 10:00 for '10:00' whatever zone the tests run in.
 */
const clockAt = (local: string, zone = 'Europe/Amsterdam'): FormClock => ({
  now: () => moment.tz(local, zone).valueOf(),
  deviceZone: () => zone,
});

/**
 * Builds a state that passes the field check: the defaults leave title empty and location
 * undefined, so both are filled here. Use the same strings later in the function under test, since
 * held labels are compared with them.
 */
function stateAt(local: string, create = true, strings = en): MiddleFormState {
  const clock = clockAt(local);
  const { formData, weekday } = initialMiddleFormData(
    strings,
    { screen: create ? 'create' : 'edit', insideTeam: false },
    clock,
  );
  return {
    formData: { ...formData, title: 'Planning', location: 'Room 1' },
    weekDayArray: initialWeekdays(strings, weekday),
    ...initialNotifyState(strings),
    membersArray: [],
    selectedTeam: undefined,
    memberEmailArray: [],
    EmailInputTagtext: '',
    attendeesOptionsArray: [],
    attendeesOptionSelected: strings.str_select,
    RSVPOptionSelected: strings.str_rsvp_anyone,
    errors: undefined,
  };
}

describe('middle form defaults', () => {
  // Each expected start is the running quarter hour plus 30 minutes, and the end 30 minutes later:
  // 10:46 falls back to 10:45, giving 11:15 and 11:45. The last two rows cross noon and the step
  // from 12 to 01.
  it.each([
    ['2026-03-10 10:00', '10:30 AM', '11:00 AM'],
    ['2026-03-10 10:16', '10:45 AM', '11:15 AM'],
    ['2026-03-10 10:31', '11:00 AM', '11:30 AM'],
    ['2026-03-10 10:46', '11:15 AM', '11:45 AM'],
    ['2026-03-10 11:40', '12:00 PM', '12:30 PM'],
    ['2026-03-10 12:50', '01:15 PM', '01:45 PM'],
  ])('at %s the start is %s and the end %s, no dates held', (now, start, end) => {
    const { formData } = initialMiddleFormData(
      en,
      { screen: 'create', insideTeam: false },
      clockAt(now),
    );
    expect(formData).toMatchObject({
      dropdownStartTimeSelected: start,
      dropdownEndTimeSelected: end,
      startdate: undefined,
      enddate: undefined,
      eventEndDateText: '2026/03/11',
    });
  });

  it('a start rounded past midnight falls on tomorrow, the repetition end the day after', () => {
    const { formData } = initialMiddleFormData(
      en,
      { screen: 'create', insideTeam: false },
      clockAt('2026-03-10 23:50'),
    );
    // 23:50 rounds to 00:15 on 11 March, so the date must be held; left undefined it would mean
    // 00:15 today, almost a day in the past. The repetition end counts from that start day, hence
    // 12 March.
    expect(formData).toMatchObject({
      dropdownStartTimeSelected: '12:15 AM',
      dropdownEndTimeSelected: '12:45 AM',
      startdate: '2026/03/11',
      enddate: '2026/03/11',
      eventEndDateText: '2026/03/12',
    });
  });

  it('inside a team a new form starts on Team Event; the edit form ends at its start', () => {
    const team = initialMiddleFormData(
      en,
      { screen: 'create', insideTeam: true },
      clockAt('2026-03-10 10:00'),
    );
    // Index and label are held side by side and must agree: the checks and the save find the type
    // by its label, not by the index.
    expect(team.formData).toMatchObject({
      selectedEventType: 2,
      eventType: en.str_event_type_teamevent,
    });
    const edit = initialMiddleFormData(
      en,
      { screen: 'edit', insideTeam: false },
      clockAt('2026-03-10 10:00'),
    );
    expect(edit.formData.dropdownEndTimeSelected).toBe('10:30 AM');
  });

  // The flag counts only on create, where true adds the company tab at index 3; edit offers the
  // first two whatever it says.
  it.each([
    ['create', undefined, [0, 1, 2]],
    ['create', true, [0, 1, 2, 3]],
    ['edit', true, [0, 1]],
  ] as const)('%s with canCreatePublicEvent %s offers tabs %j', (screen, flag, tabs) => {
    expect(offeredTabs(screen, flag)).toEqual(tabs);
  });
});

describe('middle type change', () => {
  it('clears colleagues, addresses and the team; Team Event offers only specific members', () => {
    const state: MiddleFormState = {
      ...stateAt('2026-03-10 10:00'),
      membersArray: [{ id: 4, name: 'Ann', isSelected: false }],
      memberEmailArray: ['a@b.com'],
      EmailInputTagtext: 'x',
      selectedTeam: { id: 7, name: 'Red' },
      isAdditionalOptions: true,
    };
    expect(eventTypeChange(state, 2, en)).toMatchObject({
      formData: { selectedEventType: 2, eventType: en.str_event_type_teamevent },
      attendeesOptionsArray: [en.str_invite_specific_team_members],
      attendeesOptionSelected: en.str_invite_team,
      membersArray: [],
      memberEmailArray: [],
      EmailInputTagtext: '',
      selectedTeam: undefined,
    });
    // The key must be missing, not undefined: the result is spread over the state, where an
    // undefined value would wipe the choice held there.
    expect(eventTypeChange(state, 1, en)).not.toHaveProperty('attendeesOptionSelected');
  });
});

describe('middle submit checks', () => {
  const base = stateAt('2026-03-10 10:00');

  it.each([
    ['', '', { titleRef: en.EmptyValidationMsg, whereRef: en.EmptyValidationMsg }],
    ['Planning', '', { whereRef: en.EmptyValidationMsg }],
    ['', 'Room', { titleRef: en.EmptyValidationMsg }],
  ])('title %j and where %j give field errors', (title, location, errors) => {
    const state = { ...base, formData: { ...base.formData, title, location } };
    expect(middleFieldProblem(state, en, true)).toEqual({ kind: 'fields', errors });
  });

  it('blanks pass; a Team Event without a team is refused unless the check is skipped', () => {
    // A single space counts as filled, since the required check doesn't trim.
    const blank = { ...base, formData: { ...base.formData, title: ' ', location: ' ' } };
    expect(middleFieldProblem(blank, en, true)).toBeUndefined();
    const teamEvent = { ...base, ...eventTypeChange(base, 2, en) } as MiddleFormState;
    expect(middleFieldProblem(teamEvent, en, true)).toEqual({
      kind: 'toast',
      key: 'str_select_team_error',
    });
    // False is what the create form passes when it holds a conv_id of its own.
    expect(middleFieldProblem(teamEvent, en, false)).toBeUndefined();
  });

  const clock = clockAt('2026-03-10 10:00');
  // Fields a row doesn't name keep the defaults, 10:30 to 11:00 AM on 10 March, with now at 10:00.
  // An end of 12:15 AM isn't carried to the next day: with both dates unset it is 00:15 on 10
  // March, before 11:45 PM. The last row's 09:10 is an earlier time of day than now, but its date
  // makes it later.
  it.each([
    ['today at the default times', {}, undefined],
    ['a start in the past', { dropdownStartTimeSelected: '09:45 AM' }, 'str_today_date_error'],
    ['a start equal to now', { dropdownStartTimeSelected: '10:00 AM' }, undefined],
    ['an end before the start', { dropdownEndTimeSelected: '10:15 AM' }, 'str_start_date_error'],
    [
      '11:45 PM ending at 12:15 AM on the same day',
      { dropdownStartTimeSelected: '11:45 PM', dropdownEndTimeSelected: '12:15 AM' },
      'str_start_date_error',
    ],
    [
      'a hidden all-day end is still checked',
      { alldayevent: true, enddate: '2026/03/09' },
      'str_start_date_error',
    ],
    [
      'a loaded start of 09:10 AM tomorrow',
      { startdate: '2026/03/11', enddate: '2026/03/11', dropdownStartTimeSelected: '09:10 AM' },
      undefined,
    ],
  ])('%s', (_, fields, problem) => {
    expect(middleDateProblem({ ...base.formData, ...fields }, clock)).toBe(problem);
  });
});

describe('middle save request', () => {
  const clock = clockAt('2026-03-10 10:00');
  const base = stateAt('2026-03-10 10:00');

  it('without notify: the plain key order, dates of today, members as numbers', () => {
    const state: MiddleFormState = {
      ...base,
      formData: { ...base.formData, title: 'Say "hi" \\ there' },
      membersArray: [
        { id: '12', name: 'Ann', isSelected: false },
        { id: 5, name: 'Bo', isSelected: false },
      ],
      memberEmailArray: ['x@y.com'],
      selectedTeam: { id: 9, name: 'Red' },
    };
    const body = middleSaveRequest(state, en, { screen: 'create', convId: '' }, clock);
    // Order is compared through Object.keys, because object matching ignores it. The layout also
    // names conversation_id and remind_recurrence_weekly_day; they are absent since a Meeting
    // sends the plural key and an undefined value is left out.
    expect(Object.keys(body)).toEqual([
      'title',
      'location',
      'select',
      'agenda',
      'color_code',
      'privacy',
      'events_members_ids',
      'is_recurrence',
      'remind_recurrence_type_interval',
      'remind_recurrence_type',
      'remind_recurrence_count_type',
      'remind_recurrence_count',
      'remind_recurrence_end',
      'event_category',
      'all_day_flag',
      'outside_network_events_members_emails',
      'conversation_ids',
    ]);
    // The held dates are undefined, so both days resolve to the clock's 10 March, written day
    // first, while the repetition end keeps the picker's year-first layout. Member ids become
    // numbers, but the team goes out as text.
    expect(body).toMatchObject({
      title: 'Say "hi" \\ there',
      select: {
        start_date: '10/03/2026',
        start_hour: { 'start_time(5i)': '10:30:00' },
        end_date: '10/03/2026',
        end_hour: { 'end_time(5i)': '11:00:00' },
      },
      privacy: 'S',
      events_members_ids: [12, 5],
      is_recurrence: 'false',
      remind_recurrence_type: en.str_dropdown_option_day,
      remind_recurrence_count_type: 'never',
      remind_recurrence_end: '2026/03/11',
      event_category: 'M',
      all_day_flag: 'false',
      outside_network_events_members_emails: ['x@y.com'],
      conversation_ids: '9',
    });
  });

  it('open options with the box on: notify keys after the members, colour after personal_note', () => {
    const state = { ...base, isAdditionalOptions: true, timeUnit: en.Hours, timeDuration: '2' };
    const body = middleSaveRequest(state, en, { screen: 'edit', convId: '' }, clock);
    // The slice skips title, location, select and agenda, which come first in both layouts.
    // Without notify, color_code would stand at index 4, before privacy.
    expect(Object.keys(body).slice(4, 11)).toEqual([
      'privacy',
      'events_members_ids',
      'personal_note',
      'color_code',
      'is_invitees_notify',
      'invitees_notify_interval',
      'invitees_notify_interval_type',
    ]);
    expect(body).toMatchObject({
      personal_note: '',
      invitees_notify_interval: '2',
      invitees_notify_interval_type: '1',
    });
    // With the box off no notify keys are made, and personal_note goes with them, as it is added
    // only beside them.
    expect(
      middleSaveRequest(
        { ...state, shouldNotify: false },
        en,
        { screen: 'edit', convId: '' },
        clock,
      ),
    ).not.toHaveProperty('personal_note');
  });

  // Only the company event takes its letter from the RSVP setting, so 'by invitation' gives C for
  // type 3 but leaves a Meeting at S.
  it.each([
    [3, en.str_rsvp_by_invitation, 'C', 'C'],
    [3, en.str_rsvp_norsvp, 'N', 'C'],
    [0, en.str_rsvp_by_invitation, 'S', 'M'],
    [2, en.str_rsvp_anyone, 'P', 'T'],
  ])('type %i with RSVP %j sends privacy %s, category %s', (index, rsvp, privacy, category) => {
    const state = {
      ...base,
      ...eventTypeChange(base, index, en),
      RSVPOptionSelected: rsvp,
    } as MiddleFormState;
    expect(middleSaveRequest(state, en, { screen: 'create', convId: '' }, clock)).toMatchObject({
      privacy,
      event_category: category,
    });
  });

  it('a Team Event sends conversation_id; a non-empty conv_id wins on create', () => {
    const state = {
      ...base,
      ...eventTypeChange(base, 2, en),
      selectedTeam: { id: 7, name: 'Red' },
    } as MiddleFormState;
    // Both ids are present, 42 from the launch and 7 from the picked team, so the result shows
    // which one wins.
    expect(middleSaveRequest(state, en, { screen: 'create', convId: '42' }, clock)).toMatchObject({
      conversation_id: '42',
    });
    expect(middleSaveRequest(state, en, { screen: 'edit', convId: '' }, clock)).toMatchObject({
      conversation_id: '7',
    });
  });

  it('an all-day event ends on its start day at 23:59', () => {
    const state = {
      ...base,
      formData: { ...base.formData, alldayevent: true, enddate: '2026/04/01' },
    };
    expect(
      middleSaveRequest(state, en, { screen: 'create', convId: '' }, clock).select,
    ).toMatchObject({
      end_date: '10/03/2026',
      end_hour: { 'end_time(5i)': '23:59:00' },
    });
  });

  // Days are sent as JSON text, not as an array, and only for a weekly or fortnightly unit with at
  // least one day marked. Otherwise the value is undefined and the key drops out.
  it.each([
    [
      'weekly with Monday and Wednesday',
      en,
      en.str_dropdown_option_week,
      ['monday', 'wednesday'],
      '["monday","wednesday"]',
    ],
    ['German fortnightly', de, de.str_dropdown_option_weeks, ['monday'], '["monday"]'],
    ['weekly without a day', en, en.str_dropdown_option_week, [], undefined],
    ['daily with days marked', en, en.str_dropdown_option_day, ['monday'], undefined],
  ])('%s', (_, strings, unit, days, sent) => {
    const state = stateAt('2026-03-10 10:00', true, strings);
    // Each day's mark is set afresh, so a day preselected by the defaults can't slip into the
    // expected text. Matching goes by day.value, which is English in the German case too.
    const withDays = {
      ...state,
      formData: { ...state.formData, dropdownTypeSelected: unit },
      weekDayArray: state.weekDayArray.map((day) => ({
        ...day,
        isSelected: days.includes(day.value),
      })),
    };
    const body = middleSaveRequest(withDays, strings, { screen: 'create', convId: '' }, clock);
    expect(body.remind_recurrence_weekly_day).toBe(sent);
    expect(body.remind_recurrence_type).toBe(unit);
    if (sent) expect(Object.keys(body).at(-1)).toBe('remind_recurrence_weekly_day');
  });
});

describe('save replies', () => {
  // An event without a message, or with an empty one, means the save went through; a missing event
  // gives no outcome.
  it.each([
    [{ qv_errors: { error: { message: 'No' } } }, { kind: 'message', text: 'No' }],
    [{ qv_response: { event: { message: 'Clash' } } }, { kind: 'message', text: 'Clash' }],
    [{ qv_response: { event: { message: '' } } }, { kind: 'success' }],
    [{ qv_response: { event: {} } }, { kind: 'success' }],
    [{ qv_response: {} }, { kind: 'none' }],
  ])('create reply %j', (reply, outcome) => {
    expect(readCreateReply(reply)).toEqual(outcome);
  });

  // Success needs a non-empty success_msg here, unlike create, where an empty message counts as
  // success.
  it.each([
    [{ qv_response: { errors: 'Locked' } }, { kind: 'message', text: 'Locked' }],
    [{ qv_errors: { error: { message: 'No' } } }, { kind: 'message', text: 'No' }],
    [{ qv_response: { success_msg: 'Saved' } }, { kind: 'success' }],
    [{ qv_response: { success_msg: '' } }, { kind: 'none' }],
  ])('update reply %j', (reply, outcome) => {
    expect(readUpdateReply(reply)).toEqual(outcome);
  });

  // An empty qv_response yields 'none' on create, but a reply lacking the key altogether throws,
  // so a caller has to handle an exception as well as a result.
  it.each([null, 'text', {}])('a reply without qv_response (%j) fails', (reply) => {
    expect(() => readCreateReply(reply)).toThrow();
    expect(() => readUpdateReply(reply)).toThrow();
  });
});
