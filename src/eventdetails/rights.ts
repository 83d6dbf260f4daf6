/*
 * Turns a loaded event, its detail hash and the user into the switches that decide which rows and
 * actions the event screen offers, and into the texts and menu values built on them. computeRights
 * runs answerRights, which begins with startingRights and lets later rules overwrite earlier ones,
 * then lays the two feed fields from feedRights over the result. rsvpStatus words an rsvpValue,
 * and menuOptions packs such a caption with the rights for the host. Nothing is shared or stored
 * between calls, so the order of the rules carries the meaning.
 */
import type { EventMenuOptions } from '../app/hostBridge';
import { isFlagSet, sameId, type Team } from '../app/launch';
import { type EventDetailHash, stripHtmlTags } from '../calendar/event';
import {
  type DisplayValues,
  findTeam,
  hasId,
  isTrue,
  type LoadedEvent,
  type LocalisedStrings,
  text,
} from './loadedEvent';

/** The user's rights on an event and the switches of the screen's rows. */
export interface Rights {
  canEdit: boolean;
  canCancel: boolean;
  canRsvp: boolean;
  canJoin: boolean;
  showJoinRequest: boolean;
  joinRequestSent: boolean;
  showFeed: boolean;
  /**
   * Filled whenever the event has a feed, even while showFeed is false, so a value here doesn't
   * mean the user may see it.
   */
  feedId: string | null;
  canRsvpOnBehalfOf: boolean;
  isPast: boolean;
  showRSVPRow: boolean;
  /**
   * Worked out only for an event that isn't past and has a hash; otherwise it stays false.
   */
  rsvpLimitReached: boolean;
  /** Y, M, N, or "" when not answered. */
  rsvpValue: string;
}

export interface RightsUser {
  zarniuserID?: string;
  isAdmin?: boolean;
  /** The launch teams and those fetched since. */
  teams: readonly Team[];
}

/** A whole number or its digits; anything else reads as none, which never reaches a limit. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // The digit test comes before Number() because Number('') is 0, which would turn an empty field
  // into a limit of zero. " 12 " gives 12, while "2.5" gives null.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

function limitReached(event: LoadedEvent): boolean {
  const limit = wholeNumber(event.rsvp_limit);
  const count = wholeNumber(event.attending_count);
  // A null or -1 on either side means the limit is not reached. Equality is enough: with a limit
  // of 10, a count of "10" is true and 9 is false.
  return limit !== null && count !== null && limit !== -1 && count !== -1 && count >= limit;
}

/** Where every generation's rules start: an administrator edits and cancels, anyone answers. */
export function startingRights(isAdmin: boolean): Rights {
  return {
    canEdit: isAdmin,
    canCancel: isAdmin,
    canRsvp: true,
    canJoin: false,
    showJoinRequest: false,
    joinRequestSent: false,
    showFeed: false,
    feedId: null,
    canRsvpOnBehalfOf: false,
    isPast: false,
    showRSVPRow: true,
    rsvpLimitReached: false,
    rsvpValue: '',
  };
}

/** Who may edit, cancel, answer or join, and what the answer rows show; no feed. */
export function answerRights(
  event: LoadedEvent,
  hash: EventDetailHash | null,
  user: RightsUser,
): Rights {
  const owner = sameId(event.user_id, user.zarniuserID);
  const eventAdmin = isTrue(event.is_event_admin);
  const member = isTrue(event.is_member);
  const category = event.event_category ?? '';
  const joinAction = isTrue(event.show_join_request_action);
  const queued = isTrue(event.is_queued);
  const admin = isFlagSet(user.isAdmin);

  const rights = startingRights(admin);

  if (owner || eventAdmin) {
    rights.canEdit = true;
    rights.canCancel = true;
  }

  // The first matching branch wins. Past comes first, so nobody answers a past event; the owner
  // comes next, so an owner is not offered a join request, whatever the category.
  if (isTrue(event.is_past)) {
    rights.canRsvp = false;
    rights.isPast = true;
  } else if (owner) {
    rights.canRsvp = false;
  } else if (category === 'C' || hash?.audience === 'C') {
    // A non-member may answer here only when no join request is offered and the privacy is 'O'.
    // joinRequestSent is set separately and can be true together with showJoinRequest.
    if (!member) {
      rights.canRsvp = false;
      if (joinAction) rights.showJoinRequest = true;
      else if (event.privacy === 'O') rights.canRsvp = true;
      if (queued) rights.joinRequestSent = true;
    }
  } else if (category === 'U' && hash) {
    if (hash.rsvp !== 'O') {
      rights.canRsvp = false;
      rights.showRSVPRow = false;
    }
  }

  if (event.privacy === 'N') rights.showRSVPRow = false;

  // The creator of the event's team may cancel without gaining the right to edit. A conversation
  // that isn't found in user.teams changes nothing.
  if (hasId(event.conversation_id)) {
    const team = findTeam(user.teams, event.conversation_id);
    if (team && (sameId(team.teamCreatorID, user.zarniuserID) || eventAdmin)) {
      rights.canCancel = true;
    }
  }

  rights.rsvpValue = typeof event.rsvp === 'string' ? event.rsvp : '';

  // Must stay after the branches above: for an ordinary user at the limit it assigns canRsvp and
  // showRSVPRow outright, replacing what they decided.
  if (!rights.isPast && hash) {
    const reached = limitReached(event);
    if (owner || eventAdmin) {
      if (reached) rights.rsvpLimitReached = true;
      else if (isTrue(hash.allow_rsvp_on_behalf_of)) rights.canRsvpOnBehalfOf = true;
    } else if (reached) {
      rights.rsvpLimitReached = true;
      // Only an explicit false or 0 counts as not being a member; when is_member is missing, both
      // switches below become true.
      const notMember = event.is_member === false || event.is_member === 0;
      rights.canRsvp = !notMember;
      rights.showRSVPRow = !notMember;
    }
  }
  return rights;
}

