import {
  failure,
  ok,
  type Route,
  type RouteContext,
  type RouteHandler,
  type RouteReply,
} from '../http';
import { type CalendarSeedItem } from '../seed/calendar';
import { eventsDomain } from '../seed/events';
import { CALENDAR_PATH, calendarData, calendarRoutes } from './calendar';
import { eventRoutes, isAnswer, sent } from './events';

// The middle and earlier server generations: their calendar query names neither an event type
// nor a first day, they know no custom event types, and their calendar pop-up answers
// invitations, also of events that only the calendar lists.

const RSVP_PATH = '/api/events/:id/rsvp.json';

function handlerOf(routes: Route[], method: Route['method'], path: string): RouteHandler {
  const route = routes.find((entry) => entry.method === method && entry.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  return route.handler;
}

const newestCalendar = handlerOf(calendarRoutes, 'GET', CALENDAR_PATH);
const detailsRsvp = handlerOf(eventRoutes, 'POST', RSVP_PATH);

async function calendar(ctx: RouteContext): Promise<RouteReply> {
  const reply = await newestCalendar(ctx);
  if (ctx.query.has('custom_start_date') || !Array.isArray(reply.body)) return reply;
  const items = reply.body as Array<Record<string, unknown>>;
  return { ...reply, body: items.filter((item) => item.event_category !== 'U') };
}

/** The refusal of an answer to an event that only the calendar lists, or null. */
function calendarRefusal(item: CalendarSeedItem, viewer: string, answer: unknown): string | null {
  if (!isAnswer(answer)) return 'Please choose an answer.';
  if (item.is_past || Date.parse(item.end) < Date.now()) return 'This event is over.';
  if (String(item.userid_for_device) === viewer) {
    return 'Organizers do not RSVP to their own events.';
  }
  if (item.event_category === 'C' && !item.is_member && item.event_type !== 'O') {
    return 'You are not invited to this event.';
  }
  return null;
}

function setAnswer(items: CalendarSeedItem[], id: number, answer: string): void {
  for (const item of items) {
    if (item.type !== 'event' || item.id !== id) continue;
    if (item.rsvp !== 'Y' && answer === 'Y') item.confirmed_guest_count += 1;
    if (item.rsvp === 'Y' && answer !== 'Y') item.confirmed_guest_count -= 1;
    item.rsvp = answer;
    item.is_member = true;
  }
}

async function rsvp(ctx: RouteContext): Promise<RouteReply> {
  const id = Number(ctx.params.id);
  const items = calendarData(ctx).items;
  const answer = sent(ctx, 'event').rsvp;
  if (ctx.state.get(eventsDomain).events.has(id)) {
    // The details' own event: answered there, and the calendar shows the new answer.
    const reply = await detailsRsvp(ctx);
    const body = reply.body as { qv_response?: unknown } | undefined;
    if (body?.qv_response && typeof answer === 'string') setAnswer(items, id, answer);
    return reply;
  }
  const item = items.find((entry) => entry.type === 'event' && entry.id === id);
  if (!item) return detailsRsvp(ctx);
  const refusal = calendarRefusal(item, ctx.user, answer);
  if (refusal) return failure(422, refusal);
  setAnswer(items, id, String(answer));
  return ok({ qv_response: { success: { message: 'Your RSVP has been saved.' } } });
}

export const calendarEarlierRoutes: Route[] = [
  { method: 'GET', path: CALENDAR_PATH, handler: calendar },
  { method: 'POST', path: RSVP_PATH, handler: rsvp },
];
