/*
 * Takes the create and edit requests of the event forms and stores the result where the event
 * details and the calendars find it. The save function hands older layouts to olderSaveRoutes, and
 * for the rest checks the shape, turns down one fixed title, converts the event and keeps it. The
 * order matters: storedEvent casts the fields without testing them and relies on shapeProblem
 * having passed. Times arrive as local times of a named zone and are stored in UTC.
 */
import { moment } from '../../../src/app/dates';
import { getTimeZoneObject } from '../../../src/calendar/timeZones';
import { failure, ok, type Route, type RouteContext, type RouteReply } from '../http';
import { busyCalendarDomain, calendarDomain, putCalendarEvent } from '../seed/calendar';
import { eventsDomain, type StoredEvent } from '../seed/events';
import { earlierEventsDomain } from '../seed/eventsEarlier';
import { olderSaveRoutes } from './eventForms';
import { refused, sent } from './events';

/** Titles the stand-in turns down, to show the server's message. */
export const REFUSED_TITLE = 'Closed for stocktaking';
export const REFUSAL_MESSAGE = 'Events cannot be planned during stocktaking.';
export const CREATED_MESSAGE = 'Event created successfully.';
export const UPDATED_MESSAGE = 'Event updated successfully.';
const FIRST_SAVED_ID = 5501;

type Body = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Flags arrive as texts, so a real boolean is refused.
 */
const isFlag = (value: unknown) => value === 'true' || value === 'false';
/**
 * Strict parsing turns down days that don't exist, such as 31/02, and days without their leading
 * zeros.
 */
const isDay = (value: unknown) => isText(value) && moment.utc(value, 'DD/MM/YYYY', true).isValid();
/**
 * Accepts 00:00:00 to 23:59:00 in whole minutes, so 24:00:00 fails.
 */
const isTime = (value: unknown) => isText(value) && /^([01]\d|2[0-3]):[0-5]\d:00$/.test(value);
/**
 * Arrays and null also have the type "object" and must be ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The days come as JSON inside a text: '["1","3"]' gives two entries, while '[1,3]' gives
 * undefined because its entries are numbers. An empty list is valid.
 */
