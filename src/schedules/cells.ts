import { type Moment, moment, parseCalendarDate } from '../app/dates';
import { FIELD_SEPARATOR } from '../app/launch';
import { getLocalisedText, type LocalisedStrings } from '../localisation';
import { type Employee, hasText, type Weekday } from './records';

const NO_RECORD_TEXT = '-';

/** One line of a shift cell; `text` holds up to three parts joined by "#:#". */
export class ScheduleCellEntry {
  constructor(
    readonly text: string,
    readonly isToolTipNeeded: boolean,
    readonly popText: string | undefined,
    readonly showNewIndicator: boolean,
  ) {}
}

export interface ScheduleRow {
  key: string;
  title: string;
  data: ScheduleCellEntry[];
  /** A shift in another store: the cell is grey. */
  isBackgroundNeeded: boolean;
  employee?: Employee;
}

export function cellParts(text: string): [string, string | undefined, string | undefined] {
  const [main, second, third] = text.split(FIELD_SEPARATOR);
  return [main, second, third];
}

type Order = 'asc' | 'desc';

/** Orders records by one own field; texts compare upper-cased by UTF-16 code units. */
export function compareByKey(key: string, order: Order = 'asc') {
  return (first: object, second: object): number => {
    const has = Object.prototype.hasOwnProperty;
    if (!has.call(first, key) || !has.call(second, key)) return 0;
    const read = (record: object) => {
      const value = (record as Record<string, unknown>)[key];
      return typeof value === 'string' ? value.toUpperCase() : value;
    };
    const left = read(first) as string | number;
    const right = read(second) as string | number;
    const result = left > right ? 1 : left < right ? -1 : 0;
    return order === 'desc' && result !== 0 ? -result : result;
  };
}

const isZeroOrAbsent = (hours: unknown): boolean => !hasText(hours) || Number(hours) === 0;

/**
 * The day a cell shows, at local midnight: the week's own date when the reply gave one (so the
 * year is right across New Year), else the header's "DD-MM" in the current year.
 */
export function shownDay(header: string | undefined, date: string | undefined): Moment {
  const fromReply = parseCalendarDate(date);
  if (fromReply.isValid()) return fromReply;
  if (header === undefined) throw new TypeError('no header for the shown day');
  const [day, month] = header.slice(header.indexOf(' ') + 1).split('-');
  return moment({ year: moment().year(), month: Number(month) - 1, date: Number(day) });
}

/** A changed entry is marked when its day is today or later. */
export function isChangeMarked(changedDateTime: string | null | undefined, day: Moment): boolean {
  if (changedDateTime == null || !day.isValid()) return false;
  return !day.isBefore(moment().startOf('day'));
}

interface DayRules {
  strings: LocalisedStrings;
  day: Moment;
  /** My schedule marks non-productive time only when it has hours. */
  markNonProductiveOnlyWithHours: boolean;
}

/** The entries of one day: shifts in the store, then in other stores, then non-productive time. */
export function buildDayEntries(weekday: Weekday, rules: DayRules): ScheduleCellEntry[] {
  const marked = (changed: string | null) => isChangeMarked(changed, rules.day);
  const entries: ScheduleCellEntry[] = [];
  for (const shift of weekday._scheduleArray) {
    const breakText = hasText(shift._breakTime) ? `(${shift._breakTime}m)#:#` : '-#:#-';
    entries.push(
      new ScheduleCellEntry(
        `${shift._schedule ?? ''}#:#${breakText}`,
        false,
        undefined,
        marked(shift._changedDateTime),
      ),
    );
  }
  for (const shift of weekday._scheduleOtherStoreArray) {
    const breakText = hasText(shift._breakTime) ? `(${shift._breakTime}m)` : '-';
    entries.push(
      new ScheduleCellEntry(
        `${shift._schedule ?? ''}#:#${breakText}#:#${shift._storeNumber ?? ''}`,
        true,
        rules.strings.OtherStorePopOverText,
        marked(shift._changedDateTime),
      ),
    );
  }
  for (const item of weekday._nonProductiveHoursArray) {
    const code = item._nonProductiveCode ?? '';
    const hours = isZeroOrAbsent(item._hours) ? '' : String(item._hours);
    const canMark = !rules.markNonProductiveOnlyWithHours || hours !== '';
    entries.push(
      new ScheduleCellEntry(
        `${hours}${code}`,
        true,
        getLocalisedText(rules.strings, code) ?? '-',
        canMark && marked(item._changedDateTime),
      ),
    );
  }
  return entries;
}

const noRecordEntry = () => new ScheduleCellEntry(NO_RECORD_TEXT, false, undefined, false);

export interface WeekContext {
  weekDate: string[];
  weekDates: string[];
  strings: LocalisedStrings;
}

function dayRules(week: WeekContext, index: number, onlyWithHours: boolean): DayRules {
  return {
    strings: week.strings,
    day: shownDay(week.weekDate[index], week.weekDates[index]),
    markNonProductiveOnlyWithHours: onlyWithHours,
  };
}

const hasOtherStoreShift = (weekday: Weekday | null) =>
  !!weekday && weekday._scheduleOtherStoreArray.length > 0;

/** One store-table row: the employee's entries for the shown day. */
export function buildStoreRow(
  employee: Employee,
  key: string,
  selectedTab: number,
  week: WeekContext,
): ScheduleRow {
  const weekday = employee._weekdayArray[selectedTab];
  const rules = dayRules(week, selectedTab, false);
  const data = weekday ? buildDayEntries(weekday, rules) : [noRecordEntry()];
  return {
    key,
    title: employee._userName ?? '',
    data,
    isBackgroundNeeded: hasOtherStoreShift(weekday),
    employee,
  };
}

/** My schedule: one row per weekday; what was built before a failure stays. */
export function buildMyScheduleRows(
  employee: Employee | undefined,
  week: WeekContext,
  onFailure: (error: unknown) => void,
): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  try {
    if (employee && employee._weekdayArray.length > 0) {
      employee._weekdayArray.forEach((weekday, index) => {
        const title = week.weekDate[index];
        if (title === undefined) throw new TypeError(`no header for day ${index}`);
        const data = weekday ? buildDayEntries(weekday, dayRules(week, index, true)) : [];
        rows.push({
          key: String(index),
          title,
          data: data.length > 0 ? data : [noRecordEntry()],
          isBackgroundNeeded: hasOtherStoreShift(weekday),
        });
      });
    } else {
      week.weekDate.forEach((title, index) => {
        rows.push({
          key: String(index),
          title,
          data: [noRecordEntry()],
          isBackgroundNeeded: false,
        });
      });
    }
  } catch (error) {
    onFailure(error);
  }
  return rows;
}
