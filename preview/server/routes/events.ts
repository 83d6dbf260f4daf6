/*
 * Serves events out of the state carried by the request context: reading one for editing, listing
 * who attends, answering for oneself or for others, joining and cancelling. A handler looks the
 * event up, works out how the viewer relates to it, and then replies with a refusal or changes the
 * stored object in place, so later requests see the result. Refusals come in several shapes: an
 * error status, an error envelope with a success status, or an `errors` text inside the normal
 * response. The routes for earlier events reuse the exported helpers.
 */
import { failure, ok, type Route, type RouteContext, type RouteReply } from '../http';
import { busyCalendarDomain, calendarDomain, removeCalendarEvent } from '../seed/calendar';
import {
  type Answer,
  avatar,
  CUSTOM_EVENT_TYPES,
  eventsDomain,
  type StoredEvent,
  TEAMS,
  userName,
  USERS,
} from '../seed/events';

/** Its edit.json answers 500, as a server in trouble would. */
export const UNAVAILABLE_EVENT_ID = 5099;
/** Its answers get a gateway error without the server's envelope. */
export const RSVP_UNAVAILABLE_EVENT_ID = 5012;

/** A refusal in the error envelope with a success status, as these endpoints answer one. */
export const refused = (message: string): RouteReply => ok({ qv_errors: { error: { message } } });

/** The object of kind `kind` inside the request envelope, or an empty one. */
export function sent(ctx: RouteContext, kind: string): Record<string, unknown> {
  // A missing body, envelope or object ends as an empty object, so handlers can read fields
  // without checks and simply get undefined. An RSVP without a body therefore ends in 'Please
  // choose an answer.' and does not throw.
  const request = (ctx.body as { qv_request?: Record<string, unknown> } | undefined)?.qv_request;
  const object = request?.[kind];
  return object && typeof object === 'object' ? (object as Record<string, unknown>) : {};
}

/**
 * Events are keyed by number while ids arrive as text. An absent query id is null, which Number
 * turns into 0, and text that is no number becomes NaN; both are then looked up like any other id.
 */
function findEvent(ctx: RouteContext, id: string | null): StoredEvent | undefined {
  return ctx.state.get(eventsDomain).events.get(Number(id));
}

/**
 * The event's own detail settings win over those of its custom type, which serve only as the
 * fallback. They are kept as JSON text and parsed on each call, so malformed text throws here.
 */