/** The event's feed: shown to those it concerns, and only when the event has one. */
function feedRights(
  event: LoadedEvent,
  hash: EventDetailHash | null,
  user: RightsUser,
): Pick<Rights, 'showFeed' | 'feedId'> {
  const owner = sameId(event.user_id, user.zarniuserID);
  const category = event.event_category ?? '';
  const joinAction = isTrue(event.show_join_request_action);
  const queued = isTrue(event.is_queued);
  const feedId = hasId(event.carrier_feed_id) ? String(event.carrier_feed_id) : null;
  // A non-member is still concerned by a 'C' event when no join request is offered or queued.
  const concerned =
    isTrue(event.is_member) ||
    owner ||
    isTrue(event.is_event_admin) ||
    (category === 'C' && !joinAction && !queued) ||
    (hash?.audience === 'T' && hash.rsvp === 'N') ||
    hash?.audience === 'C';
  return { showFeed: concerned && feedId !== null, feedId };
}

/** The rules of the rights step, in their order, for one loaded event. */
export function computeRights(
  event: LoadedEvent,
  hash: EventDetailHash | null,
  user: RightsUser,
): Rights {
  return { ...answerRights(event, hash, user), ...feedRights(event, hash, user) };
}

export interface RsvpStatus {
  rsvpDescription: string;
  rsvpCaption: string;
}

export function rsvpStatus(rsvpValue: string, strings: LocalisedStrings): RsvpStatus {
  if (rsvpValue === '') {
    return {
      rsvpDescription: text(strings, 'str_not_rsvp'),
      rsvpCaption: text(strings, 'str_rsvp_now'),
    };
  }
  // Any answer other than 'Y' or 'N' reads as maybe, so a new code would need its own case here.
  const description =
    rsvpValue === 'Y'
      ? 'str_rsvp_attending'
      : rsvpValue === 'N'
        ? 'str_rsvp_not_attending'
        : 'str_rsvp_maybe_attending';
  return {
    rsvpDescription: text(strings, description),
    rsvpCaption: text(strings, 'str_change_rsvp'),
  };
}

/**
 * String(NaN) would hand the host the word "NaN", so an unusable instant becomes an empty string
 * instead.
 */
const millis = (instant: number): string => (Number.isFinite(instant) ? String(instant) : '');

/** The 15 values of the host's action menu. */
export function menuOptions(
  rights: Rights,
  display: DisplayValues,
  rsvpCaption: string,
): EventMenuOptions {
  return {
    canEdit: rights.canEdit,
    canCancel: rights.canCancel,
    canRsvp: rights.canRsvp,
    canJoin: rights.canJoin,
    showJoinRequest: rights.showJoinRequest,
    joinRequestSent: rights.joinRequestSent,
    rsvpCaption,
    // The host takes null for an event without a feed.
    feedId: rights.feedId as string,
    showFeed: rights.showFeed,
    title: display.title,
    location: display.where,
    agenda: stripHtmlTags(display.agenda),
    start: millis(display.startInstant),
    end: millis(display.endInstant),
    canRsvpOnBehalfOf: rights.canRsvpOnBehalfOf,
  };
}
