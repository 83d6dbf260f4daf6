/*
 * Feeds hand-built server replies through the schedule readers and record classes and checks what
 * ends up in the data record. Three builders give a valid reply for store schedules, actual hours
 * and entitlement, and a test overrides only the field it is about. A reader then fills a data
 * record in place, usually a new one, and its boolean says whether the error view is due. Replies
 * whose structure can't be read must throw instead, while single values of the wrong type are
 * dropped. Where state has to survive from one reply to the next, a test runs the same record
 * through the reader twice.
 */
import { selectLocalisedStrings } from '../localisation';
import { enStrings, nlStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { onlyDay, WEEK_DATE } from '../testing/scheduleWeek';
import {
  createScheduleData,
  isCurrentUser,
  NO_DATA_MESSAGE,
  processActuallHourData,
  processCustomData,
  processEntitlementData,
  type ReaderContext,
  weekNumberFromLabel,
} from './readers';
import { Employee, EntitlementModel, HourSchedule, ScheduleWeeks, Weekday } from './records';

/**
 * First day, last day and week number, all as text. The same array serves as list entry and as
 * selected week in many replies, so a reader that changed it in place would disturb later tests.
 */
const WEEK = ['2026-02-09', '2026-02-15', '7'];

/**
 * Overrides replace whole keys of StoreSchedule, without a deep merge: passing weeks_data drops
 * the seven dates and the Employees list with it, and the second argument then has no effect. An
 * empty employees array is kept, since only null or undefined falls back to the three defaults.
 */
function storeReply(overrides: Record<string, unknown> = {}, employees?: unknown[]) {
  return {
    qv_response: {
      StoreSchedule: {
        locale: 'en',
        message_code: null,
        schedule_weeks: [['2026-02-02', '2026-02-08', '6'], WEEK],
        selected_week: WEEK,
        weeks_data: {
          dateMonday: '2026-02-09',
          dateTuesday: '2026-02-10',
          dateWednesday: '2026-02-11',
          dateThursday: '2026-02-12',
          dateFriday: '2026-02-13',
          dateSaturday: '2026-02-14',
          dateSunday: '2026-02-15',
          Employees: employees ?? [
            {
              id: '0004100',
              userID: 1001,
              userName: 'Sanne Dekker',
              isUserPresent: true,
              Monday: { Schedule: [{ schedule: '08:00-18:00', breakTime: 60 }] },
              Tuesday: null,
            },
            { id: '0004105', userName: 'No Host User', isUserPresent: true },
            { id: '0004111', userID: null, userName: 'Null User', isUserPresent: true },
          ],
        },
        storeName: 'Utrecht',
        storeNumber: '4102',
        last_updated: 'February 16, 2026 07:30 AM CET',
        time_zone: 'CET',
        ...overrides,
      },
    },
  };
}

/**
 * The launch id matches userID 1001 in the default store reply, so Sanne Dekker is the current
 * user unless a test overrides one of the two.
 */
const context = (overrides: Partial<ReaderContext> = {}): ReaderContext => ({
  strings: enStrings,
  dateformat: 'MMM DD, YYYY',
  localeinfo: 'en',
  zarniuserID: '1001',
  selectedSchedule: enStrings.storeschedule,
  ...overrides,
});

describe('week labels', () => {
  it('formats both dates in the pattern with English names and ends with the week number', () => {
    expect(
      new ScheduleWeeks('2026-02-09', '2026-02-15', '7', 'ddd MMM DD, YYYY').formattedDate(),
    ).toBe('Mon Feb 09, 2026 - Sun Feb 15, 2026 (Week 7)');
    // With no arguments both dates are empty text, so the separator's trailing space and the one
    // before the bracket stand side by side: two spaces after the dash.
    expect(new ScheduleWeeks().formattedDate()).toBe(' -  (Week 0)');
  });

  it('keeps an unreadable date as its text, so the week can still be chosen', () => {
    // The start date isn't in year-month-day form, so it passes through untouched, while
    // 2026-02-15 is still put in the pattern as 02/15/2026. The week number is read from the
    // label's end, so it doesn't depend on either date.
    const label = new ScheduleWeeks('09/02/2026', '2026-02-15', '7', 'MM/DD/YYYY').formattedDate();
    expect(label).toBe('09/02/2026 - 02/15/2026 (Week 7)');
    expect(weekNumberFromLabel(label)).toBe('7');
  });

  // The second row has a two-digit number and dates in two different years, so neither taking the
  // last digit nor working the week out from a date's year would pass.
  it.each([
    ['Feb 09, 2026 - Feb 15, 2026 (Week 7)', '7'],
    ['Dec 28, 2026 - Jan 03, 2027 (Week 53)', '53'],
  ])('reads the week number back from %s', (label, week) => {
    expect(weekNumberFromLabel(label)).toBe(week);
  });
});

describe('records', () => {
  it('answer their class names and leave fields absent that the reply lacks', () => {
    expect(
      [Employee, Weekday, ScheduleWeeks, HourSchedule, EntitlementModel].map((r) => r.className),
    ).toEqual(['Employee', 'Weekday', 'ScheduleWeeks', 'HourSchedule', 'EntitlementModel']);
    // The id keeps its leading zeros because it stays text. The "in" check is stricter than
    // comparing with undefined: the key itself must not exist when the reply has no userID.
    const employee = new Employee({ id: '007', userName: 'A', Wednesday: {} });
    expect('_userID' in employee).toBe(false);
    expect(employee._id).toBe('007');
    // Slots count from Monday as 0, so Wednesday is 2. A day given as an empty object fills its
    // slot with an empty schedule list, whereas a day not given leaves null.
    expect(employee._weekdayArray.map((day) => day !== null)).toEqual(onlyDay(2));
    expect(employee._weekdayArray[2]?._scheduleArray).toEqual([]);
  });
});

// JavaScript reads a bare date such as 2026-02-09 as midnight UTC, which is still the evening of 8
// February in zones west of it. A reader that formatted that moment in local time would give 08-02
// there, hence the run in several zones.
describe.each(DEVICE_ZONES)('calendar dates in device zone %s', (zone) => {
  useDeviceZone(zone);

  it('are read as the dates they name, not moved by the zone', () => {
    const week = new HourSchedule({ Monday: { date: '2026-02-09', hours: '8.00' } }, enStrings);
    expect(week._weekdayArray[0]).toMatchObject({ _date: '09-02', _day: 'Mon', _hours: '8.00' });
    const data = createScheduleData();
    processCustomData(storeReply(), data, context());
    expect(data.weekDate).toEqual(WEEK_DATE);
    // The range keeps its day-month-year form whatever the context's dateformat is; the week label
    // on the next line does follow that pattern.
    expect(data.weekRange).toBe('(09-02-2026 to 15-02-2026)');
    expect(data.weekSelected).toBe('Feb 09, 2026 - Feb 15, 2026 (Week 7)');
  });
});

describe('current user', () => {
  // The ids are compared as numbers, so '1001.0' matches, but the whole text has to be numeric, so
  // '1001abc' doesn't. Blank text needs its own rule because Number('') is 0 and would match user
  // 0.
  it.each([
    [1001, '1001', true],
    ['1001', '1001', true],
    [1001, '1001.0', true],
    [0, '', false],
    [0, '   ', false],
    [null, '1001', false],
    [undefined, '1001', false],
    [1001, undefined, false],
    [1001, '1001abc', false],
    [Number.NaN, 'NaN', false],
  ])('userID %p against launch id %p: %p', (userID, launchId, matches) => {
    expect(isCurrentUser(userID, launchId)).toBe(matches);
  });
});

describe('processCustomData', () => {
  it('fills the week, the employees with a user id, the current user and the footers', () => {
    const data = createScheduleData();
    expect(processCustomData(storeReply(), data, context())).toBe(false);
    expect(data.weekOptions).toEqual([
      'Feb 02, 2026 - Feb 08, 2026 (Week 6)',
      'Feb 09, 2026 - Feb 15, 2026 (Week 7)',
    ]);
    // Both tabs' weeks are filled from one reply because neither had one yet. The no-data message
    // is set on success too, so a filled errorMessage doesn't signal an error; the return value
    // does.
    expect(data).toMatchObject({
      weekSelected: 'Feb 09, 2026 - Feb 15, 2026 (Week 7)',
      storescheduleweekSelected: 'Feb 09, 2026 - Feb 15, 2026 (Week 7)',
      myscheduleweekSelected: 'Feb 09, 2026 - Feb 15, 2026 (Week 7)',
      currentUserName: 'Sanne Dekker',
      profileUserId: 1001,
      employeeNumber: '0004100',
      weekRange: '(09-02-2026 to 15-02-2026)',
      errorMessage: NO_DATA_MESSAGE,
      lastUpdatedTime: 'February 16, 2026 07:30 AM CET',
      TimeZoneInfo: 'CET',
      storeName: 'Utrecht',
    });
    expect(data.weekDate).toEqual(WEEK_DATE);
    // The employee without the key is left out; the one with a null id stays.
    expect(data.employeeArray.map((employee) => employee._userName)).toEqual([
      'Sanne Dekker',
      'Null User',
    ]);
    expect(data.employee?._userName).toBe('Sanne Dekker');
  });

  // A message code turns the result to true but doesn't stop the reading: weeks, employees and
  // footers are filled just as they are without a code.
  it('reads on after a message code and reports the error view', () => {
    const data = createScheduleData();
    expect(processCustomData(storeReply({ message_code: 'MSG1' }), data, context())).toBe(true);
    expect(data.errorMessage).toBe('There are no schedules available for you.');
    expect(data.weekOptions).toHaveLength(2);
    expect(data.employeeArray).toHaveLength(2);
    expect(data.TimeZoneInfo).toBe('CET');
  });

  // The tab is told by its label, so the label and the strings in the context must come from the
  // same language table.
  it.each([
    ['nl', nlStrings.storeschedule, nlStrings.ERR1StoreSchedule],
    ['nl-NE', nlStrings.myschedule, nlStrings.ERR1MySchedule],
    // Another Dutch region selects the English table and its plain ERR1 text.
    ['nl-BE', enStrings.myschedule, enStrings.ERR1],
  ])('shows the ERR1 text of the tab under %s', (localeinfo, tab, text) => {
    const data = createScheduleData();
    const strings = selectLocalisedStrings(localeinfo);
    processCustomData(
      storeReply({ message_code: 'ERR1' }),
      data,
      context({ strings, localeinfo, selectedSchedule: tab }),
    );
    expect(data.errorMessage).toBe(text);
  });

  // The reply was asked for on My schedule, so that tab takes week 7, while the Store tab keeps
  // the week 5 it already had.
  it('gives the selected week to the other tab only while it has none', () => {
    const data = createScheduleData();
    data.storescheduleweekSelected = 'earlier (Week 5)';
    processCustomData(storeReply(), data, context({ selectedSchedule: enStrings.myschedule }));
    expect(data.myscheduleweekSelected).toBe('Feb 09, 2026 - Feb 15, 2026 (Week 7)');
    expect(data.storescheduleweekSelected).toBe('earlier (Week 5)');
  });

  // The screen model picks three or four tabs by this flag, so resetting it on a reply that lacks
  // the key would bring the Store tab back for a logistics user.
  it('keeps the logistic flag when a reply does not carry it', () => {
    const data = createScheduleData();
    processCustomData(storeReply({ is_logistic_user: true }), data, context());
    expect(data.isLogisticUser).toBe(true);
    processCustomData(storeReply(), data, context());
    expect(data.isLogisticUser).toBe(true);
  });

  // The employee record follows the latest reply and is cleared, but the name and profile id stay,
  // so the profile can still be opened from them.
  it('keeps the user line when a later reply no longer names the current user', () => {
    const data = createScheduleData();
    processCustomData(storeReply(), data, context());
    processCustomData(storeReply({}, []), data, context());
    expect(data.employee).toBeUndefined();
    expect(data).toMatchObject({ currentUserName: 'Sanne Dekker', profileUserId: 1001 });
  });

  it('does not take an employee with id 0 for a user without a launch id', () => {
    const data = createScheduleData();
    const zero = [{ id: '1', userID: 0, userName: 'Zero', isUserPresent: true }];
    processCustomData(storeReply({}, zero), data, context({ zarniuserID: '' }));
    expect(data.employee).toBeUndefined();
    expect(data.profileUserId).toBeUndefined();
  });

  // These three count as having no data and return normally. The malformed replies in the next
  // test throw; in the screen model that rejects the promise chain, and the failure is logged
  // before the error view shows.
  it.each([
    ['an absent reply', undefined],
    ['an empty reply', {}],
    ['a reply without locale', storeReply({ locale: '' })],
  ])('returns true for %s', (_, reply) => {
    expect(processCustomData(reply, createScheduleData(), context())).toBe(true);
  });

  it.each([
    ['without qv_response', { other: 1 }],
    ['with a null week', storeReply({ schedule_weeks: [WEEK, null] })],
    ['without Employees', storeReply({ weeks_data: { dateMonday: '2026-02-09' } })],
    ['with a null employee', storeReply({}, [null])],
  ])('fails to read a reply %s', (_, reply) => {
    expect(() => processCustomData(reply, createScheduleData(), context())).toThrow();
  });
});

/**
 * The second argument is merged into the default week, one key per day or total. Passing
 * weeks_data in the first argument replaces the whole week, and the second is then ignored.
 */
function hoursReply(overrides: Record<string, unknown> = {}, week: Record<string, unknown> = {}) {
  return {
    qv_response: {
      actual_hours: {
        locale: 'en',
        message_code: null,
        schedule_weeks: [WEEK],
        selected_week: WEEK,
        weeks_data: {
          year: 2026,
          name: '7',
          Monday: { date: '2026-02-09', hours: '8.00' },
          Total: { hours: '8.00' },
          NonProductiveHours: [{ nonProductiveCode: 'S', hours: '8.00' }],
          ...week,
        },
        employees_id: '0004100',
        user_name: 'Sanne Dekker',
        contract_hours: '32.00',
        last_updated: 'now',
        time_zone: 'CET',
        ...overrides,
      },
    },
  };
}

describe('processActuallHourData', () => {
  // Slots 0 to 6 are Monday to Sunday and slot 7 is the total. The stale entry shows that the week
  // list is replaced, not added to.
  it('builds the eight slots, leaving a missing day empty and a total without date undated', () => {
    const data = createScheduleData();
    data.weekOptions = ['stale'];
    expect(processActuallHourData(hoursReply(), data, context())).toBe(false);
    const slots = data.actualHour?._weekdayArray ?? [];
    expect(slots).toHaveLength(8);
    expect(slots[0]).toMatchObject({ _day: 'Mon', _date: '09-02', _hours: '8.00' });
    expect(slots[1]).toBeNull();
    expect(slots[7]).toMatchObject({ _day: 'Total GU', _date: '' });
    expect(data.actualHour?._nonProductiveArray[0]).toMatchObject({ _nonProductiveCode: 'S' });
    expect(data.weekOptions).toEqual(['Feb 09, 2026 - Feb 15, 2026 (Week 7)']);
    expect(data).toMatchObject({ employeeNumber: '0004100', actualContractHours: '32.00' });
  });

  // Unlike the store reader, this one returns false with a message code, so the screen model
  // doesn't set isResponseError for it.
  it('fills everything and stays false with a message code', () => {
    const data = createScheduleData();
    expect(processActuallHourData(hoursReply({ message_code: 'MSG2' }), data, context())).toBe(
      false,
    );
    expect(data.errorMessage).toBe('There are no actual hours available for you.');
    expect(data.actualUserName).toBe('Sanne Dekker');
  });

  // An undefined week is read as one with no days, but a null week throws, as the next test shows.
  // The two must not be treated alike.
  it('gives eight empty slots without week data', () => {
    const data = createScheduleData();
    processActuallHourData(hoursReply({ weeks_data: undefined }), data, context());
    expect(data.actualHour?._weekdayArray).toEqual(Array(8).fill(null));
  });

  it.each([
    ['no schedule_weeks', { schedule_weeks: undefined }],
    ['no selected_week', { selected_week: undefined }],
    ['a null weeks_data', { weeks_data: null }],
  ])('fails on %s', (_, overrides) => {
    expect(() =>
      processActuallHourData(hoursReply(overrides), createScheduleData(), context()),
    ).toThrow();
  });
});

function entitlementReply(overrides: Record<string, unknown> = {}) {
  return {
    qv_response: {
      entitlement: {
        locale: 'en',
        message_code: null,
        balance_modified_date: '09-02-2026',
        balance_modified: [{ nonProductiveCode: 'VS', hours: '121.50' }],
        user_name: 'Sanne Dekker',
        employees_id: '0004100',
        contract_hours: '32.00',
        ...overrides,
      },
    },
  };
}

describe('processEntitlementData', () => {
  it('builds the balances and the header', () => {
    const data = createScheduleData();
    expect(processEntitlementData(entitlementReply(), data, context())).toBe(false);
    expect(data.entitlements?._balanceModifiedArray[0]).toMatchObject({
      _nonProductiveCode: 'VS',
      _hours: '121.50',
    });
    expect(data).toMatchObject({ entitlementUserName: 'Sanne Dekker', employeeNumber: '0004100' });
    expect(data.errorMessage).toBe(NO_DATA_MESSAGE);
  });

  // The missing locale is noticed before the balances are needed and gives true; with a locale
  // present, a missing balance list is a failure.
  it('returns true without locale and fails without balances', () => {
    expect(
      processEntitlementData(entitlementReply({ locale: null }), createScheduleData(), context()),
    ).toBe(true);
    expect(() =>
      processEntitlementData(
        entitlementReply({ balance_modified: undefined }),
        createScheduleData(),
        context(),
      ),
    ).toThrow();
  });
});

describe('values of the wrong shape', () => {
  // Each reader fills its own name field, so the header takes whichever of the two is set. That
  // works only with a new record per test.
  const shown = (data: ReturnType<typeof createScheduleData>) => ({
    header: [data.actualUserName ?? data.entitlementUserName, data.employeeNumber],
    footers: [data.lastUpdatedTime, data.TimeZoneInfo],
  });

  // An object whose toString is null throws when converted to text, so a reader has to check the
  // type of a value before using it; converting first and checking afterwards would fail here.
  it.each([
    ['actual hours', processActuallHourData, hoursReply({ user_name: {}, employees_id: [] })],
    [
      'entitlement',
      processEntitlementData,
      entitlementReply({ user_name: {}, employees_id: { toString: null } }),
    ],
  ])('leave the %s header blank, not "[object Object]"', (_, reader, reply) => {
    const data = createScheduleData();
    expect(reader(reply, data, context())).toBe(false);
    expect(shown(data).header).toEqual([undefined, undefined]);
  });

  it('leave footers, store line and week labels blank when they are objects', () => {
    const data = createScheduleData();
    processCustomData(
      storeReply({
        last_updated: {},
        time_zone: [],
        storeName: {},
        storeNumber: true,
        schedule_weeks: [[{}, [], { toString: null }]],
      }),
      data,
      context(),
    );
    // Unusable footers become empty text, while the store name and number become undefined. The
    // boolean store number is dropped as well, and a week of three unusable parts gets the same
    // label as a week built without arguments.
    expect(shown(data).footers).toEqual(['', '']);
    expect([data.storeName, data.storeNumber]).toEqual([undefined, undefined]);
    expect(data.weekOptions).toEqual([' -  (Week 0)']);
  });

  // The match on userID 1001 doesn't depend on the name, so the employee stays in the list and
  // only the name and number are left undefined.
  it('read an employee with an object name as one without a name', () => {
    const data = createScheduleData();
    processCustomData(
      storeReply({}, [{ id: {}, userID: 1001, userName: {}, isUserPresent: true }]),
      data,
      context(),
    );
    expect(data.employeeArray[0]._userName).toBeUndefined();
    expect(data.currentUserName).toBeUndefined();
    expect(data.employeeNumber).toBeUndefined();
  });

  it('skip list entries that are not records and read a day that is not a record as absent', () => {
    // The casts let values through that the declared types forbid. Of the three Monday entries,
    // null and 5 are skipped; the object stays as an entry, but its unusable schedule leaves no
    // _schedule key.
    const employee = new Employee({
      userName: 'A',
      Monday: { Schedule: [null, 5, { schedule: {}, breakTime: {} }] } as never,
      Tuesday: 'busy' as never,
    });
    expect(employee._weekdayArray[0]?._scheduleArray).toEqual([
      expect.objectContaining({ _changedDateTime: null }),
    ]);
    expect(employee._weekdayArray[0]?._scheduleArray[0]).not.toHaveProperty('_schedule');
    expect(employee._weekdayArray[1]).toBeNull();
    const week = new HourSchedule(
      { Monday: 7, Total: { hours: {} }, NonProductiveHours: [null, { hours: 2 }] } as never,
      enStrings,
    );
    expect(week._weekdayArray[0]).toBeNull();
    expect(week._weekdayArray[7]?._hours).toBeUndefined();
    expect(week._nonProductiveArray).toHaveLength(1);
    const balances = new EntitlementModel({
      balance_modified: [null, 'x', { hours: '1.00' }] as never,
    });
    expect(balances._balanceModifiedArray).toHaveLength(1);
  });

  // An empty object is truthy, so a plain truth test would take it for a code and return true.
  // Only usable text may count as one.
  it('read a message code that is an object as no code', () => {
    const data = createScheduleData();
    expect(processCustomData(storeReply({ message_code: {} }), data, context())).toBe(false);
    expect(data.messageCode).toBeUndefined();
    expect(data.errorMessage).toBe(NO_DATA_MESSAGE);
  });
});
