/*
 * Checks how a weekday record becomes the text, popover and change marker of a schedule cell, and
 * how those cells are gathered into store rows and my-schedule rows. Raw objects pass through the
 * Weekday or Employee constructor first, so the builders receive real records. The clock is set to
 * 9 February 2026, 10:00 local time, before each test, because the marker compares a cell's day
 * with the start of today. Tests that need another today move the clock themselves.
 */
import { enStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { onlyDay, WEEK_DATE, WEEK_DATES } from '../testing/scheduleWeek';
import {
  buildDayEntries,
  buildMyScheduleRows,
  buildStoreRow,
  compareByKey,
  isChangeMarked,
  shownDay,
} from './cells';
import { Employee, type EmployeeObject, Weekday } from './records';

/**
 * isChangeMarked checks this value only for null or undefined; the day passed along with it
 * decides the result.
 */
const CHANGED = '2026-02-10T07:45:00+01:00';
const week = { weekDate: WEEK_DATE, weekDates: WEEK_DATES, strings: enStrings };

/**
 * The default matches buildStoreRow, which passes false here; buildMyScheduleRows passes true.
 */
const rules = (markNonProductiveOnlyWithHours = false) => ({
  strings: enStrings,
  day: shownDay(WEEK_DATE[0], WEEK_DATES[0]),
  markNonProductiveOnlyWithHours,
});

beforeEach(() => {
  // nextTick and setImmediate stay real, so callbacks queued through them run without a test
  // advancing the fake timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0 in this constructor, so 1 is February.
  jest.setSystemTime(new Date(2026, 1, 9, 10, 0));
});
afterEach(() => jest.useRealTimers());

describe('compareByKey', () => {
  const names = (list: string[]) => list.map((name) => ({ _userName: name }));
  it.each([
    ['asc', ['bas', 'Anouk', 'Émile', 'Zoë'], ['Anouk', 'bas', 'Zoë', 'Émile']],
    ['desc', ['bas', 'Anouk', 'Émile', 'Zoë'], ['Émile', 'Zoë', 'bas', 'Anouk']],
  ] as const)('sorts %s by UTF-16 code units of the upper-cased text', (order, input, sorted) => {
    // Upper-cased, É is code unit 201 and Z is 90, so Émile sorts after Zoë, where a locale-aware
    // compare would put it before. The spread turns the readonly tuple into the mutable array that
    // names accepts.
    const list = names([...input]).sort(compareByKey('_userName', order));
    expect(list.map((record) => record._userName)).toEqual(sorted);
  });

  it('treats case-only differences and missing fields as equal', () => {
    const compare = compareByKey('_userName');
    expect(compare({ _userName: 'anna' }, { _userName: 'ANNA' })).toBe(0);
    // A field missing on either side gives 0 before any value is read.
    expect(compare({ _userName: 'b' }, {})).toBe(0);
    // Numbers compare as they are: 1 against 2 gives -1, which desc negates to 1.
    expect(compareByKey('n', 'desc')({ n: 1 }, { n: 2 })).toBe(1);
  });
});

describe('cell entries', () => {
  const entriesOf = (day: object, markWithHours = false) =>
    buildDayEntries(new Weekday(day), rules(markWithHours));

  // A text reads time, break, store number. A break of 0 still prints as (0m) while an absent one
  // prints "-", but 0 hours drop out and leave the bare code.
  it.each([
    [
      'a shift with a break',
      { Schedule: [{ schedule: '08:00-18:00', breakTime: 60 }] },
      '08:00-18:00#:#(60m)#:#',
    ],
    [
      'a break of 0',
      { Schedule: [{ schedule: '08:00-18:00', breakTime: 0 }] },
      '08:00-18:00#:#(0m)#:#',
    ],
    ['a shift without break', { Schedule: [{ schedule: '08:00-18:00' }] }, '08:00-18:00#:#-#:#-'],
    [
      'another store with a break',
      { ScheduleOtherStore: [{ schedule: '08:00-18:00', breakTime: 60, storeNumber: 3310 }] },
      '08:00-18:00#:#(60m)#:#3310',
    ],
    [
      'another store without break',
      { ScheduleOtherStore: [{ schedule: '08:00-18:00', breakTime: '', storeNumber: 3310 }] },
      '08:00-18:00#:#-#:#3310',
    ],
    ['8 hours of S', { NonProductiveHours: [{ hours: 8, nonProductiveCode: 'S' }] }, '8S'],
    ['0 hours of S', { NonProductiveHours: [{ hours: 0, nonProductiveCode: 'S' }] }, 'S'],
  ])('%s', (_, day, text) => {
    expect(entriesOf(day).map((entry) => entry.text)).toEqual([text]);
  });

  it('orders store shifts, other stores, then non-productive time, with their popover texts', () => {
    // The lists are given in the reverse of the expected order, so the order must come from the
    // builder and not from the object.
    const entries = entriesOf({
      NonProductiveHours: [
        { hours: 2, nonProductiveCode: 'EMO' },
        { hours: 2, nonProductiveCode: 'XQ9' },
      ],
      ScheduleOtherStore: [{ schedule: '13:00-17:00', storeNumber: 3310 }],
      Schedule: [{ schedule: '08:00-12:00' }],
    });
    // XQ9 has no localised text, so its popover falls back to "-"; a shift in the store itself
    // needs no popover at all.
    expect(entries.map((entry) => [entry.isToolTipNeeded, entry.popText])).toEqual([
      [false, undefined],
      [true, enStrings.OtherStorePopOverText],
      [true, 'Medisch onderzoek'],
      [true, '-'],
    ]);
  });

  it('marks changed non-productive time without hours only in the store table', () => {
    const day = {
      NonProductiveHours: [{ hours: 0, nonProductiveCode: 'S', changedDateTime: CHANGED }],
    };
    // The day is the same in both calls. Hours of 0 become an empty text, and only the my-schedule
    // rule then withholds the marker.
    expect(entriesOf(day)[0].showNewIndicator).toBe(true);
    expect(entriesOf(day, true)[0].showNewIndicator).toBe(false);
  });
});

describe('change marker', () => {
  it.each([
    ['today', '2026-02-09', true],
    ['a later day', '2026-02-15', true],
    ['yesterday', '2026-02-08', false],
  ])('on %s: %p', (_, date, marked) => {
    // The header may be undefined here because shownDay reads it only when the date doesn't parse.
    expect(isChangeMarked(CHANGED, shownDay(undefined, date))).toBe(marked);
    expect(isChangeMarked(null, shownDay(undefined, date))).toBe(false);
  });

  it("uses the week's own year across New Year", () => {
    // From its header alone, 01-01 would land in 2026 and count as past; the reply's date puts it
    // in 2027, two days ahead.
    jest.setSystemTime(new Date(2026, 11, 30, 12, 0));
    expect(isChangeMarked(CHANGED, shownDay('Fri 01-01', '2027-01-01'))).toBe(true);
    // Without the reply's date the header's day falls back to the current year.
    expect(isChangeMarked(CHANGED, shownDay('Fri 31-12', undefined))).toBe(true);
    expect(isChangeMarked(CHANGED, shownDay('Tue 29-12', ''))).toBe(false);
  });

  describe.each([...DEVICE_ZONES, 'Asia/Tokyo'])('in device zone %s', (zone) => {
    useDeviceZone(zone);

    it('counts whole local days, late in the evening included', () => {
      // Today's cell stands at midnight, long before 23:30, so the comparison must use the start
      // of today and not the present moment.
      jest.setSystemTime(new Date(2026, 1, 9, 23, 30));
      expect(isChangeMarked(CHANGED, shownDay(undefined, '2026-02-09'))).toBe(true);
      expect(isChangeMarked(CHANGED, shownDay(undefined, '2026-02-08'))).toBe(false);
    });

    it('does not count a change of UTC offset between the day and now', () => {
      // New York moves its clocks on 8 March 2026: that day is 23 hours long there.
      jest.setSystemTime(new Date(2026, 2, 9, 0, 30));
      // In New York the two midnights are only 23 hours apart. Counting whole 24-hour days would
      // give 0 and mark yesterday by mistake.
      expect(isChangeMarked(CHANGED, shownDay(undefined, '2026-03-08'))).toBe(false);
      expect(isChangeMarked(CHANGED, shownDay(undefined, '2026-03-09'))).toBe(true);
      jest.setSystemTime(new Date(2026, 2, 7, 23, 30));
      expect(isChangeMarked(CHANGED, shownDay(undefined, '2026-03-08'))).toBe(true);
    });
  });
});

const employee = (source: Partial<EmployeeObject>) =>
  new Employee({ id: '1', userID: 1, userName: 'A', isUserPresent: true, ...source });

describe('store rows', () => {
  it('shows "-" for a day without record, a blank cell for three empty lists, grey for other stores', () => {
    const one = employee({
      Monday: { Schedule: [], ScheduleOtherStore: [], NonProductiveHours: [] },
      Tuesday: { ScheduleOtherStore: [{ schedule: '09:00-17:00', storeNumber: 3310 }] },
    });
    expect(buildStoreRow(one, 'k', 0, week).data).toEqual([]);
    // Wednesday was never given, so it has no record and shows "-", while Monday's three empty
    // lists leave the store cell without entries.
    expect(buildStoreRow(one, 'k', 2, week).data.map((entry) => entry.text)).toEqual(['-']);
    expect(buildStoreRow(one, 'k', 1, week).isBackgroundNeeded).toBe(true);
  });

  it('fails when the week has no header for the day', () => {
    const changed = employee({
      Monday: { Schedule: [{ schedule: 'x', changedDateTime: CHANGED }] },
    });
    // With neither a date nor a header shownDay throws, and buildStoreRow lets the error through
    // to its caller.
    expect(() =>
      buildStoreRow(changed, 'k', 0, { ...week, weekDate: [], weekDates: [] }),
    ).toThrow();
  });
});

describe('my schedule rows', () => {
  it('gives seven "-" rows for a user who is not in the reply', () => {
    const rows = buildMyScheduleRows(undefined, week, jest.fn());
    expect(rows.map((row) => [row.title, row.data[0].text])).toEqual(
      WEEK_DATE.map((title) => [title, '-']),
    );
    // Without an employee the rows come from the headers, so no headers means no rows.
    expect(buildMyScheduleRows(undefined, { ...week, weekDate: [] }, jest.fn())).toEqual([]);
  });

  it('marks the days from today on and ignores the presence flag', () => {
    // Today is now Tuesday: Monday's change is past and Wednesday's still ahead, so only index 2
    // is marked.
    jest.setSystemTime(new Date(2026, 1, 10, 9, 0));
    const own = employee({
      isUserPresent: false,
      Monday: { Schedule: [{ schedule: '08:00-12:00', changedDateTime: CHANGED }] },
      Wednesday: { Schedule: [{ schedule: '08:00-12:00', changedDateTime: CHANGED }] },
      Thursday: { Schedule: [], ScheduleOtherStore: [], NonProductiveHours: [] },
    });
    const rows = buildMyScheduleRows(own, week, jest.fn());
    expect(rows).toHaveLength(7);
    expect(rows.map((row) => row.data[0].showNewIndicator)).toEqual(onlyDay(2));
    // Three empty lists show "-" here, unlike in the store table, where the cell stays blank.
    expect(rows[3].data.map((entry) => entry.text)).toEqual(['-']);
  });

  it('keeps the rows built before a failure and reports it', () => {
    const onFailure = jest.fn();
    const rows = buildMyScheduleRows(
      employee({}),
      { ...week, weekDate: WEEK_DATE.slice(0, 3) },
      onFailure,
    );
    // The fourth day has no header, so the loop stops at index 3 with rows 0 to 2 already pushed.
    expect(rows).toHaveLength(3);
    expect(onFailure).toHaveBeenCalledWith(expect.any(TypeError));
  });
});

describe('cells from values of the wrong shape', () => {
  it('draw an object where a text belongs as absent', () => {
    const day = new Weekday({
      Schedule: [{ schedule: {}, breakTime: {} }],
      ScheduleOtherStore: [{ schedule: '08:00-12:00', storeNumber: {} }],
      NonProductiveHours: [{ hours: {}, nonProductiveCode: {}, changedDateTime: {} }],
    } as never);
    const entries = buildDayEntries(day, rules());
    expect(entries.map((entry) => entry.text)).toEqual(['#:#-#:#-', '08:00-12:00#:#-#:#', '']);
    // The day and the rules would allow a marker, so it is the object given as change time that
    // must count as absent.
    expect(entries[2].showNewIndicator).toBe(false);
  });
});
