import type { EarlierCalendarProps } from '../app/dispatch';
import { CalendarScreen } from './CalendarScreen';
import type { CalendarVariant, OlderPopupRow } from './calendarVariant';
import {
  canRsvpMiddleItem,
  middlePopupTimeText,
  middleRsvpCaptionKey,
  middleSteps,
} from './middleGeneration';
import { olderScreen } from './olderScreen';
import { rsvpScreenSettings } from './rsvp';

export const middlePopupRow: OlderPopupRow = {
  kind: 'older',
  popup: {
    shortensTitle: true,
    eventRows: ['time', 'location', 'teamOrType', 'guests', 'organizer', 'reminder'],
    timeText: middlePopupTimeText,
    rsvpCaptionKey: middleRsvpCaptionKey,
  },
  rsvp: rsvpScreenSettings.calendarMiddle,
  canRsvp: canRsvpMiddleItem,
};

/** The newest screen in the device's zone, plain, with fixed tabs and answers from the pop-up. */
const middleVariant: CalendarVariant = {
  ...olderScreen,
  steps: middleSteps,
  popup: middlePopupRow,
};

/** The calendar of the middle server generation. */
export function CalendarViewMiddle(props: EarlierCalendarProps) {
  return <CalendarScreen props={props} variant={middleVariant} />;
}
