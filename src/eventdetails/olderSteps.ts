/** Steps the two older generations share. */
import { deviceZone } from '../app/dates';
import { ownEntry } from '../app/replyValues';
import {
  type EventTimes,
  type LoadedEvent,
  type LocalisedStrings,
  type ReadingContext,
  readZonedTimes,
  text,
} from './loadedEvent';
import type { RsvpStatus } from './rights';

/** Always the device's zone, and no day-based dates. */
export const deviceZoneTimes = (
  event: LoadedEvent,
  _dayBased: boolean,
  context: ReadingContext,
): EventTimes => readZonedTimes(event, deviceZone(), context);

// These status texts are English in every language.
const NOT_ANSWERED = "You have not RSVP'ed";
const ANSWERED: Readonly<Record<string, string>> = {
  Y: 'You are attending',
  N: 'You are not attending',
};
const MAYBE = 'You may be attending';

/** The status row and the RSVP button's caption; unanswered captions differ by generation. */
export function fixedRsvpStatus(
  unansweredCaptionKey: string,
): (rsvpValue: string, strings: LocalisedStrings) => RsvpStatus {
  return (rsvpValue, strings) =>
    rsvpValue === ''
      ? { rsvpDescription: NOT_ANSWERED, rsvpCaption: text(strings, unansweredCaptionKey) }
      : {
          rsvpDescription: ownEntry(ANSWERED, rsvpValue) ?? MAYBE,
          rsvpCaption: text(strings, 'str_change_rsvp'),
        };
}
