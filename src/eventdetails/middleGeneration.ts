import { decodeHtmlEntities } from '../calendar/event';
import {
  builtInTypeLabel,
  type CategoryValues,
  conversationTeam,
  type DisplayValues,
  hostOrganizer,
  type LoadedEvent,
  processResponse,
  readAgenda,
  type ReadingContext,
  type ReadingSteps,
  type TeamReading,
} from './loadedEvent';
import { deviceZoneTimes, fixedRsvpStatus } from './olderSteps';
import { answerRights, type Rights, type RightsUser } from './rights';

/** Entity decoding alone: the middle servers' texts get no "&nbsp;"/"&amp;" pass. */
function decodeEntitiesOnly(value: unknown): string {
  return typeof value === 'string' ? decodeHtmlEntities(value) : '';
}

/** Meeting, appointment, team and company labels; custom types are unknown here. */
function middleCategory(event: LoadedEvent, context: ReadingContext): CategoryValues {
  return {
    event_category: builtInTypeLabel(event.event_category ?? '', context.strings),
    day_based_flag: false,
    hash: null,
    visibilityDisplayText: '',
  };
}

const middleReading: ReadingSteps = {
  decode: decodeEntitiesOnly,
  category: middleCategory,
  times: deviceZoneTimes,
  agenda: readAgenda,
  organizer: hostOrganizer,
  teamId: conversationTeam,
};

export const readMiddleEvent = (event: LoadedEvent, context: ReadingContext): DisplayValues =>
  processResponse(event, context, middleReading);

export const middleTeamReading: TeamReading = {
  decodeName: decodeEntitiesOnly,
  withConversationType: true,
};

/** The newest answer rules without event administrators or custom settings, and no feed. */
export function middleRights(event: LoadedEvent, user: RightsUser): Rights {
  return answerRights({ ...event, is_event_admin: false }, null, user);
}

export const middleRsvpStatus = fixedRsvpStatus('str_rsvp_now');

/** The width of a join button, as a share of the window: narrower beside Edit and Cancel. */
export function firstButtonShare(kind: 'joinRequest' | 'joinRequestSent', isAdmin: boolean) {
  if (kind === 'joinRequest') return isAdmin ? 0.25 : 0.5;
  return isAdmin ? 0.3 : 0.5;
}
