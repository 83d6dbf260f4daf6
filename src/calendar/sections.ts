import { CALENDAR_DATE, type Moment, moment, parseCalendarDate } from '../app/dates';
import { formatText, isFlagSet } from '../app/launch';
import { recordsOf } from '../app/replyValues';
import type { QueryPairs, ServerAccess } from '../app/request';
import { localText } from '../localisation';
import { addDays, DAY_MS, instantOfWall, isoText, readTime, wholeDaysBetween } from './clock';
import { type CalendarItem, DAY_LABEL_PATTERN, Event, type StringTable } from './event';
import {
  type CalendarFilter,
  type CalendarMode,
  type DayMark,
  eventTypeIdOf,
  hasText,
  NEWEST_NOTICE_TOASTS,
  type NoticeToast,
  requestModeOf,
  spanPieces,
  spanText,
} from './rules';
import { getTimeZoneObject, type TimeZoneRow } from './timeZones';

/** One day of the list: the shared `_startDate` text and its items in the order added. */
export interface DaySection {
  date: string;
  data: Event[];
}

/** What the loading steps read of the screen's launch values. */
export interface CalendarContext {
  access: ServerAccess;
  dateformat: string;
  timeformat: string;
  conv_id?: string;
  strings: StringTable;
  /** The row of the user's zone (launched as its server name), or null for the device zone. */
  userZone: TimeZoneRow | null;
}

export function calendarContext(
  values: ServerAccess & {
    dateformat?: string;
    timeformat?: string;
    timeZone?: string;
    conv_id?: string;
  },
  strings: StringTable,
): CalendarContext {
  return {
    access: { zarnidomainURL: values.zarnidomainURL, zarnicookie: values.zarnicookie },
    dateformat: formatText(values.dateformat) ?? '',
    timeformat: formatText(values.timeformat) ?? '',
    conv_id: values.conv_id,
    strings,
    userZone: getTimeZoneObject(values.timeZone),
  };
}

/** A copy of an item on a later day, with the start its key uses. */
export interface DayCopy {
  event: Event;
  keyStart: string;
}

export interface RequestStart {
  start: number;
  customStartDate: string;
}

export interface PageCursor {
  instant: number;
  /** The element the cursor came from is day-based. */
  dayBased: boolean;
}

/**
 * The named steps from a load's start to its day sections. Each generation is one row of them,
 * composed from the shared steps below.
 */
export interface RoadSteps {
  /** Today's 'YYYY-MM-DD'. */
  today(ctx: CalendarContext): string;
  /** Where a fresh load of that day starts. */
  freshStart(dayKey: string, ctx: CalendarContext): RequestStart;
  /** Where the next page starts, from the last reply's cursor. */
  pageStart(
    cursor: PageCursor,
    lastRequestStart: number | null,
    ctx: CalendarContext,
  ): RequestStart;
  /** The day of a chosen date, as the date holds it. */
  dayOf(date: Moment): string;
  /** The label by which loaded days are looked up for a chosen date. */
  dayLabelOfDate(date: Moment): string;
  /** The same label, of a loaded item. */
  loadedDayLabel(event: Event): string;
  /** The calendar request's query. */
  query(ctx: CalendarContext, filter: CalendarFilter | undefined, start: RequestStart): QueryPairs;
  /** The reply's items in the order they are listed. */
  sortReply(elements: CalendarItem[]): CalendarItem[];
  /** The item of one reply element, with its display texts. */
  buildEvent(element: CalendarItem, ctx: CalendarContext): Event;
  /** The texts of an item that spans several days and of its copies on the later days. */
  labelMultiDay(event: Event, copies: ReadonlyArray<DayCopy>, ctx: CalendarContext): void;
  /** The host's success notices and their toasts. */
  noticeToasts: ReadonlyArray<NoticeToast>;
  /** Now, in the user's zone when known. */
  now(ctx: CalendarContext): Moment;
}

