/*
 * Drives the mapping from event reply to form state with a sample meeting and a fixed clock,
 * without a screen or a request. Each case lays its changes over `MEETING` or the mapping's
 * source, runs on a fresh initial edit state and checks the returned draft: form fields, screen
 * state, team to fetch and the `complete` flag. The cases cover decoded texts, the zone fallback,
 * day-based events, stored repetition rules and a step that fails midway.
 */
import { moment } from '../app/dates';
import type { LoadedEvent } from '../eventdetails/loadedEvent';
import { enStrings, nlStrings } from '../localisation/tables';
import type { FormClock } from './dateRules';
import { initialEditState } from './editEventBlocks';
import { type LoadSource, processEventdDetailResponse } from './editEventLoad';

/** Wednesday 11 March 2026, 10:16 in Amsterdam. */
const CLOCK: FormClock = {
  // The device claims Tokyo while the event is in Amsterdam, so a time read in the wrong zone
  // shows: 09:00 UTC is 10:00 AM in Amsterdam but 06:00 PM in Tokyo.
  now: () => moment.tz('2026-03-11 10:16', 'Europe/Amsterdam').valueOf(),
  deviceZone: () => 'Asia/Tokyo',
};

/**
 * `extra` is spread last, so a case replaces whole fields. The custom type's id is the text "73",
 * while the day-based case sends the number 73 and still expects a match.
 */
const source = (extra: Partial<LoadSource> = {}): LoadSource => ({
  strings: enStrings,
  pattern: 'DD/MM/YYYY',
  clock: CLOCK,
  timeZone: 'Amsterdam',
  teams: [{ name: 'Floor', isSelected: false, id: '301', teamCreatorID: '1' }],
  customEventList: [
    {
      id: '73',
      name: 'Workshop',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{}',
      day_based_flag: false,
      additional_info: '{"additional_info_invite":"Bring a laptop"}',
    },
  ],
  canInviteOONUsersToEvent: 1,
  ...extra,
});

/**
 * The texts hold entities, a CRLF, a lone CR and a non-breaking space. Both datetimes are in UTC,
 * one hour behind Amsterdam in mid-March, so they must come out an hour later.
 */
const MEETING: LoadedEvent = {
  title: 'Tom &amp; Jerry&#39;s',
  location: 'Hall &lt;2&gt;',
  agenda: 'one\r\ntwo\rthree&nbsp;four',
  event_category: 'M',
  privacy: 'S',
  start_datetime: '2026-03-12T09:00:00Z',
  end_datetime: '2026-03-12T10:30:00Z',
  all_day_flag: false,
  day_based_flag: false,
  time_zone: 'Amsterdam',
  is_invitees_notify: true,
  invitees_notify_interval: 2,
  invitees_notify_interval_type: 1,
  conversation_id: '301',
  is_recurrence: false,
  color_code: '#e06666',
};

function load(event: LoadedEvent, extra: Partial<LoadSource> = {}) {
  // The same strings go to the initial state and to the mapping, so a case that swaps the language
  // swaps it in both.
  const from = source(extra);
  return processEventdDetailResponse(event, initialEditState({}, from.strings, CLOCK), from);
}

