/*
 * Models the parts of a schedule reply as objects with checked fields, and formats the dates and
 * week labels shown with them. Constructors take raw reply objects and copy values through
 * copyPresent, which runs a reader function on each one. Faults are handled at two levels: a
 * missing employee object, week or balance list throws UnreadableReplyError, while a malformed day
 * becomes null and a malformed list entry is dropped. Day lists keep a fixed order with null in
 * the gaps, so a position always identifies its day.
 */
import { parseCalendarDate } from '../app/dates';
import { isRecord } from '../app/launch';
import { textOf, textOrNumberOf } from '../app/replyValues';
import type { LocalisedStrings } from '../localisation';

/** A reply that can't be read: the screen handles it as a failed load. */
export class UnreadableReplyError extends TypeError {}

/**
 * Passed on so that readers.ts can import them together with the record types.
 */
export { textOf, textOrNumberOf };

/** A change time, or null for an entry that was not changed. */
const changedTimeOf = (value: unknown): string | null => textOf(value) ?? null;

/** A week as the server sends it: start date, end date, week number. */
export type WeekTriple = [string | null | undefined, string | null | undefined, unknown];

export interface ShiftItem {
  schedule?: string;
  breakTime?: number | string | null;
  storeNumber?: number | string;
  changedDateTime?: string | null;
}

export interface NonProductiveItem {
  hours?: number | string | null;
  nonProductiveCode?: string;
  changedDateTime?: string | null;
}

export interface DayObject {
  Schedule?: ShiftItem[] | null;
  ScheduleOtherStore?: ShiftItem[] | null;
  NonProductiveHours?: NonProductiveItem[] | null;
}

/**
 * These are the reply's own key names, and with 'date' in front also the keys of the week's dates.
 * The order fixes the positions in Employee._weekdayArray and in the screen's date lists.
 */
export const WEEKDAY_KEYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export type EmployeeObject = {
  id?: string;
  name?: string;
  userID?: number | string | null;
  userName?: string;
  isUserPresent?: boolean;
} & Partial<Record<WeekdayKey, DayObject | null>>;

export interface CodeHoursItem {
  nonProductiveCode?: string;
  hours?: number | string | null;
}

/**
 * Used for the Total entry as well as for the seven days.
 */
export interface ActualHoursDay {
  date?: string | null;
  hours?: unknown;
}

export type ActualHoursWeek = {
  year?: unknown;
  name?: unknown;
  Total?: ActualHoursDay | null;
  NonProductiveHours?: CodeHoursItem[] | null;
} & Partial<Record<WeekdayKey, ActualHoursDay | null>>;

export interface EntitlementObject {
  locale?: string;
  message_code?: string | null;
  balance_modified_date?: string;
  balance_modified?: CodeHoursItem[];
  user_name?: string;
  employees_id?: unknown;
  contract_hours?: unknown;
  last_updated?: string;
  time_zone?: string;
}

/**
 * Returning undefined tells copyPresent to leave the field unset.
 */
type Read = (value: unknown) => unknown;

/**
 * Copies `from` keys to `to` fields through their readers; a field stays absent when the reply
 * lacks its key or its value is of the wrong shape.
 */
function copyPresent(
  target: object,
  source: object,
  pairs: ReadonlyArray<readonly [string, string, Read]>,
): void {
  const from = source as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const [field, key, read] of pairs) {
    // Only the reply's own keys count, so nothing inherited from a prototype is taken for sent
    // data.
    if (!Object.prototype.hasOwnProperty.call(from, key)) continue;
    const value = read(from[key]);
    // Only undefined is skipped; null, 0 and an empty text are stored if the reader returns them.
    if (value !== undefined) to[field] = value;
  }
}

/** A value as it came; for the flags, which are tested for truth. */
const asSent: Read = (value) => value;

/**
 * Checks at run time what the types only promise, since a reply is unchecked JSON. An array would
 * pass, as its typeof is also 'object'.
 */
function requireObject<T extends object>(value: T | null | undefined, what: string): T {
  if (value === null || typeof value !== 'object') {
    throw new UnreadableReplyError(`${what} is missing`);
  }
  return value;
}

/** A reply value that says something: not absent and not an empty text. */
export const hasText = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** The records of a reply list; an entry that is not a record is left out. */
function recordsOf<T>(value: T[] | null | undefined): T[] {
  // A missing or malformed list gives an empty array, so callers can map the result without a
  // check of their own.
  return Array.isArray(value) ? value.filter((item: unknown) => isRecord(item)) : [];
}

class ScheduleEntry {
  _schedule?: string;
  _breakTime?: number | string | null;
  _changedDateTime: string | null;