function weekdaysOf(value: unknown): string[] | undefined {
  if (!isText(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every(isText) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What is wrong with the sent event's shape, or undefined when it is sound. */
export function shapeProblem(event: Body, method: 'POST' | 'PUT'): string | undefined {
  // The checks stop at the first problem. Empty texts pass here; only missing values and other
  // types are refused.
  for (const key of ['title', 'location', 'agenda', 'color_code', 'privacy', 'event_category']) {
    if (!isText(event[key])) return `${key} must be a text`;
  }
  const members = event.events_members_ids;
  // Ids may be numbers or texts, also mixed, and storedEvent turns them into numbers. An empty
  // list is accepted.
  if (!Array.isArray(members) || !members.every((id) => typeof id === 'number' || isText(id))) {
    return 'events_members_ids must be a list of ids';
  }
  const emails = event.outside_network_events_members_emails;
  if (!Array.isArray(emails) || !emails.every(isText)) {
    return 'outside_network_events_members_emails must be a list of texts';
  }
  for (const key of ['is_recurrence', 'all_day_flag']) {
    if (!isFlag(event[key])) return `${key} must be "true" or "false"`;
  }
  const select = event.select;
  // An event with a select object is a timed one and needs days and times. Without it the event is
  // day-based and needs both custom dates instead.
  if (isRecord(select)) {
    const start = select.start_hour;
    const end = select.end_hour;
    if (!isDay(select.start_date) || !isDay(select.end_date)) return 'select dates are invalid';
    if (!isRecord(start) || !isTime(start['start_time(5i)'])) return 'start time is invalid';
    if (!isRecord(end) || !isTime(end['end_time(5i)'])) return 'end time is invalid';
  } else if (!isDay(event.custom_start_date) || !isDay(event.custom_end_date)) {
    return 'the event needs select or custom dates';
  }
  if (event.event_category === 'U') {
    const hash = event.event_detail_hash;
    // The details come as a text when an event is created but as an object when it is edited, so
    // the test depends on the method. hashText later brings both to a text.
    if (method === 'POST' ? !isText(hash) : !isRecord(hash)) {
      return `event_detail_hash must be ${method === 'POST' ? 'a text' : 'an object'}`;
    }
    if (!isFlag(event.day_based_flag)) return 'day_based_flag must be "true" or "false"';
  }
  // The key may be missing, but once present its value has to parse, even if the event doesn't
  // recur.
  if ('remind_recurrence_weekly_day' in event && !weekdaysOf(event.remind_recurrence_weekly_day)) {
    return 'remind_recurrence_weekly_day must be a JSON list of days';
  }
  // Either field name will do, and conversation_id goes first. An empty text passes and is stored
  // as no conversation.
  if (!isText(event.conversation_id ?? event.conversation_ids)) return 'no conversation';
  return undefined;
}

/**
 * A missing zone, or one that the table doesn't know, counts as UTC.
 */
function zoneOf(event: Body): string {
  const row = isText(event.time_zone) ? getTimeZoneObject(event.time_zone) : undefined;
  return row?.value ?? 'UTC';
}

/**
 * Reads day and time as the clock shows them in the zone, then converts: 09:00 in a zone two hours
 * ahead of UTC becomes 07:00Z. The brackets make the Z a literal letter, since a bare Z in the
 * format would print an offset.
 */
function instant(day: unknown, time: unknown, zone: string): string {
  return moment
    .tz(`${String(day)} ${String(time)}`, 'DD/MM/YYYY HH:mm:ss', zone)
    .utc()
    .format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/**
 * Puts the year first. Parsing and formatting both in UTC keeps the day from shifting with the
 * machine's own zone.
 */
const storedDay = (text: unknown) =>
  moment.utc(String(text), 'DD/MM/YYYY', true).format('YYYY-MM-DD');

function hashText(event: Body): string | undefined {
  const hash = event.event_detail_hash;
  if (hash === undefined) return undefined;
  return isText(hash) ? hash : JSON.stringify(hash);
}

/** The sent event as the stand-in keeps it; an edit keeps its owner, members and answers. */
function storedEvent(event: Body, id: number, owner: number, before?: StoredEvent): StoredEvent {
  const zone = zoneOf(event);
  const select = isRecord(event.select) ? event.select : undefined;
  const dayBased = select === undefined;
  // The casts hold only because shapeProblem has checked the hour objects. A day-based event
  // ignores the zone and runs from 00:00 on its first day to 23:59 on its last, both written as
  // UTC.
  const start = select
    ? instant(select.start_date, (select.start_hour as Body)['start_time(5i)'], zone)
    : `${storedDay(event.custom_start_date)}T00:00:00Z`;
  const end = select
    ? instant(select.end_date, (select.end_hour as Body)['end_time(5i)'], zone)
    : `${storedDay(event.custom_end_date)}T23:59:00Z`;
  // Number turns an empty text into 0, and below only ids above 0 are kept, the rest becoming
  // null.
  const conversation = Number(event.conversation_id ?? event.conversation_ids);
  // "12" becomes 12, while "abc" becomes NaN and is dropped.
  const members = (event.events_members_ids as unknown[]).map(Number).filter(Number.isInteger);
  const weekdays = weekdaysOf(event.remind_recurrence_weekly_day) ?? [];
  // On an edit the owner, admins, queue, answers and notes come from the event before it. Members
  // are merged without duplicates: [1, 2] before and [2, 3] sent give [1, 2, 3], so an edit adds
  // members but removes none. A new event starts with its owner as first member. startDay,
  // startHour and hours stay 0, as the times are in start_datetime and end_datetime. is_past is
  // worked out once, at the time of saving.
  return {
    id,
    purpose: 'saved through the event forms',
    title: event.title as string,
    location: event.location as string,
    agenda: event.agenda as string,
    event_category: event.event_category as StoredEvent['event_category'],
    event_type_id: isText(event.event_type_id) ? event.event_type_id : undefined,
    event_detail_hash: hashText(event),
    startDay: 0,
    startHour: 0,
    hours: 0,
    all_day: event.all_day_flag === 'true',
    day_based: dayBased ? { days: 1 } : undefined,
    owner: before?.owner ?? owner,
    admins: before?.admins ?? [],
    members: [...new Set([...(before?.members ?? [owner]), ...members])],
    queued: before?.queued ?? [],
    privacy: event.privacy as string,
    rsvps: before?.rsvps ?? {},
    rsvp_limit: event.set_rsvp_limit === 'true' ? Number(event.rsvp_limit) : null,
    conversation_id: conversation > 0 ? conversation : null,
    start_datetime: start,
    end_datetime: end,
    custom_start_date: dayBased ? storedDay(event.custom_start_date) : null,
    custom_end_date: dayBased ? storedDay(event.custom_end_date) : null,
    notes: before?.notes ?? {},
    is_past: Date.parse(end) < Date.now(),
    form: {
      time_zone: isText(event.time_zone) ? event.time_zone : null,
      color_code: event.color_code as string,
      is_recurrence: event.is_recurrence === 'true',
      recurrece_rule: JSON.stringify({
        remind_recurrence_type_interval: Number(event.remind_recurrence_type_interval),
        remind_recurrence_type: event.remind_recurrence_type,
        remind_recurrence_count_type: event.remind_recurrence_count_type,
        remind_recurrence_count: Number(event.remind_recurrence_count),
        remind_recurrence_end: event.remind_recurrence_end,
        remind_recurrence_weekly_day: weekdays,
      }),
      is_invitees_notify: event.is_invitees_notify === 'true',
      invitees_notify_interval: Number(event.invitees_notify_interval ?? 0),
      invitees_notify_interval_type: Number(event.invitees_notify_interval_type ?? 0),
      set_rsvp_limit: event.set_rsvp_limit === 'true' ? true : null,
    },
  };
}

/**
 * Setting by id adds a new event or replaces the edited one. Both calendars are updated because
 * the demo user decides which one is read, and the event has to show up in either.
 */
function keep(ctx: RouteContext, event: StoredEvent): void {
  ctx.state.get(eventsDomain).events.set(event.id, event);
  for (const calendar of [calendarDomain, busyCalendarDomain]) {
    putCalendarEvent(ctx.state.get(calendar), event, event.form?.color_code ?? '#888888');
  }
}

/** The earlier generation's layout: its times are hour and minute objects. */
function isEarlierLayout(event: Body): boolean {
  // Uses the same sign as saveLayout in the older forms, a text in start_hour.hour, so the handler
  // called for it recognises the layout too.
  const select = event.select;
  return isRecord(select) && isRecord(select.start_hour) && isText(select.start_hour.hour);
}

/**
 * Finds the handler by method alone, which works as long as olderSaveRoutes has one route per
 * method.
 */
const olderSave = (method: 'POST' | 'PUT') =>
  olderSaveRoutes.find((route) => route.method === method)?.handler;

function save(ctx: RouteContext, method: 'POST' | 'PUT'): RouteReply | Promise<RouteReply> {
  const event = sent(ctx, 'event');
  // An edit of an event from the earlier store goes to the older handler whatever its layout. A
  // new event has no id to look up.
  const earlierEvent =
    method === 'PUT' && ctx.state.get(earlierEventsDomain).events.has(Number(ctx.params.id));
  const older = olderSave(method);
  // Must come before the shape check, which would answer 400 to the earlier layout because its
  // start hour has no 'start_time(5i)' text.
  if ((isEarlierLayout(event) || earlierEvent) && older) return older(ctx);
  const problem = shapeProblem(event, method);
  if (problem) return failure(400, problem);
  // Trimmed first, so spaces around the title make no difference.
  if (String(event.title).trim() === REFUSED_TITLE) return refused(REFUSAL_MESSAGE);
  const events = ctx.state.get(eventsDomain).events;
  if (method === 'PUT') {
    const before = events.get(Number(ctx.params.id));
    if (!before)
      return ok({ qv_response: { errors: 'The event you are looking for does not exist.' } });
    // Passes on the old id and owner, so whoever edits an event doesn't become its owner.
    keep(ctx, storedEvent(event, before.id, before.owner, before));
    return ok({ qv_response: { success_msg: UPDATED_MESSAGE } });
  }
  // One above the highest id in use, but at least 5501: with ids up to 5400 the result is
  // max(5500, 5400) + 1 = 5501, and the next event gets 5502. The first argument also covers an
  // empty store.
  const id = Math.max(FIRST_SAVED_ID - 1, ...events.keys()) + 1;
  const stored = storedEvent(event, id, Number(ctx.user));
  keep(ctx, stored);
  return ok({ qv_response: { event: { id, message: '' }, success_msg: CREATED_MESSAGE } });
}

/**
 * Both routes share save and name their method, which decides between a new id and an existing
 * event, and which form of event_detail_hash is expected.
 */
export const eventSaveRoutes: Route[] = [
  { method: 'POST', path: '/api/events.json', handler: (ctx) => save(ctx, 'POST') },
  { method: 'PUT', path: '/api/events/:id.json', handler: (ctx) => save(ctx, 'PUT') },
];