/** What every generation's calendar query starts with: mode, team, start, open end, no cache. */
export function queryHead(
  mode: CalendarMode,
  ctx: CalendarContext,
  start: RequestStart,
): Array<readonly [string, string | number]> {
  const pairs: Array<readonly [string, string | number]> = [['mode', mode]];
  if (hasText(ctx.conv_id)) pairs.push(['conv_id', String(ctx.conv_id)]);
  pairs.push(['start', Math.floor(start.start / 1000)], ['end', ''], ['_', Date.now()]);
  return pairs;
}

/** Now, in the user's zone when known, else on the device clock. */
export function nowInUserZone(ctx: CalendarContext): Moment {
  return ctx.userZone ? moment.tz(ctx.userZone.value) : moment();
}

export const todayInUserZone = (ctx: CalendarContext): string =>
  nowInUserZone(ctx).format(CALENDAR_DATE);

const deviceDay = (instant: number) => moment(instant).format(CALENDAR_DATE);

/**
 * A fresh load starts at the day's device midnight with a user zone, else at its midnight UTC,
 * and names that day as the device writes it.
 */
export function startAtMidnight(dayKey: string, ctx: CalendarContext): RequestStart {
  const start = ctx.userZone
    ? parseCalendarDate(dayKey).valueOf()
    : moment.utc(dayKey, CALENDAR_DATE, true).valueOf();
  return { start, customStartDate: deviceDay(start) };
}

/**
 * A page starts at the last reply's cursor, or a day later when that is where the last request
 * started too; it names its day in the user's zone unless the cursor's item is day-based.
 */
function pageFromCursorDay(
  cursor: PageCursor,
  lastRequestStart: number | null,
  ctx: CalendarContext,
): RequestStart {
  if (lastRequestStart === cursor.instant) {
    const start = cursor.instant + DAY_MS;
    return { start, customStartDate: deviceDay(start) };
  }
  const customStartDate =
    ctx.userZone && !cursor.dayBased
      ? moment.tz(cursor.instant, ctx.userZone.value).format(CALENDAR_DATE)
      : deviceDay(cursor.instant);
  return { start: cursor.instant, customStartDate };
}

/** A page starts where the last reply ended, with no day named. */
export const pageFromCursor = (cursor: PageCursor): RequestStart => ({
  start: cursor.instant,
  customStartDate: '',
});

export const calendarDayOf = (date: Moment): string => date.format(CALENDAR_DATE);

/** Sorted by start instant; texts that can't be read keep their text order at the end. */
export function sortByStart(elements: CalendarItem[]): CalendarItem[] {
  const count = elements.length;
  const starts = new Float64Array(count);
  let ordered = true;
  for (let index = 0; index < count; index += 1) {
    const read = readTime(elements[index]?.start);
    starts[index] = read ? read.instant : Number.POSITIVE_INFINITY;
    if (ordered && index > 0 && !(starts[index] >= starts[index - 1])) ordered = false;
  }
  // Servers send their items in order: only a reply out of order pays for sorting.
  if (ordered) return elements.slice();
  const order = Array.from({ length: count }, (_, index) => index);
  order.sort((a, b) => starts[a] - starts[b] || a - b);
  return order.map((index) => elements[index]);
}

/** The start text of a copy `days` later at the same wall clock, in the item's reading. */
function movedStart(event: Event, days: number): { text: string; instant: number } | null {
  const read = event.startRead;
  const wall = event.startWall;
  if (!read || wall === null) return null;
  const moved = addDays(wall, days);
  if (event.reading.kind === 'written') {
    // Keep the written offset (or none), so the copy reads as written again.
    if (!read.hasOffset) {
      const text = new Date(moved).toISOString().slice(0, 19);
      return { text, instant: instantOfWall(moved, event.reading) };
    }
    const instant = moved - (read.written - read.instant);
    return { text: isoText(moved, instant), instant };
  }
  const instant = instantOfWall(moved, event.reading);
  return { text: isoText(moved, instant), instant };
}