  constructor(item: ShiftItem) {
    copyPresent(this, item, [
      ['_schedule', 'schedule', textOf],
      ['_breakTime', 'breakTime', textOrNumberOf],
    ]);
    // Set outside copyPresent so that the field is always present: a time, or null when the key is
    // missing.
    this._changedDateTime = changedTimeOf(item.changedDateTime);
  }
}

class OtherStoreScheduleEntry extends ScheduleEntry {
  _storeNumber?: number | string;

  constructor(item: ShiftItem) {
    super(item);
    // Copied here after super() rather than in the base class, because a subclass field
    // declaration can be initialised once super() returns, which would wipe a value set earlier.
    copyPresent(this, item, [['_storeNumber', 'storeNumber', textOrNumberOf]]);
  }
}

class NonProductiveEntry {
  _hours?: number | string | null;
  _nonProductiveCode?: string;
  _changedDateTime: string | null;

  constructor(item: NonProductiveItem) {
    copyPresent(this, item, [
      ['_hours', 'hours', textOrNumberOf],
      ['_nonProductiveCode', 'nonProductiveCode', textOf],
    ]);
    this._changedDateTime = changedTimeOf(item.changedDateTime);
  }
}

/**
 * Pairs a code with its hours, both for the non-productive hours of HourSchedule and for the
 * balances of EntitlementModel.
 */
export class CodeHoursEntry {
  _nonProductiveCode?: string;
  _hours?: number | string | null;

  constructor(item: CodeHoursItem) {
    copyPresent(this, item, [
      ['_nonProductiveCode', 'nonProductiveCode', textOf],
      ['_hours', 'hours', textOrNumberOf],
    ]);
  }
}

export class Weekday {
  static readonly className = 'Weekday';
  _scheduleArray: ScheduleEntry[];
  _scheduleOtherStoreArray: OtherStoreScheduleEntry[];
  _nonProductiveHoursArray: NonProductiveEntry[];

  /**
   * Each of the three lists is an array even when the reply has null or nothing for it, so a day
   * with no shifts has empty lists.
   */
  constructor(day: DayObject) {
    this._scheduleArray = recordsOf(day.Schedule).map((item) => new ScheduleEntry(item));
    this._scheduleOtherStoreArray = recordsOf(day.ScheduleOtherStore).map(
      (item) => new OtherStoreScheduleEntry(item),
    );
    this._nonProductiveHoursArray = recordsOf(day.NonProductiveHours).map(
      (item) => new NonProductiveEntry(item),
    );
  }
}

export class Employee {
  static readonly className = 'Employee';
  _id?: string;
  _name?: string;
  _userID?: number | string | null;
  _userName?: string;
  _isUserPresent?: boolean;
  /** Monday to Sunday; null where the reply had no work for that day. */
  _weekdayArray: Array<Weekday | null>;

  constructor(source: EmployeeObject) {
    // Called for its throw alone. It must come first, since the copying and the weekday lookup
    // below both need a real object.
    requireObject(source, 'employee');
    copyPresent(this, source, [
      ['_id', 'id', textOrNumberOf],
      ['_name', 'name', textOf],
      ['_userID', 'userID', textOrNumberOf],
      ['_userName', 'userName', textOf],
      ['_isUserPresent', 'isUserPresent', asSent],
    ]);
    // Always gives seven places. A day that is missing or not a record becomes null instead of
    // being removed, which would shift the later days.
    this._weekdayArray = WEEKDAY_KEYS.map((key) => {
      const day: unknown = source[key];
      return isRecord(day) ? new Weekday(day) : null;
    });
  }
}

/** A calendar date text in a display pattern; unreadable dates keep their own text. */
export function formatCalendarDate(
  value: unknown,
  pattern: string,
  unreadable: string | null = null,
): string {
  const text = textOf(value);
  const date = parseCalendarDate(text);
  // The fixed English locale keeps the output independent of the language the app is set to.
  if (date.isValid()) return date.locale('en').format(pattern);
  // An empty text passed as the fallback is used as it is, because ?? skips only null and
  // undefined. So 'n/a' stays 'n/a' by default but becomes '' when the caller passes ''.
  return unreadable ?? text ?? '';
}

export class ScheduleWeeks {
  static readonly className = 'ScheduleWeeks';
  _startDate: string;
  _endDate: string;
  _weekNumber: unknown;
  _dateformat: string;

