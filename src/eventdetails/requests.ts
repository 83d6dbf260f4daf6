import type { Team } from '../app/launch';
import { trace } from '../app/logger';
import {
  apiPath,
  describeFailure,
  requestEnvelope,
  requestJson,
  type ServerAccess,
} from '../app/request';
import { postForOutcome, postRsvpAnswer, type RsvpOutcome } from '../calendar/rsvp';
import {
  type CancelEventRequest,
  type EventMember,
  type JoinKind,
  type JoinRequest,
  readDeleteReply,
  readJoinReply,
  readMembers,
  readOnBehalfUsers,
  type RsvpOnBehalfRequest,
  type SuggestionsOutcome,
} from './actions';
import {
  findTeam,
  type LoadOutcome,
  logLoadFailure,
  newestTeamReading,
  readEventReply,
  readTeamReply,
  type TeamReading,
} from './loadedEvent';

const eventEditPath = (eventId: unknown) => apiPath`/api/events/${eventId}/edit.json`;
const eventPath = (eventId: unknown) => apiPath`/api/events/${eventId}`;
const teamPath = (teamId: unknown) => apiPath`/api/teams/${teamId}.json`;
const MEMBERS_PATH = '/api/events/get_event_members.json';
const ON_BEHALF_USERS_PATH = '/api/events/get_rsvp_on_behalf_of_users.json';
const onBehalfRsvpPath = (eventId: unknown) =>
  apiPath`/api/events/${eventId}/organizer_rsvp_on_behalf_of.json`;
const joinPath = (eventId: unknown) => apiPath`/api/events/${eventId}/event_members.json`;

/** GET the event; rejects on a transport failure, a failed status or a reply without an event. */
export function loadItem(access: ServerAccess, eventId: unknown): Promise<LoadOutcome> {
  return Promise.resolve()
    .then(() => requestJson({ access, method: 'GET', path: eventEditPath(eventId) }))
    .then(readEventReply);
}

/** The team from the server; rejects on any failure. */
export function fetchTeam(
  access: ServerAccess,
  conversationId: unknown,
  reading: TeamReading = newestTeamReading,
): Promise<Team> {
  return Promise.resolve()
    .then(() =>
      requestJson({
        access,
        method: 'GET',
        path: teamPath(conversationId),
        query: [
          ['skip_member_check', 'true'],
          ['send_details', 'true'],
        ],
      }),
    )
    .then((reply) => readTeamReply(reply, reading));
}

/**
 * The event's team: the first listed team with that id, else the server's. Resolves with no
 * team after a failure, which is logged. Adds nothing to the list.
 */
export function loadTeamDetails(
  access: ServerAccess,
  conversationId: unknown,
  teams: readonly Team[] | undefined,
  reading: TeamReading = newestTeamReading,
): Promise<Team | undefined> {
  const listed = findTeam(teams, conversationId);
  if (listed) return Promise.resolve(listed);
  return fetchTeam(access, conversationId, reading).catch((error: unknown) => {
    logLoadFailure(error);
    return undefined;
  });
}

/** The attendees; a reply without `users` gives none. Rejects on failure. */
export function loadAttendingUserList(
  access: ServerAccess,
  eventId: string,
): Promise<EventMember[]> {
  return requestJson<{ users?: unknown }>({
    access,
    method: 'GET',
    path: MEMBERS_PATH,
    query: [['id', eventId]],
  }).then((reply) => readMembers(reply?.users));
}

/** Members that may be answered for, matching the typed text. Rejects on failure. */
export function fetchOnBehalfSuggestions(
  access: ServerAccess,
  eventId: string,
  typed: string,
): Promise<SuggestionsOutcome> {
  const query: Array<[string, string]> = [['id', eventId]];
  if (typed !== '') query.push(['query', typed]);
  return requestJson<{ qv_response?: { errors?: unknown; users?: unknown } }>({
    access,
    method: 'GET',
    path: ON_BEHALF_USERS_PATH,
    query,
  }).then((reply): SuggestionsOutcome => {
    const response = reply?.qv_response;
    if (response?.errors) return { kind: 'refused' };
    return { kind: 'users', users: readOnBehalfUsers(response?.users) };
  });
}

/** An answer for the chosen members. Never rejects. */
export function sendRsvpOnBehalf(
  access: ServerAccess,
  eventId: unknown,
  request: RsvpOnBehalfRequest,
): Promise<RsvpOutcome> {
  return postRsvpAnswer(access, () => onBehalfRsvpPath(eventId), { ...request });
}

const JOIN_FAILURE_LABELS: Readonly<Record<JoinKind, string>> = {
  joinRequest: 'Error in setting event onSendRSVPJoinRequest Request::',
  join: 'Error in setting event onSendRSVPEventJoin Request::',
};

/** The join request and the join share the endpoint and body; only the note differs. */
export function sendJoin(
  access: ServerAccess,
  eventId: unknown,
  kind: JoinKind,
  message: string,
): Promise<RsvpOutcome> {
  const request: JoinRequest = { message };
  return postForOutcome(
    access,
    () => joinPath(eventId),
    requestEnvelope('event_members', { ...request }),
    JOIN_FAILURE_LABELS[kind],
    readJoinReply,
  );
}

/** DELETE the event with the personal note; the reply passes the status check. Never rejects. */
export function sendCancelEvent(
  access: ServerAccess,
  eventId: unknown,
  personalNote: string,
): Promise<RsvpOutcome> {
  const request: CancelEventRequest = { personal_note: personalNote };
  return Promise.resolve()
    .then(() =>
      requestJson({
        access,
        method: 'DELETE',
        path: eventPath(eventId),
        body: requestEnvelope('event', { ...request }),
      }),
    )
    .then(readDeleteReply)
    .catch((error: unknown): RsvpOutcome => {
      trace('Error in deleteEventURL::', describeFailure(error));
      return { kind: 'failed', error };
    });
}