/** An item's copies on each later day it spans, built as its row builds items; none for one day. */
function laterDayCopies(
  event: Event,
  element: CalendarItem,
  ctx: CalendarContext,
  steps: Pick<RoadSteps, 'buildEvent'>,
): DayCopy[] {
  const startWall = event.startWall;
  const endWall = event.endWall;
  if (startWall === null || endWall === null) return [];
  const days = wholeDaysBetween(startWall, endWall);
  const copies: DayCopy[] = [];
  for (let k = 1; k <= days; k += 1) {
    const moved = movedStart(event, k);
    if (!moved) break;
    copies.push({
      event: steps.buildEvent({ ...element, start: moved.text }, ctx),
      keyStart: String(moved.instant),
    });
  }
  return copies;
}

/** The item of a reply element and, when it spans several days, its labelled later-day copies. */
export function multiDayCopies(
  event: Event,
  element: CalendarItem,
  ctx: CalendarContext,
  steps: Pick<RoadSteps, 'buildEvent' | 'labelMultiDay'>,
): DayCopy[] {
  const copies = laterDayCopies(event, element, ctx, steps);
  if (copies.length > 0) steps.labelMultiDay(event, copies, ctx);
  return copies;
}

/** "Starts on", "All day" and "Ends on" in the user's language, with the zone abbreviations. */
function labelZonedSpan(event: Event, copies: ReadonlyArray<DayCopy>, ctx: CalendarContext): void {
  const strings = ctx.strings;
  event._is_multidayevent = true;
  event._multidayevent_day_text = `${localText(strings, 'str_starts_on')} ${event._startTime} ${event._timeZoneAbbreviation}`;
  event.popupSpan = spanPieces(event);
  event._multidayevent_popup_day_text = spanText(event.popupSpan);
  copies.forEach(({ event: copy }, index) => {
    copy._is_multidayevent = true;
    copy._multidayevent_day_text =
      index === copies.length - 1
        ? `${localText(strings, 'str_ends_on')} ${copy._endTime} ${copy.endAbbreviation}`
        : localText(strings, 'str_all_day');
    copy._multidayevent_popup_day_text = event._multidayevent_popup_day_text;
    copy.popupSpan = event.popupSpan;
  });
}

/** The newest server's query: the filter's mode, a custom type's id and the start day. */
function newestQuery(
  ctx: CalendarContext,
  filter: CalendarFilter | undefined,
  start: RequestStart,
): QueryPairs {
  const mode = requestModeOf(filter, ctx.conv_id);
  const pairs = queryHead(mode, ctx, start);
  const typeId = mode === 'custom_events' ? eventTypeIdOf(filter) : undefined;
  if (typeId !== undefined) pairs.push(['event_type_id', typeId]);
  pairs.push(['custom_start_date', start.customStartDate]);
  return pairs;
}

export const newestRoadSteps: RoadSteps = {
  today: todayInUserZone,
  freshStart: startAtMidnight,
  pageStart: pageFromCursorDay,
  dayOf: calendarDayOf,
  dayLabelOfDate: (date) => date.format(DAY_LABEL_PATTERN),
  loadedDayLabel: (event) => event.dayLabel,
  query: newestQuery,
  sortReply: sortByStart,
  buildEvent: (element, ctx) =>
    new Event(element, ctx.dateformat, ctx.timeformat, ctx.strings, ctx.userZone),
  labelMultiDay: labelZonedSpan,
  noticeToasts: NEWEST_NOTICE_TOASTS,
  now: nowInUserZone,
};

/** The next page's cursor: the start of a sorted reply's last element; null when unreadable. */
export function pageCursorAfter(sorted: CalendarItem[]): PageCursor | null {
  const last = sorted[sorted.length - 1];
  const start = readTime(last?.start);
  // The flag read as the item reads it, so a day-based item pages on by its written day.
  return start ? { instant: start.instant, dayBased: isFlagSet(last.day_based_flag) } : null;
}

