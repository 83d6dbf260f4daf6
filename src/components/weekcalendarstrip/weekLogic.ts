/*
 * Computes what the week strip shows, with no rendering and no stored state. A week start comes
 * from initialWeekStart and is moved by updateWeekStart; updateWeekData then expands it into seven
 * days with parallel arrays of flags, where one index means the same day in each. Day comparisons
 * go through calendarDaysBetween, so time of day and clock changes do not matter. Moments are
 * mutable, so functions clone before they shift a date.
 */
import { CALENDAR_DATE, type Moment, moment } from '../../app/dates';

export type DateInput = Moment | Date | string | number;
export type DateRange = { start: DateInput; end: DateInput };
export type DateListEntry = DateInput | DateRange;

export interface StripMark {
  marked?: boolean | number;
  selected?: boolean;
}

export interface CustomDateStyle {
  startDate: DateInput;
  endDate?: DateInput;
  [style: string]: unknown;
}

/** A copy of any date value, keeping the zone a moment carries. */
export function toMoment(value: DateInput | null | undefined): Moment {
  if (moment.isMoment(value)) return value.clone();
  // Null and undefined both mean the current moment.
  return value == null ? moment() : moment(value);
}

/** Calendar days from one day to another (negative when earlier), whatever the clock changes. */
function calendarDaysBetween(from: Moment, to: Moment): number {
  // Rebuilding each date's own year, month and day in UTC makes every day exactly 24 hours, so a
  // 23-hour day in local time still counts as one.
  const day = (value: Moment) => Date.UTC(value.year(), value.month(), value.date());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

const sameDay = (a: Moment, b: Moment) => calendarDaysBetween(a, b) === 0;

function isRange(entry: DateListEntry): entry is DateRange {
  // The typeof and null tests must come first, because the in operator throws on strings, numbers
  // and null.
  return typeof entry === 'object' && entry !== null && 'start' in entry && 'end' in entry;
}

/**
 * Ranges include both end days. A range whose end precedes its start covers nothing.
 */
function covers(entry: DateListEntry, day: Moment): boolean {
  if (isRange(entry)) {
    return (
      calendarDaysBetween(toMoment(entry.start), day) >= 0 &&
      calendarDaysBetween(day, toMoment(entry.end)) >= 0
    );
  }
  return sameDay(toMoment(entry), day);
}

/**
 * The blacklist is checked first, so it beats the whitelist. A missing whitelist allows the day,
 * but an empty one allows none.
 */
export function isDateAllowed(
  day: Moment,
  whitelist?: ReadonlyArray<DateListEntry>,
  blacklist?: ReadonlyArray<DateListEntry>,
): boolean {
  if (blacklist && blacklist.some((entry) => covers(entry, day))) return false;
  if (!whitelist) return true;
  return whitelist.some((entry) => covers(entry, day));
}

export function isDateMarked(
  day: Moment,
  markedDates?: Readonly<Record<string, StripMark | undefined>>,
): boolean {
  const mark = markedDates?.[day.format(CALENDAR_DATE)];
  // Only true and 1 count; another number, such as 2, leaves the day unmarked.
  return mark?.marked === true || mark?.marked === 1;
}

/**
 * The first matching entry wins, so overlapping styles are not merged and their order matters. An
 * entry without endDate applies to its start day alone.
 */
function getCustomDateStyle(
  day: Moment,
  styles?: ReadonlyArray<CustomDateStyle>,
): CustomDateStyle | undefined {
  return styles?.find((entry) =>
    entry.endDate !== undefined
      ? covers({ start: entry.startDate, end: entry.endDate }, day)
      : covers(entry.startDate, day),
  );
}

export interface WeekData {
  datesForWeek: Moment[];
  datesAllowedForWeek: boolean[];
  datesSelectedForWeek: boolean[];
  datesMarkedForWeek: boolean[];
  datesCustomStylesForWeek: Array<CustomDateStyle | undefined>;
}

export interface WeekOptions {
  useIsoWeekday: boolean;
  datesWhitelist?: ReadonlyArray<DateListEntry>;
  datesBlacklist?: ReadonlyArray<DateListEntry>;
  markedDates?: Readonly<Record<string, StripMark | undefined>>;
  customDatesStyles?: ReadonlyArray<CustomDateStyle>;
  localeName?: string;
}

/**
 * The five arrays are built from the same days and must stay the same length and order.
 */
export function updateWeekData(start: Moment, selected: Moment, options: WeekOptions): WeekData {
  const days = Array.from({ length: 7 }, (_, index) => {
    // Setting ISO weekdays 1 to 7 gives Monday to Sunday of the week holding start, even if start
    // is a Thursday. Adding the index instead makes start itself the first day shown.
    const day = options.useIsoWeekday
      ? start.clone().isoWeekday(index + 1)
      : start.clone().add(index, 'days');
    // Setting the locale changes the moment in place, which is harmless because day is already a
    // clone.
    return options.localeName ? day.locale(options.localeName) : day;
  });
  return {
    datesForWeek: days,
    datesAllowedForWeek: days.map((day) =>
      isDateAllowed(day, options.datesWhitelist, options.datesBlacklist),
    ),
    datesSelectedForWeek: days.map((day) => sameDay(day, selected)),
    datesMarkedForWeek: days.map((day) => isDateMarked(day, options.markedDates)),
    datesCustomStylesForWeek: days.map((day) => getCustomDateStyle(day, options.customDatesStyles)),
  };
}

/** The week start that shows a date: moved by whole weeks of calendar days. */
export function updateWeekStart(current: Moment, date: Moment, updateWeek = true): Moment {
  if (!updateWeek) return current;
  const start = current.clone().startOf('day');
  const days = calendarDaysBetween(start, date);
  // Hands back the same object, not midnight of that day, so callers can see by identity that
  // nothing moved.
  if (days === 0) return current;
  // Forward rounds down and backward rounds up in size, so the date lands within the seven days
  // from the new start: 6 gives 0, 7 gives 1, -1 gives -1 and -8 gives -2.
  const weeks = days > 0 ? Math.floor(days / 7) : -Math.ceil(-days / 7);
  return start.add(weeks, 'weeks');
}

/**
 * A given startingDate is used as it stands, without moving it to a Monday.
 */
export function initialWeekStart(selected: Moment, startingDate?: DateInput): Moment {
  return startingDate !== undefined ? toMoment(startingDate) : selected.clone().isoWeekday(1);
}

export interface SizeInput {
  width: number;
  leftSelector?: unknown;
  rightSelector?: unknown;
  responsiveSizingOffset?: number;
  maxDayComponentSize?: number;
  minDayComponentSize?: number;
  showMonth?: boolean;
  showDate?: boolean;
}

export interface StripSizes {
  dayComponentWidth: number;
  height: number;
  monthFontSize: number;
  selectorSize: number;
}

/**
 * Only a non-empty array takes up a day-wide slot; a single node or a missing selector adds none.
 */
const extraSlot = (selector: unknown) => (Array.isArray(selector) && selector.length > 0 ? 1 : 0);

export function stripSizes(input: SizeInput): StripSizes {
  const slots = 7 + extraSlot(input.leftSelector) + extraSlot(input.rightSelector);
  // The offset is added to each day's width after the division, not to the strip's total width.
  const raw = input.width / slots + (input.responsiveSizingOffset ?? 0);
  // The minimum is applied last, so it wins if it exceeds the maximum.
  const size = Math.max(
    input.minDayComponentSize ?? 10,
    Math.min(input.maxDayComponentSize ?? 80, raw),
  );
  const monthFontSize = Math.round(size / 3.2);
  const selector = Math.round(size / 2.5);
  const height =
    (input.showMonth !== false ? monthFontSize : 0) + (input.showDate !== false ? size : 0);
  // The selector may not outgrow the strip: at size 80 with the dates hidden, the height is 25 and
  // the selector drops from 32 to 25.
  return {
    dayComponentWidth: size,
    height,
    monthFontSize,
    selectorSize: Math.min(selector, height),
  };
}

/** The caption of the shown days, e.g. "September / October 2020". */
export function formatCalendarHeader(days: ReadonlyArray<Moment>, pattern: string): string {
  if (days.length === 0) return '';
  const first = days[0];
  const last = days[days.length - 1];
  // Collects just the month tokens, so "MMMM YYYY" yields "MMMM". The ordinal token needs its own
  // case because it has only one M.
  const monthPart = pattern.includes('Mo') ? 'Mo' : 'M'.repeat((pattern.match(/M/g) ?? []).length);
  if (first.month() === last.month() && first.year() === last.year()) return first.format(pattern);
  // Across a year end both sides carry the full pattern, since the year differs too.
  if (first.year() !== last.year()) return `${first.format(pattern)} / ${last.format(pattern)}`;
  if (monthPart.length > 1) return `${first.format(monthPart)} / ${last.format(pattern)}`;
  return `  ${last.format(pattern)}`;
}

/** Two date values are the same when their numeric values, or else their JSON texts, are equal. */
export function sameDateValue(a: unknown, b: unknown): boolean {
  // Dates and moments have a numeric valueOf, so they compare by instant across types; strings and
  // plain objects give undefined and fall back to JSON.
  const numeric = (value: unknown) =>
    value != null && typeof (value as { valueOf(): unknown }).valueOf() === 'number'
      ? ((value as { valueOf(): number }).valueOf() as number)
      : undefined;
  const left = numeric(a);
  const right = numeric(b);
  if (left !== undefined && right !== undefined) return left === right;
  return JSON.stringify(a) === JSON.stringify(b);
}
