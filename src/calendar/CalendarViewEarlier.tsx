/*
 * Configures the shared `CalendarScreen` for the oldest servers by laying its own loading steps
 * and pop-up over `olderScreen`. The spread comes first in the variant, so the keys after it win.
 */
import type { EarlierCalendarProps } from '../app/dispatch';
import { CalendarScreen } from './CalendarScreen';
import type { CalendarVariant, OlderPopupRow } from './calendarVariant';
import {
  canRsvpEarlierItem,
  earlierPopupHeight,
  earlierPopupTimeText,
  earlierRsvpCaptionKey,
  earlierSteps,
  FIRST_POPUP_HEIGHT,
} from './earlierGeneration';
import { olderScreen } from './olderScreen';
import { rsvpScreenSettings } from './rsvp';

/**
 * Unlike the middle generation's row, this one also supplies a height for each item and one to
 * start from.
 */
export const earlierPopupRow: OlderPopupRow = {
  kind: 'older',
  popup: {
    shortensTitle: false,
    eventRows: ['time', 'reminder', 'location', 'organizer'],
    timeText: earlierPopupTimeText,
    rsvpCaptionKey: earlierRsvpCaptionKey,
  },
  rsvp: rsvpScreenSettings.calendarEarlier,
  // The wrapper forwards exactly two arguments, so anything further a caller passes never reaches
  // the rule.
  canRsvp: (item, rights) => canRsvpEarlierItem(item, rights),
  popupHeight: earlierPopupHeight,
  initialPopupHeight: FIRST_POPUP_HEIGHT,
};

/** The middle generation's screen with plain multi-day rows, a sized pop-up and other RSVP rules. */
const earlierVariant: CalendarVariant = {
  ...olderScreen,
  steps: earlierSteps,
  popup: earlierPopupRow,
};

/** The calendar of servers before the middle generation. */
export function CalendarViewEarlier(props: EarlierCalendarProps) {
  return <CalendarScreen props={props} variant={earlierVariant} />;
}
