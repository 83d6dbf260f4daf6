import { HostBridge } from '../app/hostBridge';
import { isIOS } from '../app/hostPlatform';
import { sameId } from '../app/launch';
import { localText } from '../localisation';
import { formatterFor } from './clock';
import { Event, type StringTable } from './event';
import { type CalendarSteps, newestSteps, queryHead } from './loading';
import {
  type CalendarFilter,
  type CalendarMode,
  canEditItem,
  type EditRights,
  hasText,
} from './rules';

// The middle server generation: the device's zone only, no custom event types, English texts
// for the days of a multi-day event, and answers to invitations from the pop-up.

const SHORT_LABEL = 'ddd, MMM D';
const MIDDLE_MODES: ReadonlyArray<CalendarMode> = ['holidays', 'bday', 'reminders', 'my', 'all'];

/** The mode of the whole filter code; "6" and "6#…" (custom types) load everything. */
export function middleModeOf(filter: CalendarFilter | undefined, convId: unknown): CalendarMode {
  if (hasText(convId)) return 'all';
  const text = filter == null ? '' : String(filter).trim();
  const code = text === '' ? NaN : Number(text);
  return MIDDLE_MODES[code - 1] ?? 'everything';
}

/** An item's loaded-day label: its start day without the year, read as its section reads it. */
export function shortDayLabel(event: Event): string {
  const start = event.startRead;
  return start ? formatterFor(SHORT_LABEL).format(start, event.reading) : '';
}

export const middleSteps: CalendarSteps = {
  ...newestSteps,
  // A page starts where the last reply ended.
  pageStart(cursor) {
    return { start: cursor.instant, customStartDate: '' };
  },
  dayLabelOfDate(date) {
    return date.format(SHORT_LABEL);
  },
  loadedDayLabel: shortDayLabel,
  query(ctx, filter, start) {
    return queryHead(middleModeOf(filter, ctx.conv_id), ctx, start);
  },
  buildEvent(element, ctx) {
    return new Event(element, ctx.dateformat, ctx.timeformat, ctx.strings);
  },
  multiDay(event, element, ctx) {
    const copies = newestSteps.multiDay.call(this, event, element, ctx);
    if (copies.length === 0) return copies;
    event._multidayevent_day_text = `Starts on ${event._startTime}`;
    event._multidayevent_popup_day_text = `${event._startDate}, ${event._startTime} - ${event._endDate}, ${event._endTime}`;
    copies.forEach(({ event: copy }, index) => {
      copy._multidayevent_day_text =
        index === copies.length - 1 ? `Ends on ${copy._endTime}` : 'All Day';
      copy._multidayevent_popup_day_text = event._multidayevent_popup_day_text;
    });
    return copies;
  },
  afterReply() {
    if (!isIOS()) HostBridge.pageLoaded();
  },
};

export type PopupRights = EditRights;

/** Admins and the item's creator; the event's own admins may not edit here. */
export const canEditMiddleItem = (event: Event, rights: PopupRights): boolean =>
  canEditItem(event, rights, false);

/** Whether the event pop-up offers an answer to the invitation. */
export function canRsvpMiddleItem(event: Event, rights: PopupRights): boolean {
  if (event._is_past) return false;
  if (sameId(rights.zarniuserID, event._userid_for_device)) return false;
  if (event._event_category === 'C') return event._is_member || event._event_type === 'O';
  return true;
}

/** The event pop-up's time line. */
export function middlePopupTimeText(event: Event, strings: StringTable): string {
  if (event._allday) return `${event._startDate}, ${localText(strings, 'str_all_day')}`;
  if (event._is_multidayevent) return event._multidayevent_popup_day_text;
  return `${event._startDate}, ${event._startTime} - ${event._endTime}`;
}

/** The RSVP button's caption. */
export const middleRsvpCaptionKey = (event: Event): string =>
  hasText(event._rsvp) ? 'str_change_rsvp' : 'str_rsvp_now';
