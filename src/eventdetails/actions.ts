import { recordsOf, textOf, textOrNumberOf } from '../app/replyValues';
import { messageText } from '../app/request';
import type { RsvpAnswer } from '../calendar/event';
import { readMessageReply, type RsvpOutcome } from '../calendar/rsvp';
import type { Rights } from './rights';

export type HostAction =
  | 'EditEvent'
  | 'CancelEvent'
  | 'RSVPNOW'
  | 'SendJoinRequest'
  | 'Join'
  | 'JoinRequestSent'
  | 'RSVPOnBehalfOf';

const ACTIONS: readonly HostAction[] = [
  'EditEvent',
  'CancelEvent',
  'RSVPNOW',
  'SendJoinRequest',
  'Join',
  'JoinRequestSent',
  'RSVPOnBehalfOf',
];

const ACTION_PREFIX = 'EventActionSelected=';
const REMINDER_SAVED = 'RefreshCurrentListonReminderSuccess';
const REMINDER_SAVED_FROM_DETAILS = 'RefreshCurrentListonReminderSuccessfromEventDetails';

export type HostNotice =
  { kind: 'action'; action: HostAction } | { kind: 'reminderSaved'; reload: boolean };

/** An `onActionReceived` payload, matched whole; anything else is no notice. */
export function readHostNotice(payload: unknown): HostNotice | null {
  if (typeof payload !== 'string') return null;
  if (payload === REMINDER_SAVED) return { kind: 'reminderSaved', reload: false };
  if (payload === REMINDER_SAVED_FROM_DETAILS) return { kind: 'reminderSaved', reload: true };
  if (!payload.startsWith(ACTION_PREFIX)) return null;
  const name = payload.slice(ACTION_PREFIX.length);
  return ACTIONS.includes(name as HostAction)
    ? { kind: 'action', action: name as HostAction }
    : null;
}

export type DetailsOpening =
  'edit' | 'cancel' | 'rsvp' | 'rsvpOnBehalf' | 'joinRequest' | 'join' | 'none';

/**
 * What a host action may open, checked against the computed rights; before the event has
 * loaded (no rights) nothing. The server still decides on every request.
 */
export function openingFor(action: HostAction, rights: Rights | null): DetailsOpening | null {
  if (!rights) return null;
  switch (action) {
    case 'EditEvent':
      return rights.canEdit ? 'edit' : null;
    case 'CancelEvent':
      return rights.canCancel ? 'cancel' : null;
    case 'RSVPNOW':
      return rights.canRsvp ? 'rsvp' : null;
    case 'SendJoinRequest':
      return rights.showJoinRequest ? 'joinRequest' : null;
    case 'Join':
      return rights.canJoin || rights.showJoinRequest ? 'join' : null;
    case 'JoinRequestSent':
      return 'none';
    case 'RSVPOnBehalfOf':
      if (rights.canRsvpOnBehalfOf) return 'rsvpOnBehalf';
      return rights.canRsvp ? 'rsvp' : null;
  }
}

/** One suggested member of an answer on behalf. */
export interface RsvpOnBehalfUser {
  id: string | number;
  name: string;
  email_id: string;
}

export interface RsvpOnBehalfRequest {
  user_id: string;
  rsvp: RsvpAnswer;
  rsvp_behalf_members_ids: string;
}

export interface JoinRequest {
  message: string;
}

export interface CancelEventRequest {
  personal_note: string;
}

export function rsvpOnBehalfRequest(
  userId: string | undefined,
  rsvp: RsvpAnswer,
  members: readonly RsvpOnBehalfUser[],
): RsvpOnBehalfRequest {
  return {
    user_id: userId ?? '',
    rsvp,
    rsvp_behalf_members_ids: members.map((member) => String(member.id)).join(','),
  };
}

/** A join reply; one with neither key is a failure. */
export const readJoinReply = (reply: unknown): RsvpOutcome => readMessageReply(reply, 'qv_success');

export type JoinKind = 'joinRequest' | 'join';

interface DeleteReply {
  qv_response?: { errors?: unknown; success_msg?: unknown } | null;
  qv_errors?: { error?: { message?: unknown } | null } | null;
}

export function readDeleteReply(reply: unknown): RsvpOutcome {
  const shape = (reply && typeof reply === 'object' ? reply : {}) as DeleteReply;
  if (shape.qv_response?.errors) {
    return { kind: 'refused', message: messageText(shape.qv_response.errors) };
  }
  if (shape.qv_errors?.error) {
    return { kind: 'refused', message: messageText(shape.qv_errors.error.message) };
  }
  const message = messageText(shape.qv_response?.success_msg);
  return message ? { kind: 'success', message } : { kind: 'silentSuccess' };
}

export type SuggestionsOutcome = { kind: 'users'; users: RsvpOnBehalfUser[] } | { kind: 'refused' };

/** Offered members minus those already chosen; ids compared with their types. */
export function withoutChosen(
  users: readonly RsvpOnBehalfUser[],
  chosen: readonly RsvpOnBehalfUser[],
): RsvpOnBehalfUser[] {
  return users.filter((user) => !chosen.some((member) => member.id === user.id));
}

/** One attendee. */
export interface EventMember {
  id: string | number;
  name: string;
  photo: string;
}

/** The attendees of a reply: records only, with a name or photo of the wrong shape left empty. */
export function readMembers(users: unknown): EventMember[] {
  return recordsOf(users).map((user) => ({
    id: textOrNumberOf(user.id) ?? '',
    name: textOf(user.name) ?? '',
    photo: textOf(user.photo) ?? '',
  }));
}

/** The members offered for an answer on behalf: only those with an id can be answered for. */
export function readOnBehalfUsers(users: unknown): RsvpOnBehalfUser[] {
  return recordsOf(users).flatMap((user) => {
    const id = textOrNumberOf(user.id);
    if (id === undefined) return [];
    return [{ id, name: textOf(user.name) ?? '', email_id: textOf(user.email_id) ?? '' }];
  });
}