function hashOf(event: StoredEvent): Record<string, unknown> | null {
  const text =
    event.event_detail_hash ??
    CUSTOM_EVENT_TYPES.find((type) => type.id === event.event_type_id)?.event_detail_hash;
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Only 'Y' takes up a place: answers of Y, M, Y and N count as 2.
 */
const attendingCount = (event: StoredEvent) =>
  Object.values(event.rsvps).filter((answer) => answer === 'Y').length;

/**
 * The roles are independent of each other: an owner counts as a member only when also listed in
 * `members`. The creator of the team the event belongs to may cancel it without being owner or
 * admin; with no matching team that test is simply false.
 */
function viewerRole(event: StoredEvent, viewer: number) {
  const owner = event.owner === viewer;
  const admin = event.admins.includes(viewer);
  const member = event.members.includes(viewer);
  const team = TEAMS.find((entry) => entry.id === event.conversation_id);
  return {
    owner,
    admin,
    member,
    canCancel: owner || admin || team?.creator_id === viewer,
  };
}

/**
 * Limits the parameter below to these fields, so events of both the newest and the earlier server
 * fit it.
 */
type SharedFields = 'id' | 'title' | 'location' | 'agenda' | 'start_datetime' | 'end_datetime';

/** What every server generation's edit.json says of an event. */
export function sharedEventFields(event: Pick<StoredEvent, SharedFields>) {
  // Picked out by name, so that stored fields such as the members and answers stay out of the
  // reply.
  const { id, title, location, agenda, start_datetime, end_datetime } = event;
  return { id, title, location, agenda, start_datetime, end_datetime };
}

/**
 * Builds the event as this viewer sees it: membership, answer, queue place and reminder all depend
 * on `viewer`. Absent values become null or an empty text so that their keys stay in the reply.
 * `event.form` is spread last, so a field of the same name in it replaces the one computed above.
 */
function eventReply(event: StoredEvent, viewer: number) {
  const role = viewerRole(event, viewer);
  // Reminders are held per user id, so another user's reminder on the same event does not show
  // here. The reminder routes fill this in when they store a relative reminder.
  const reminder = event.reminders?.[viewer];
  return {
    ...sharedEventFields(event),
    time_zone: 'UTC',
    all_day_flag: !!event.all_day,
    event_category: event.event_category,
    event_type_id: event.event_type_id ?? null,
    day_based_flag: !!event.day_based,
    custom_start_date: event.custom_start_date,
    custom_end_date: event.custom_end_date,
    event_detail_hash: event.event_detail_hash ?? null,
    organizer_name: userName(event.owner),
    user_id: event.owner,
    is_event_admin: role.admin,
    is_past: event.is_past,
    is_member: role.member ? 1 : 0,
    show_join_request_action: event.event_category === 'C' && !role.member && !!event.joinByRequest,
    is_queued: event.queued.includes(viewer),
    privacy: event.privacy,
    rsvp: event.rsvps[viewer] ?? null,
    rsvp_limit: event.rsvp_limit ?? null,
    attending_count: attendingCount(event),
    carrier_feed_id: event.carrier_feed_id ?? null,
    conversation_id: event.conversation_id ?? '',
    is_reminder: reminder !== undefined,
    reminder_id: reminder ?? '',
    show_guest_list: !!event.show_guest_list,
    is_recurrence: false,
    ...event.form,
  };
}

export const isAnswer = (value: unknown): value is Answer =>
  value === 'Y' || value === 'M' || value === 'N';

/** Why the viewer may not give this answer, or null when it may. */
function answerRefusal(event: StoredEvent, viewer: number, answer: unknown): string | null {
  // The first matching reason is the one reported, so the order of the checks decides which
  // message the viewer gets.
  if (!isAnswer(answer)) return 'Please choose an answer.';
  if (event.is_past) return 'This event is over.';
  const role = viewerRole(event, viewer);
  if (role.owner) return 'Organizers do not RSVP to their own events.';
  const hash = hashOf(event);
  // The detail settings can make an event company-wide even when its category is not 'C'.
  const company = event.event_category === 'C' || hash?.audience === 'C';
  // Someone who is not a member gets past this only when the event is both company-wide and open;
  // neither is enough alone.
  if (!role.member && !(company && event.privacy === 'O')) {
    return 'You are not invited to this event.';
  }
  // Applies to category 'U' alone. Without any detail settings the RSVP counts as open.
  if (event.event_category === 'U' && hash && hash.rsvp !== 'O') {
    return 'RSVP is closed for this event.';
  }
  const limit = event.rsvp_limit;
  // Only a change to 'Y' needs a free place. With a limit of 10 and 10 attending, a new 'Y' is
  // refused, while 'M', 'N' or a repeated 'Y' still passes. A null or undefined limit means no
  // limit, but 0 is a real one and refuses each new 'Y'.
  if (
    answer === 'Y' &&
    event.rsvps[viewer] !== 'Y' &&
    limit != null &&
    attendingCount(event) >= limit
  ) {
    return 'The maximum number of RSVP for this event has been reached';
  }
  return null;
}

/**
 * Replaces both the earlier answer and the earlier note. Answering also makes the user a member,
 * once, whatever the answer is. Nothing is checked here, so callers must have ruled out refusals
 * first.
 */
function answer(event: StoredEvent, userId: number, rsvp: Answer, note: string): void {
  event.rsvps[userId] = rsvp;
  event.notes[userId] = note;
  if (!event.members.includes(userId)) event.members.push(userId);
}

export const eventRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/:id/edit.json',
    handler: (ctx) => {
      // Tested before the lookup, so this id fails whether or not such an event is stored.
      if (Number(ctx.params.id) === UNAVAILABLE_EVENT_ID) {
        return { status: 500, body: { error: 'Internal Server Error' } };
      }
      const event = findEvent(ctx, ctx.params.id);
      if (!event)
        return ok({ qv_response: { errors: 'The event you are looking for does not exist.' } });
      return ok({ qv_response: { event: eventReply(event, Number(ctx.user)) } });
    },
  },
  {
    method: 'GET',
    path: '/api/teams/:id.json',
    handler: (ctx) => {
      // Compared as text, so an id written with a leading zero finds no team.
      const team = TEAMS.find((entry) => String(entry.id) === ctx.params.id);
      if (!team) return failure(404, 'Team not found');
      return ok({ qv_response: { team } });
    },
  },
  {
    method: 'GET',
    path: '/api/events/get_event_members.json',
    handler: (ctx) => {
      const event = findEvent(ctx, ctx.query.get('id'));
      if (!event) return ok({ users: [] });
      // Object keys are text, so ids are turned back into numbers. Whole-number keys are listed in
      // ascending order, which makes this the order of ids and not of answers.
      const users = Object.entries(event.rsvps)
        .filter(([, reply]) => reply === 'Y')
        .map(([id]) => ({ id: Number(id), name: userName(Number(id)), photo: avatar(Number(id)) }));
      return ok({ users });
    },
  },
  {
    method: 'GET',
    path: '/api/events/get_rsvp_on_behalf_of_users.json',
    handler: (ctx) => {
      const event = findEvent(ctx, ctx.query.get('id'));
      if (!event) return ok({ qv_response: { errors: 'Event not found' } });
      const role = viewerRole(event, Number(ctx.user));
      if (!role.owner && !role.admin) {
        return ok({ qv_response: { errors: 'Only organizers can RSVP for others.' } });
      }
      const typed = (ctx.query.get('query') ?? '').trim().toLowerCase();
      // Offers the invited users except the owner, who does not RSVP. A blank query offers them
      // all; otherwise it may match any part of the name or the email, ignoring case.
      const users = USERS.filter(
        (user) => event.members.includes(user.id) && user.id !== event.owner,
      )
        .filter(
          (user) =>
            typed === '' ||
            user.name.toLowerCase().includes(typed) ||
            user.email_id.toLowerCase().includes(typed),
        )
        .map(({ id, name, email_id }) => ({ id, name, email_id }));
      return ok({ qv_response: { users } });
    },
  },
  {
    method: 'POST',
    path: '/api/events/:id/rsvp.json',
    handler: (ctx) => {
      if (Number(ctx.params.id) === RSVP_UNAVAILABLE_EVENT_ID) {
        return { status: 503, body: { message: 'Service Unavailable' } };
      }
      const event = findEvent(ctx, ctx.params.id);
      if (!event) return failure(404, 'Event not found');
      const viewer = Number(ctx.user);
      const body = sent(ctx, 'event');
      const refusal = answerRefusal(event, viewer, body.rsvp);
      if (refusal) return failure(422, refusal);
      // The cast relies on answerRefusal having turned down everything but the three known
      // answers. A note that is not text is stored as an empty one.
      answer(event, viewer, body.rsvp as Answer, typeof body.note === 'string' ? body.note : '');
      return ok({ qv_response: { success: { message: 'Your RSVP has been saved.' } } });
    },
  },
  {
    method: 'POST',
    path: '/api/events/:id/organizer_rsvp_on_behalf_of.json',
    handler: (ctx) => {
      const event = findEvent(ctx, ctx.params.id);
      if (!event) return refused('Event not found');
      const role = viewerRole(event, Number(ctx.user));
      // Being an organizer is not enough: the event's or its type's detail settings must also
      // allow it, and without settings nobody may.
      if ((!role.owner && !role.admin) || !hashOf(event)?.allow_rsvp_on_behalf_of) {
        return refused('You cannot RSVP on behalf of others for this event.');
      }
      const body = sent(ctx, 'event');
      // Empty pieces are dropped, so '12,,15' gives 12 and 15. A piece that is no number becomes
      // NaN, which the member check below refuses.
      const ids = String(body.rsvp_behalf_members_ids ?? '')
        .split(',')
        .filter((id) => id !== '')
        .map(Number);
      if (ids.length === 0) return refused('Please choose at least one member.');
      // One wrong id refuses the whole request, so a batch is never stored in part.
      if (ids.some((id) => !event.members.includes(id)))
        return refused('Only invitees can be chosen.');
      const rsvp = body.rsvp;
      if (!isAnswer(rsvp)) return refused('Please choose an answer.');
      // Members already attending hold their place and are not counted again. With a limit of 10
      // and 8 attending, choosing three members of whom one attends needs 8 + 2 = 10 places and
      // passes; three new ones would need 11 and are refused.
      const newlyAttending = rsvp === 'Y' ? ids.filter((id) => event.rsvps[id] !== 'Y').length : 0;
      const limit = event.rsvp_limit;
      if (limit != null && attendingCount(event) + newlyAttending > limit) {
        return refused('The maximum number of RSVP for this event has been reached');
      }
      ids.forEach((id) => answer(event, id, rsvp, ''));
      return ok({
        qv_response: { success: { message: `RSVP saved for ${ids.length} member(s).` } },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/events/:id/event_members.json',
    handler: (ctx) => {
      const event = findEvent(ctx, ctx.params.id);
      if (!event) return refused('Event not found');
      const viewer = Number(ctx.user);
      if (event.members.includes(viewer)) return refused('You are already attending this event.');
      if (event.queued.includes(viewer)) {
        return refused('Your request to join is already waiting for the organizer.');
      }
      const message = sent(ctx, 'event_members').message;
      event.notes[viewer] = typeof message === 'string' ? message : '';
      // Comes before the privacy check, so an event with join requests queues the viewer even when
      // it is open. A queued viewer is not yet a member.
      if (event.joinByRequest) {
        event.queued.push(viewer);
        return ok({ qv_success: { success: { message: 'Your request to join has been sent.' } } });
      }
      if (event.privacy === 'O') {
        event.members.push(viewer);
        return ok({ qv_success: { success: { message: 'You have joined this event.' } } });
      }
      return refused('This event is by invitation only.');
    },
  },
  {
    method: 'DELETE',
    path: '/api/events/:id',
    handler: (ctx) => {
      const data = ctx.state.get(eventsDomain);
      const event = findEvent(ctx, ctx.params.id);
      // Cancelling deletes the event, so a second cancel and an id that never existed get the same
      // reply.
      if (!event) return ok({ qv_response: { errors: 'The event has already been cancelled.' } });
      if (!viewerRole(event, Number(ctx.user)).canCancel) {
        return refused('You are not allowed to cancel this event.');
      }
      data.events.delete(event.id);
      // Gone from the calendar too.
      removeCalendarEvent(ctx.state.get(calendarDomain), event.id);
      // The busy calendar is fetched under a domain of its own, so it needs its own removal.
      removeCalendarEvent(ctx.state.get(busyCalendarDomain), event.id);
      return ok({ qv_response: { success_msg: 'The event has been cancelled.' } });
    },
  },
];