/** An item id as a look-up key: 5 and "5" are one id, as they are one text. */
function idKey(id: number | string | undefined): number | string {
  if (typeof id === 'number') return Number.isInteger(id) ? id : String(id);
  if (id === undefined) return 'undefined';
  const number = Number(id);
  return Number.isInteger(number) && String(number) === id ? number : id;
}

/** The day sections being built from replies, with their look-ups. */
export class DayBook {
  readonly sections: DaySection[] = [];
  private readonly byDate = new Map<string, DaySection>();
  /** The starts added per item id: one text, or a set once an item has copies. */
  private readonly starts = new Map<number | string, string | Set<string>>();
  /** Sections given items since the last snapshot, and the copies that snapshot holds. */
  private readonly changed = new Set<DaySection>();
  private readonly copies: DaySection[] = [];
  readonly labels = new Set<string>();
  marks: Record<string, DayMark> = {};
  selectedMarkKey = '';

  /** Records an item id and start; false when that pair was added before. */
  private firstTime(id: number | string, start: string): boolean {
    const known = this.starts.get(id);
    if (known === undefined) {
      this.starts.set(id, start);
    } else if (typeof known === 'string') {
      if (known === start) return false;
      this.starts.set(id, new Set([known, start]));
    } else {
      if (known.has(start)) return false;
      known.add(start);
    }
    return true;
  }

  /**
   * Adds an item once (by id and start) to the section of its day, creating and marking the
   * day on its first item; the focused day is marked selected.
   */
  add(event: Event, keyStart: string, focusDay: string, steps: RoadSteps): void {
    if (!this.firstTime(idKey(event._eid), keyStart)) return;
    let section = this.byDate.get(event._startDate);
    if (section) {
      section.data.push(event);
    } else {
      section = { date: event._startDate, data: [event] };
      this.sections.push(section);
      this.byDate.set(event._startDate, section);
      const dayKey = event.dayKey;
      if (dayKey === focusDay) {
        this.marks[dayKey] = { marked: true, selected: true };
        this.selectedMarkKey = dayKey;
      } else {
        this.marks[dayKey] = { marked: true };
      }
    }
    this.changed.add(section);
    this.labels.add(steps.loadedDayLabel(event));
  }

  /** One reply element: its item, and its copies on later days when it spans several. */
  addElement(element: CalendarItem, focusDay: string, steps: RoadSteps, ctx: CalendarContext) {
    const event = steps.buildEvent(element, ctx);
    const copies = multiDayCopies(event, element, ctx, steps);
    this.add(event, event._start ?? '', focusDay, steps);
    for (const copy of copies) this.add(copy.event, copy.keyStart, focusDay, steps);
  }

  /**
   * A snapshot for the list: a new list, and new identities for the sections that changed, so
   * the list sees the change; a section untouched since the last snapshot keeps its copy.
   */
  snapshot(): DaySection[] {
    const list = this.sections.map((section, index) => {
      if (this.changed.has(section) || !this.copies[index]) {
        this.copies[index] = { date: section.date, data: section.data.slice() };
      }
      return this.copies[index];
    });
    this.changed.clear();
    return list;
  }

  dayOfSection(index: number): string | undefined {
    return this.sections[index]?.data[0]?.dayKey;
  }
}

/** The items of a calendar reply; an entry that is not a record is left out. */
export const replyItems = (reply: unknown): CalendarItem[] => recordsOf(reply);

/** The road from a reply to day sections, as one step (used by the screen and the bench). */
export function processReply(
  reply: unknown,
  book: DayBook,
  focusDay: string,
  steps: RoadSteps,
  ctx: CalendarContext,
): boolean {
  const items = replyItems(reply);
  if (items.length === 0) return false;
  for (const element of steps.sortReply(items)) {
    book.addElement(element, focusDay, steps, ctx);
  }
  return true;
}
