import { sameId } from '../app/launch';
import { localText } from '../localisation';
import { Event, type StringTable } from './event';
import { type CalendarSteps } from './loading';
import { olderRoad, type PopupRights } from './olderRoad';
import { hasText } from './rules';

// Servers before the middle generation: items without category captions, a multi-day event is
// repeated as plain rows, and no page-loaded call to the host.

export const earlierSteps: CalendarSteps = {
  ...olderRoad,
  buildEvent: (element, ctx) => new Event(element, ctx.dateformat, ctx.timeformat),
  labelMultiDay: () => undefined,
  afterReply: () => undefined,
};

/** Whether the event pop-up offers an answer: not for closed company events, own or ended ones. */
export function canRsvpEarlierItem(event: Event, rights: PopupRights, now = Date.now()): boolean {
  if (event._event_type === 'C' && !event._is_member) return false;
  if (sameId(rights.zarniuserID, event._userid_for_device)) return false;
  const end = event.endRead;
  return !(end && end.instant < now);
}

/** The event pop-up's date row: "All Day" when the event ends on a later day. */
export function earlierPopupTimeText(event: Event, strings: StringTable): string {
  if (event.endsOnLaterDay) return `${event._startDate}, ${localText(strings, 'str_all_day')}`;
  return `${event._startDate}, ${event._startTime} - ${event._endTime}`;
}

export const earlierRsvpCaptionKey = (event: Event): string =>
  hasText(event._rsvp) ? 'str_change_rsvp' : 'str_rsvp';

export const FIRST_POPUP_HEIGHT = 300;

const byLength = (text: string, short: number, long: number) =>
  text === '' ? 0 : text.length < 40 ? short : long;

/** The fixed height of an item's pop-up. */
export function earlierPopupHeight(event: Event): number {
  switch (event._type) {
    case 'bday':
      return 200;
    case 'holiday':
      return event._description === '' ? 200 : 300;
    case 'reminder':
      return (
        180 + byLength(event._title_for_device, 20, 40) + (event._occur_detail.length > 40 ? 20 : 0)
      );
    case 'event':
      return (
        (event._title_for_device.length < 40 ? 200 : 220) +
        byLength(event._event_location ?? '', 35, 55) +
        (event._is_reminder ? 35 : 0)
      );
    default:
      return 300;
  }
}
