/*
 * Answers the calendar list and the deletion of reminders from the items in the server's state. A
 * listing filters by viewer and mode, by conversation and by date, then sorts, cuts to one page
 * and strips the internal fields. A deletion replaces the item list on the same data object that
 * listings read. The demo user selects the data set, and two of the users get a fixed failure or
 * an empty list instead.
 */
import { failure, ok, type Route, type RouteContext } from '../http';
import {
  busyCalendarDomain,
  CALENDAR_USERS,
  type CalendarData,
  calendarDomain,
  type CalendarSeedItem,
} from '../seed/calendar';

/** As many items as the real server sends in one reply. */
export const CALENDAR_PAGE_SIZE = 50;

/**
 * Modes outside this set must be refused before inMode runs, because its default branch lets every
 * visible item through, as "everything" needs.
 */
const MODES = new Set([
  'holidays',
  'bday',
  'reminders',
  'my',
  'all',
  'custom_events',
  'everything',
]);

export const CALENDAR_PATH = '/api/v2/reminders/calendar.json';

/** The calendar the demo user sees: the busy user's has thousands of items. */
export function calendarData(context: RouteContext): CalendarData {
  return context.state.get(
    context.user === CALENDAR_USERS.busy ? busyCalendarDomain : calendarDomain,
  );
}

function inMode(
  item: CalendarSeedItem,
  mode: string,
  viewer: number,
  typeId: string | null,
): boolean {
  // Items without an owner are visible to everyone, the others only to their owner, whatever the
  // mode.
  const visible = item.owner === null || item.owner === viewer;
  if (!visible) return false;
  switch (mode) {
    case 'holidays':
      return item.type === 'holiday';
    case 'bday':
      return item.type === 'bday';
    case 'reminders':
      return item.type === 'reminder';
    case 'my':
      return item.type === 'event' && String(item.userid_for_device) === String(viewer);
    case 'all':
      return item.type === 'event';
    case 'custom_events':
      return (
        item.type === 'event' &&
        item.event_category === 'U' &&
        (typeId === null || typeId === '' || item.event_type_id === typeId)
      );
    default:
      return true;
  }
}

/** The reply element without the stand-in's own bookkeeping. */
function element(item: CalendarSeedItem): Record<string, unknown> {
  // Copies the remaining fields, so the stored item keeps its bookkeeping.
  const { owner: _owner, members: _members, conv_id: _conv, ...rest } = item;
  return rest;
}

function calendar(context: RouteContext) {
  if (context.user === CALENDAR_USERS.broken) return failure(500, 'The calendar is unavailable.');
  if (context.user === CALENDAR_USERS.empty) return ok([]);
  const mode = context.query.get('mode') ?? '';
  if (!MODES.has(mode)) return failure(422, 'Unknown calendar mode.');
  const startSeconds = Number(context.query.get('start'));
  if (!Number.isFinite(startSeconds)) return failure(422, 'A start is required.');
  // The query counts in seconds and Date.parse in milliseconds: a start of 60 becomes 60,000.
  const from = startSeconds * 1000;
  const convId = context.query.get('conv_id');
  const typeId = context.query.get('event_type_id');
  const customStart = context.query.get('custom_start_date');
  // A user name that is no number gives NaN and falls back to 1001.
  const viewer = Number(context.user) || 1001;
  const items = calendarData(context)
    .items.filter((item) => inMode(item, mode, viewer, typeId))
    .filter((item) => convId === null || convId === '' || String(item.conv_id) === convId)
    .filter((item) => {
      // Day-based items count by their calendar days when the client names its first day.
      if (item.day_based_flag && customStart) return item.end.slice(0, 10) >= customStart;
      // Keeps what starts at or after the given time and what is still running then. An item that
      // began earlier and ends exactly at that time is left out.
      return Date.parse(item.start) >= from || Date.parse(item.end) > from;
    })
    .sort((a, b) => Date.parse(a.start) - Date.parse(b.start) || a.id - b.id);
  return ok(items.slice(0, CALENDAR_PAGE_SIZE).map(element));
}

const LOCKED_REMINDER = 7004;

function deleteReminder(context: RouteContext) {
  const id = Number(context.params.id);
  const data = calendarData(context);
  const viewer = Number(context.user) || 1001;
  // Several items can share one id and are deleted together. If one of them is not the viewer's,
  // none goes, and the answer is the same 404 as for an unknown id.
  const found = data.items.filter((item) => item.type === 'reminder' && item.id === id);
  if (found.length === 0 || found.some((item) => item.owner !== viewer)) {
    return failure(404, 'Reminder not found.');
  }
  if (id === LOCKED_REMINDER) {
    // The refusal travels with status 200, so a client has to look into the body to notice it.
    return ok({
      qv_errors: { error: { message: 'This reminder is locked and cannot be deleted.' } },
    });
  }
  // The type is tested again because an item of another type may have the same id and must stay.
  data.items = data.items.filter((item) => !(item.type === 'reminder' && item.id === id));
  return ok({ message: 'Reminder deleted successfully.' });
}

export const calendarRoutes: Route[] = [
  { method: 'GET', path: CALENDAR_PATH, handler: calendar },
  { method: 'DELETE', path: '/api/v2/reminders/:id.json', handler: deleteReminder },
];
