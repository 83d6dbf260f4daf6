import { decodeHtmlEntities } from '../calendar/event';
import { rsvpScreenSettings } from '../calendar/rsvp';
import { type DetailsSteps, newestSteps } from './controller';
import {
  type CategoryValues,
  type DisplayValues,
  type LoadedEvent,
  type LocalisedStrings,
  processResponse,
  readCategory,
  type ReadingContext,
  type ReadingSteps,
  readTimes,
  type TeamReading,
  text,
} from './loadedEvent';
import { computeRights, type Rights, type RightsUser, type RsvpStatus } from './rights';

/** Entity decoding alone: the middle servers' texts get no "&nbsp;"/"&amp;" pass. */
export function decodeEntitiesOnly(value: unknown): string {
  return typeof value === 'string' ? decodeHtmlEntities(value) : '';
}

/** Meeting, appointment, team and company labels; custom types are unknown here. */
export function middleCategory(event: LoadedEvent, context: ReadingContext): CategoryValues {
  const known = event.event_category === 'U' ? null : readCategory(event, context);
  return {
    event_category: known?.event_category ?? '',
    day_based_flag: false,
    hash: null,
    visibilityDisplayText: '',
  };
}

export const middleReading: ReadingSteps = {
  decode: decodeEntitiesOnly,
  category: middleCategory,
  // Always the device's zone, and no day-based dates.
  times: (event, _dayBased, context) =>
    readTimes(event, false, { ...context, timeZone: undefined }),
};

/** The newest reading with the middle differences; the organizer is the one the host names. */
export function readMiddleEvent(
  event: LoadedEvent,
  context: ReadingContext,
  organizerName: string | undefined,
): DisplayValues {
  return { ...processResponse(event, context, middleReading), organizer: organizerName ?? '' };
}

export const middleTeamReading: TeamReading = {
  decodeName: decodeEntitiesOnly,
  withConversationType: true,
};

/**
 * The newest rules without event administrators, custom settings, limits, the feed or answers on
 * behalf: what is left is the middle generation's list.
 */
export function middleRights(event: LoadedEvent, user: RightsUser): Rights {
  const rights = computeRights({ ...event, is_event_admin: false }, null, user);
  return {
    ...rights,
    canJoin: false,
    showFeed: false,
    feedId: null,
    canRsvpOnBehalfOf: false,
    rsvpLimitReached: false,
  };
}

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
          rsvpDescription: ANSWERED[rsvpValue] ?? MAYBE,
          rsvpCaption: text(strings, 'str_change_rsvp'),
        };
}

export const middleRsvpStatus = fixedRsvpStatus('str_rsvp_now');

/** The width of a join button, as a share of the window: narrower beside Edit and Cancel. */
export function firstButtonShare(kind: 'joinRequest' | 'joinRequestSent', isAdmin: boolean) {
  if (kind === 'joinRequest') return isAdmin ? 0.25 : 0.5;
  return isAdmin ? 0.3 : 0.5;
}

/** The newest screen's steps with the middle generation's differences. */
export function middleSteps(organizerName: string | undefined): DetailsSteps {
  return {
    ...newestSteps,
    read: (event, context) => readMiddleEvent(event, context, organizerName),
    rights: (event, _display, user) => middleRights(event, user),
    status: middleRsvpStatus,
    // The event shows as soon as its reply is read.
    rightsDelayMs: 0,
    teamReading: middleTeamReading,
    keepsFetchedTeams: false,
    hearsHostActions: false,
    reportsMenu: false,
    loadsAttendees: false,
    rsvp: rsvpScreenSettings.detailsMiddle,
    toastMs: MIDDLE_TOAST_MS,
    joinToastPlace: 'centre',
  };
}

export const MIDDLE_TOAST_MS = 2000;