describe('loading an event into the edit form', () => {
  it('maps a meeting: decoded texts, notes keep their lines, zone times and the listed team', () => {
    const result = load(MEETING);
    expect(result.complete).toBe(true);
    expect(result.state.formData).toMatchObject({
      title: "Tom & Jerry's",
      location: 'Hall <2>',
      agenda: 'one\ntwo\nthree four',
      startdate: '12/03/2026',
      dropdownStartTimeSelected: '10:00 AM',
      enddate: '12/03/2026',
      dropdownEndTimeSelected: '11:30 AM',
      event_category: 'M',
      privacy: 'S',
      reminderColor: '#e06666',
      addRecurrence: false,
    });
    // Interval 2 with type 1 must read as "2" and "hours", and the notify flag also opens the
    // additional options.
    expect(result.state).toMatchObject({
      timeUnit: 'hours',
      timeDuration: '2',
      shouldNotify: true,
      isAdditionalOptions: true,
      attendeesOptionsArray: [enStrings.str_invite_team, enStrings.str_invite_by_email],
    });
    // Team 301 is in the launch list, so it is taken from there and nothing is left to fetch.
    expect(result.state.selectedTeam?.id).toBe('301');
    expect(result.teamToFetch).toBeUndefined();
  });

  // Each row gives the event's zone, the launch zone and the expected name. The launch zone is a
  // precondition as well as a fallback: with "NA" even the listed Tokyo gives no zone.
  it.each([
    ['a zone the table has', 'Tokyo', 'Amsterdam', '(GMT+09:00) Tokyo'],
    [
      'a zone missing from the table: the launch zone',
      'Atlantis',
      'Amsterdam',
      '(GMT+01:00) Amsterdam',
    ],
    ['missing from the table and no launch row', 'Atlantis', 'Nowhere', undefined],
    ['no launch zone', 'Tokyo', 'NA', undefined],
    ['no event zone', null, 'Amsterdam', undefined],
  ])('%s', (_name, zone, launchZone, shown) => {
    const result = load({ ...MEETING, time_zone: zone }, { timeZone: launchZone });
    // `?.` turns a null zone object into undefined, the value the rows without a zone expect.
    expect(result.state.timeZoneObject?.name).toBe(shown);
  });

  it('a day-based custom event takes its own dates and settings; its type gives the info', () => {
    // Midnight on 21 March at +05:00 is still the evening of the 20th in Amsterdam, so the
    // expected 21/03/2026 shows that the written date is kept. A limit of 0 loads as an empty text
    // while its flag stays on.
    const result = load({
      ...MEETING,
      event_category: 'U',
      event_type_id: 73,
      event_detail_hash: '{"audience":"S","allow_rsvp_limit":true}',
      day_based_flag: true,
      custom_start_date: '2026-03-20',
      custom_end_date: '2026-03-21T00:00:00+05:00',
      set_rsvp_limit: true,
      rsvp_limit: 0,
    });
    expect(result.complete).toBe(true);
    expect(result.state.formData).toMatchObject({
      startdate: '20/03/2026',
      enddate: '21/03/2026',
      day_based_flag: true,
      event_type_id: '73',
      selectedEventDetailsHash: { audience: 'S', allow_rsvp_limit: true },
      selectedEventAdditionalInfo: { additional_info_invite: 'Bring a laptop' },
      allow_rsvp_limit_flag: true,
      rsvp_limit_number: '',
    });
    expect(result.state.attendeesOptionsArray).toEqual([]);
  });

  it('loads a stored rule in the screen language', () => {
    // The flag arrives as the text "1" and the rule as JSON text. Its empty end date falls back to
    // tomorrow on the Amsterdam clock, 12/03/2026.
    const result = load(
      {
        ...MEETING,
        is_recurrence: '1',
        recurrece_rule: JSON.stringify({
          remind_recurrence_type_interval: 2,
          remind_recurrence_type: 'month',
          remind_recurrence_count_type: 'after',
          remind_recurrence_count: 5,
          remind_recurrence_end: '',
          remind_recurrence_weekly_day: ['monday', 'friday'],
        }),
      },
      { strings: nlStrings },
    );
    expect(result.state.formData).toMatchObject({
      addRecurrence: true,
      dropdownValueSelected: '2',
      dropdownTypeSelected: nlStrings.str_dropdown_option_months,
      dropdownTypeSelectedIndex: 2,
      radioEventEndsType: 1,
      afterOccurance: '5',
      eventEndDateText: '12/03/2026',
    });
    // The stored days are marked even though this rule repeats by month.
    const marked = result.state.weekDayArray
      .filter((day) => day.isSelected)
      .map((day) => day.value);
    expect(marked).toEqual(['monday', 'friday']);
  });

  it('a team missing from the launch list is fetched', () => {
    // The numeric id must come back as text. The mapping only reports it and makes no request, so
    // no team is selected yet.
    const result = load({ ...MEETING, conversation_id: 999 });
    expect(result.teamToFetch).toBe('999');
    expect(result.state.selectedTeam).toBeUndefined();
  });

  it('a step that fails stops the mapping and keeps what came before', () => {
    // The settings are parsed in the fourth step, after the agenda and long before the title, so
    // the first is loaded and the second is still blank.
    const result = load({ ...MEETING, event_category: 'U', event_detail_hash: 'not json' });
    expect(result.complete).toBe(false);
    expect(result.state.formData.agenda).toBe('one\ntwo\nthree four');
    expect(result.state.formData.title).toBe('');
  });
});
