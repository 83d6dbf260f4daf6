import { deviceZone, moment } from '../app/dates';
import { isFlagSet, sameId } from '../app/launch';
import { stripHtmlTags } from '../calendar/event';
import {
  type CategoryValues,
  conversationTeam,
  type DisplayValues,
  findTeam,
  hasId,
  hostOrganizer,
  initialDisplayValues,
  instantOf,
  isTrue,
  type LoadedEvent,
  type LocalisedStrings,
  patternsOf,
  processResponse,
  type ReadingContext,
  type ReadingSteps,
  type TeamReading,
  text,
} from './loadedEvent';
import { deviceZoneTimes, fixedRsvpStatus } from './olderSteps';
import { type Rights, type RightsUser, startingRights } from './rights';

const VISIBILITY_KEYS: Readonly<Record<string, string>> = {
  O: 'CompanyVisibility',
  C: 'PrivateVisibility',
  S: 'SecretVisibility',
};

/** Earlier servers: any privacy letter but O, C and S, or none, means a team event. */
function isTeamPrivacy(privacy: unknown): boolean {
  return typeof privacy !== 'string' || !Object.hasOwn(VISIBILITY_KEYS, privacy);
}

/** The visibility text of an earlier server's privacy letter (upper case, compared exactly). */
export function visibilityForPrivacy(privacy: unknown, strings: LocalisedStrings): string {
  const key = isTeamPrivacy(privacy) ? 'TeamVisibility' : VISIBILITY_KEYS[privacy as string];
  return text(strings, key);
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "type - subtype", either one alone, or "-" for neither. */
export function typeLine(typeOf: unknown, subtypeOf: unknown): string {
  if (present(typeOf) && present(subtypeOf)) return `${typeOf} - ${subtypeOf}`;
  if (present(typeOf)) return typeOf;
  if (present(subtypeOf)) return subtypeOf;
  return '-';
}

export const NO_TYPE = '-';

function earlierCategory(event: LoadedEvent, context: ReadingContext): CategoryValues {
  return {
    event_category: typeLine(event.type_of, event.subtype_of),
    day_based_flag: false,
    hash: null,
    visibilityDisplayText: visibilityForPrivacy(event.privacy, context.strings),
  };
}

const asReceived = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Earlier servers send the agenda as HTML: shown without its tags, lines kept. */
const tagFreeAgenda = (value: unknown): string => stripHtmlTags(asReceived(value));

/** Only a team event has a team to look up. */
const teamOfTeamEvent = (event: LoadedEvent): string | null =>
  isTeamPrivacy(event.privacy) ? conversationTeam(event) : null;

const earlierReading: ReadingSteps = {
  decode: asReceived,
  category: earlierCategory,
  times: deviceZoneTimes,
  agenda: tagFreeAgenda,
  organizer: hostOrganizer,
  teamId: teamOfTeamEvent,
};

export interface EarlierTimes {
  /** Start and end time with the zone's abbreviation. */
  eventtime: string;
  startdate: string;
  last_recurrence_on: string;
  /** The start day is today or earlier, as calendar dates in the device's zone. */
  startedByToday: boolean;
}

export interface EarlierDisplayValues extends DisplayValues, EarlierTimes {
  /** The team field shows for team visibility, with or without a team id. */
  showsTeamField: boolean;
}

export const initialEarlierDisplay: EarlierDisplayValues = {
  ...initialDisplayValues,
  eventtime: '',
  startdate: '',
  last_recurrence_on: '',
  startedByToday: false,
  showsTeamField: false,
};

function inZone(value: unknown, zone: string): moment.Moment | null {
  if (!present(value)) return null;
  const read = moment.tz(value, moment.ISO_8601, zone);
  return read.isValid() ? read : null;
}

const CALENDAR_DAY = 'YYYY-MM-DD';

export function readEarlierTimes(
  event: LoadedEvent,
  context: ReadingContext,
  now: number = Date.now(),
): EarlierTimes {
  const zone = deviceZone();
  const { dateformat, timeformat } = patternsOf(context);
  const start = inZone(event.start_datetime, zone);
  const end = inZone(event.end_datetime, zone);
  const updated = inZone(event.updated_at, zone);
  const today = moment.tz(now, zone).format(CALENDAR_DAY);
  return {
    eventtime: timeSpan(start, end, timeformat),
    startdate: start ? start.format(dateformat) : '',
    last_recurrence_on: updated ? updated.format(dateformat) : '',
    startedByToday: !!start && start.format(CALENDAR_DAY) <= today,
  };
}

/** One abbreviation after both times, or one after each when a clock change lies between. */
function timeSpan(start: moment.Moment | null, end: moment.Moment | null, pattern: string): string {
  if (!start) return '';
  if (!end) return `${start.format(pattern)} ${start.zoneAbbr()}`;
  if (start.zoneAbbr() !== end.zoneAbbr()) {
    return `${start.format(pattern)} ${start.zoneAbbr()} - ${end.format(pattern)} ${end.zoneAbbr()}`;
  }
  return `${start.format(pattern)} - ${end.format(pattern)} ${start.zoneAbbr()}`;
}

/** The earlier reading, with the earlier servers' date and time fields. */
export function readEarlierEvent(
  event: LoadedEvent,
  context: ReadingContext,
): EarlierDisplayValues {
  return {
    ...processResponse(event, context, earlierReading),
    ...readEarlierTimes(event, context),
    showsTeamField: isTeamPrivacy(event.privacy),
  };
}

export const earlierTeamReading: TeamReading = {
  decodeName: asReceived,
  withConversationType: false,
};

const hasEnded = (event: LoadedEvent, now: number): boolean => instantOf(event.end_datetime) < now;

/** Anyone may answer a public, unlisted or team event not theirs and not ended; members a private one. */
export function earlierRights(event: LoadedEvent, user: RightsUser, now = Date.now()): Rights {
  const admin = isFlagSet(user.isAdmin);
  const owner = sameId(event.user_id, user.zarniuserID);
  let canRsvp = event.privacy === 'C' ? isTrue(event.is_member) : true;
  if (owner || hasEnded(event, now)) canRsvp = false;
  const team = hasId(event.conversation_id)
    ? findTeam(user.teams, event.conversation_id)
    : undefined;
  const teamCreator = !!team && sameId(team.teamCreatorID, user.zarniuserID);
  return {
    ...startingRights(admin),
    canEdit: admin || owner,
    canCancel: admin || owner || teamCreator,
    canRsvp,
    rsvpValue: typeof event.rsvp === 'string' ? event.rsvp : '',
  };
}

export const earlierRsvpStatus = fixedRsvpStatus('str_rsvp');

const CONFIRMATION_WORD = 'DELETE';

/** The confirmation field's error, or null when the typed word lets the cancellation go. */
export function confirmationError(typed: string, strings: LocalisedStrings): string | null {
  if (typed === '') return text(strings, 'EmptyValidationMsg');
  if (typed !== CONFIRMATION_WORD) return text(strings, 'EmptyValidationMsgForDeleteEvent');
  return null;
}

/** Only this success text means the event is gone and the host may close the screen. */
export const confirmsDeletion = (message: string): boolean => message === 'Deleted';
