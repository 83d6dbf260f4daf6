/*
 * Serves the location groups for the event form and stores saves sent in the layouts of the older
 * generations. A save is classified by the shape of its start hour, checked for a title, and kept
 * as sent in a store of its own. Creating and editing share storeOlderSave and turn its outcome
 * into their own replies.
 */
import { ok, type Route, type RouteContext } from '../http';
import { eventsDomain } from '../seed/events';
import { earlierEventsDomain } from '../seed/eventsEarlier';
import { seededLocationGroups } from '../seed/locationGroups';
import { domain } from '../state';
import { refused, sent } from './events';

/** Demo users whose location-group request gets no list. */
const GROUP_SCENARIOS: Record<string, () => { status: number; body: unknown }> = {
  'groups-empty': () => ({ status: 200, body: { qv_response: { location_groups: [] } } }),
  'groups-broken': () => ({
    status: 500,
    body: { qv_errors: { error: { message: 'location groups unavailable' } } },
  }),
};

export const eventFormRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/get_location_groups.json',
    // Users without a scenario get the seeded groups.
    handler: ({ user }) =>
      GROUP_SCENARIOS[user]?.() ?? ok({ qv_response: { location_groups: seededLocationGroups() } }),
  },
];

/** The saves of the older generations' forms, kept as the server received them. */
export const olderSavesDomain = domain('olderSaves', () => ({
  nextId: 9000,
  saves: [] as Array<{ id: number; layout: string; event: Record<string, unknown> }>,
}));

/** Which generation's layout a save uses: the earlier has hour and minute objects. */
function saveLayout(event: Record<string, unknown>): 'middle' | 'earlier' | undefined {
  // The cast checks nothing, hence the optional steps and type tests below. A text in
  // start_hour.hour means "earlier", a text in start_hour['start_time(5i)'] means "middle", and
  // the first wins if both are there.
  const select = event.select as Record<string, Record<string, unknown> | undefined> | undefined;
  if (typeof select?.start_hour?.hour === 'string') return 'earlier';
  if (typeof select?.start_hour?.['start_time(5i)'] === 'string') return 'middle';
  return undefined;
}

/**
 * Has three outcomes: undefined for an unknown layout, a finished refusal for a blank title, or
 * the saved id. Nothing is stored until both checks have passed.
 */
function storeOlderSave(ctx: RouteContext, id: number | undefined) {
  const event = sent(ctx, 'event');
  const layout = saveLayout(event);
  if (!layout) return undefined;
  if (typeof event.title !== 'string' || event.title.trim() === '') {
    return refused('Title can not be blank');
  }
  const data = ctx.state.get(olderSavesDomain);
  // An edit keeps its id. New events get 9000, then 9001 and so on, and a refused one uses up no
  // number.
  const savedId = id ?? data.nextId++;
  // Saves are appended, never replaced, so two edits of one event leave two entries in the order
  // received.
  data.saves.push({ id: savedId, layout, event });
  return { savedId };
}

export const olderSaveRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/events.json',
    handler: (ctx) => {
      const stored = storeOlderSave(ctx, undefined);
      if (!stored) return refused('Unknown event layout');
      // Only the refusal has a body, which tells it from a stored save.
      if ('body' in stored) return stored;
      return ok({ qv_response: { event: { id: stored.savedId, message: '' } } });
    },
  },
  {
    method: 'PUT',
    path: '/api/events/:id.json',
    handler: (ctx) => {
      const id = Number(ctx.params.id);
      // The event may live in either store; an id that is no number becomes NaN and is found in
      // neither.
      const known =
        ctx.state.get(eventsDomain).events.has(id) ||
        ctx.state.get(earlierEventsDomain).events.has(id);
      if (!known) {
        // An unknown event is reported inside a reply with status 200, not with a 404.
        return ok({ qv_response: { errors: 'The event you are looking for does not exist.' } });
      }
      const stored = storeOlderSave(ctx, id);
      if (!stored) return refused('Unknown event layout');
      if ('body' in stored) return stored;
      return ok({ qv_response: { success_msg: 'Event updated successfully.' } });
    },
  },
];