  constructor(startDate?: unknown, endDate?: unknown, weekNumber?: unknown, dateformat?: string) {
    this._startDate = textOf(startDate) ?? '';
    this._endDate = textOf(endDate) ?? '';
    // A week number that is neither text nor number becomes 0, so the label still has a number at
    // its end.
    this._weekNumber = textOrNumberOf(weekNumber) ?? 0;
    // Uses || so that an empty format falls back to the default as well as an absent one.
    this._dateformat = dateformat || 'MM/DD/YYYY';
  }

  /** The chooser's label; it always ends with the week number and ")". */
  formattedDate(): string {
    const start = formatCalendarDate(this._startDate, this._dateformat);
    const end = formatCalendarDate(this._endDate, this._dateformat);
    // Dates '2024-03-04' and '2024-03-10' with week 10 give '03/04/2024 - 03/10/2024 (Week 10)' in
    // the default format. weekNumberFromLabel reads the two characters before the closing bracket,
    // so a change to this ending must be made there too.
    return `${start} - ${end} (Week ${String(this._weekNumber)})`;
  }
}

export function weekLabel(triple: WeekTriple, dateformat: string | undefined): string {
  // Without this test, a null week would fail on the index access below with a plain TypeError.
  if (!Array.isArray(triple)) throw new UnreadableReplyError('week is missing');
  return new ScheduleWeeks(triple[0], triple[1], triple[2], dateformat).formattedDate();
}

class AHWeekday {
  static readonly className = 'AHWeekday';
  _date: string;
  _day: string;
  _hours: unknown;

  constructor(day: ActualHoursDay, label: string) {
    // Shows day and month only. A missing date and an unreadable one both give an empty text,
    // unlike the week labels, which keep unreadable text.
    this._date = day.date ? formatCalendarDate(day.date, 'DD-MM', '') : '';
    this._day = label;
    this._hours = textOrNumberOf(day.hours);
  }
}

/** The eight rows of the actual-hours table: the days, then the week's total. */
export const ACTUAL_HOURS_SLOTS = [
  ['Monday', 'mon'],
  ['Tuesday', 'tue'],
  ['Wednesday', 'wed'],
  ['Thursday', 'thu'],
  ['Friday', 'fri'],
  ['Saturday', 'sat'],
  ['Sunday', 'sun'],
  ['Total', 'totalgu'],
] as const;

export class HourSchedule {
  static readonly className = 'HourSchedule';
  _year: unknown;
  _weekNumber: unknown;
  _weekdayArray: Array<AHWeekday | null>;
  _nonProductiveArray: CodeHoursEntry[];

  constructor(week: ActualHoursWeek | undefined, strings: LocalisedStrings) {
    // An absent week is treated as an empty object, which leads to eight null rows and no
    // non-productive entries instead of a failure.
    const source: ActualHoursWeek = isRecord(week) ? week : {};
    this._year = source.year;
    // The reply carries the week number under the key name.
    this._weekNumber = source.name;
    // Rows follow ACTUAL_HOURS_SLOTS, so index 0 is Monday and index 7 the total. A row without
    // data is null and keeps its place; a label missing from the strings becomes an empty text.
    this._weekdayArray = ACTUAL_HOURS_SLOTS.map(([key, label]) => {
      const day: unknown = source[key];
      return isRecord(day) ? new AHWeekday(day, strings[label] ?? '') : null;
    });
    this._nonProductiveArray = recordsOf(source.NonProductiveHours).map(
      (item) => new CodeHoursEntry(item),
    );
  }
}

export class EntitlementModel {
  static readonly className = 'EntitlementModel';
  _balanceModifiedDate?: string;
  _user_name?: string;
  _employees_id?: unknown;
  _message_code?: string | null;
  _locale?: string;
  _last_updated?: string;
  _time_zone?: string;
  _balanceModifiedArray: CodeHoursEntry[];

  constructor(source: EntitlementObject) {
    copyPresent(this, source, [
      ['_balanceModifiedDate', 'balance_modified_date', textOf],
      ['_user_name', 'user_name', textOf],
      ['_employees_id', 'employees_id', textOrNumberOf],
      ['_message_code', 'message_code', asSent],
      ['_locale', 'locale', textOf],
      ['_last_updated', 'last_updated', textOf],
      ['_time_zone', 'time_zone', textOf],
    ]);
    // recordsOf would turn a missing list into an empty one, so it is checked first: no list means
    // a failed load, while an empty list is a valid reply with no balances.
    if (!Array.isArray(source.balance_modified)) {
      throw new UnreadableReplyError('balance_modified is missing');
    }
    this._balanceModifiedArray = recordsOf(source.balance_modified).map(
      (item) => new CodeHoursEntry(item),
    );
  }
}
