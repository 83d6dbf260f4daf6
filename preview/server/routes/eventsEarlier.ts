/*
 * Serves reading, answering and cancelling for a fixed set of events kept in a domain of their
 * own. A group of routes is built for each seeded event when the module loads, while the event
 * itself is looked up again on each request, because a cancel deletes it and the routes stay.
 * Envelope reading and the answer check are shared with the newest events, but the rules here are
 * simpler: there are no admins, limits or notes.
 */
import { failure, ok, type Route, type RouteContext, type RouteReply } from '../http';
import { type Answer, TEAMS } from '../seed/events';
import {
  EARLIER_EVENTS,
  earlierEventsDomain,
  type EarlierStoredEvent,
} from '../seed/eventsEarlier';
import { isAnswer, refused, sent, sharedEventFields } from './events';

// Answers for the events of an earlier server. Each route names one event id, so these match
// before the newest generation's routes and leave every other id to them.

function stored(ctx: RouteContext, id: number): EarlierStoredEvent | undefined {
  return ctx.state.get(earlierEventsDomain).events.get(id);
}

/**
 * Differs in shape from the newest reply: `is_member` is a boolean here, not 1 or 0.
 */
function eventReply(event: EarlierStoredEvent, viewer: number) {
  return {
    ...sharedEventFields(event),
    updated_at: event.updated_at,
    type_of: event.type_of,
    subtype_of: event.subtype_of,
    privacy: event.privacy,
    user_id: event.owner,
    is_member: event.members.includes(viewer),
    rsvp: event.rsvps[viewer] ?? null,
    conversation_id: event.conversation_id ?? '',
  };
}

function answerRefusal(event: EarlierStoredEvent, viewer: number, answer: unknown): string | null {
  if (!isAnswer(answer)) return 'Please choose an answer.';
  if (event.owner === viewer) return 'Organizers do not RSVP to their own events.';
  // Being over is worked out from the end time and the clock, not from a stored flag. An event
  // ending exactly now can still be answered.
  if (Date.parse(event.end_datetime) < Date.now()) return 'This event is over.';
  // Only privacy 'C' asks for membership; with any other value everyone may answer.
  if (event.privacy === 'C' && !event.members.includes(viewer)) {
    return 'You are not invited to this event.';
  }
  return null;
}

function mayCancel(event: EarlierStoredEvent, viewer: number): boolean {
  const team = TEAMS.find((entry) => entry.id === event.conversation_id);
  return event.owner === viewer || team?.creator_id === viewer;
}

function routesFor(id: number): Route[] {
  // Used for reading and cancelling; an RSVP to a cancelled event gets a 404 instead.
  const gone = (): RouteReply => ok({ qv_response: { errors: 'This event has been cancelled.' } });
  return [
    {
      method: 'GET',
      path: `/api/events/${id}/edit.json`,
      handler: (ctx) => {
        const event = stored(ctx, id);
        return event ? ok({ qv_response: { event: eventReply(event, Number(ctx.user)) } }) : gone();
      },
    },
    {
      method: 'POST',
      path: `/api/events/${id}/rsvp.json`,
      handler: (ctx) => {
        const event = stored(ctx, id);
        if (!event) return failure(404, 'Event not found');
        const viewer = Number(ctx.user);
        const body = sent(ctx, 'event');
        const refusal = answerRefusal(event, viewer, body.rsvp);
        if (refusal) return failure(422, refusal);
        event.rsvps[viewer] = body.rsvp as Answer;
        // Answering makes an outsider a member, without adding anyone twice.
        if (!event.members.includes(viewer)) event.members.push(viewer);
        return ok({ qv_response: { success: { message: 'Your RSVP has been saved.' } } });
      },
    },
    {
      method: 'DELETE',
      path: `/api/events/${id}`,
      handler: (ctx) => {
        const data = ctx.state.get(earlierEventsDomain);
        const event = data.events.get(id);
        if (!event) return gone();
        if (!mayCancel(event, Number(ctx.user))) {
          return refused('You are not allowed to cancel this event.');
        }
        data.events.delete(id);
        // The object found above outlives its removal from the state, so its own message can still
        // be read.
        return ok({ qv_response: { success_msg: event.cancelMessage ?? 'Deleted' } });
      },
    },
  ];
}

/**
 * Built from the seed list and not from the state, so a cancelled event keeps its routes and is
 * still answered here.
 */
export const earlierEventRoutes: Route[] = EARLIER_EVENTS.flatMap((event) => routesFor(event.id));
