import { HostBridge } from '../app/hostBridge';
import { isIOS } from '../app/hostPlatform';
import { sameId } from '../app/launch';
import { localText } from '../localisation';
import { Event, type StringTable } from './event';
import type { CalendarSteps, DayCopy } from './loading';
import { olderRoad, type PopupRights } from './olderRoad';
import { hasText } from './rules';

// The middle server generation: the device's zone only, no custom event types, English texts
// for the days of a multi-day event, and answers to invitations from the pop-up.

/** "Starts on", "All Day" and "Ends on" in English, without a zone. */
function labelPlainSpan(event: Event, copies: ReadonlyArray<DayCopy>): void {
  event._is_multidayevent = true;
  event._multidayevent_day_text = `Starts on ${event._startTime}`;
  event._multidayevent_popup_day_text = `${event._startDate}, ${event._startTime} - ${event._endDate}, ${event._endTime}`;
  copies.forEach(({ event: copy }, index) => {
    copy._is_multidayevent = true;
    copy._multidayevent_day_text =
      index === copies.length - 1 ? `Ends on ${copy._endTime}` : 'All Day';
    copy._multidayevent_popup_day_text = event._multidayevent_popup_day_text;
  });
}

/** Only Android hears that a load ended. */
function androidPageLoaded(): void {
  if (!isIOS()) HostBridge.pageLoaded();
}

export const middleSteps: CalendarSteps = {
  ...olderRoad,
  buildEvent: (element, ctx) => new Event(element, ctx.dateformat, ctx.timeformat, ctx.strings),
  labelMultiDay: labelPlainSpan,
  afterReply: androidPageLoaded,
};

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
