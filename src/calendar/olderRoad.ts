import type { Moment } from '../app/dates';
import { formatterFor } from './clock';
import type { Event } from './event';
import {
  type CalendarFilter,
  type CalendarMode,
  canEditItem,
  type EditRights,
  hasText,
  NEWEST_NOTICE_TOASTS,
} from './rules';
import {
  calendarDayOf,
  nowInUserZone,
  pageFromCursor,
  queryHead,
  type RoadSteps,
  sortByStart,
  startAtMidnight,
  todayInUserZone,
} from './sections';

// What the two older server generations share: the device's zone, the mode of the whole filter
// code, pages from where the last reply ended, and days labelled without the year.

const SHORT_LABEL = 'ddd, MMM D';
const MIDDLE_MODES: ReadonlyArray<CalendarMode> = ['holidays', 'bday', 'reminders', 'my', 'all'];

/** The mode of the whole filter code; "6" and "6#…" (custom types) load everything. */
function middleModeOf(filter: CalendarFilter | undefined, convId: unknown): CalendarMode {
  if (hasText(convId)) return 'all';
  const text = filter == null ? '' : String(filter).trim();
  const code = text === '' ? NaN : Number(text);
  return MIDDLE_MODES[code - 1] ?? 'everything';
}

/** An item's loaded-day label: its start day without the year, read as its section reads it. */
function shortDayLabel(event: Event): string {
  const start = event.startRead;
  return start ? formatterFor(SHORT_LABEL).format(start, event.reading) : '';
}

/** The older servers' query: the mode of the whole filter code, no type id and no start day. */
const olderQuery: RoadSteps['query'] = (ctx, filter, start) =>
  queryHead(middleModeOf(filter, ctx.conv_id), ctx, start);

/** How both older servers ask, page and label their days. */
export const olderRoad = {
  today: todayInUserZone,
  freshStart: startAtMidnight,
  pageStart: pageFromCursor,
  dayOf: calendarDayOf,
  dayLabelOfDate: (date: Moment) => date.format(SHORT_LABEL),
  loadedDayLabel: shortDayLabel,
  query: olderQuery,
  sortReply: sortByStart,
  noticeToasts: NEWEST_NOTICE_TOASTS,
  now: nowInUserZone,
} satisfies Partial<RoadSteps>;

export type PopupRights = EditRights;

/** Admins and the item's creator; the event's own admins may not edit here. */
export const canEditOlderItem = (event: Event, rights: PopupRights): boolean =>
  canEditItem(event, rights, false);
