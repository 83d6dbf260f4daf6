/*
 * Reads, creates and changes the viewer's reminders. A save runs in a fixed order: the object is
 * taken from the envelope, its raw fields are checked, it is converted to the stored form, and it
 * is then written to the reminders and the calendar, and for a relative reminder to its event as
 * well. The conversion casts without checking, so it must never run before the checks. Faulty
 * fields are refused with a success status, while an unknown reminder or a missing object gets an
 * error status.
 */
import { failure, ok, type Route, type RouteContext } from '../http';
import { markEventReminder, putCalendarReminder } from '../seed/calendar';
import { eventsDomain, HOUR } from '../seed/events';
import { remindersDomain, type StoredReminder } from '../seed/reminders';
import { calendarData } from './calendar';

/**
 * A change to this reminder is answered with a message in the reminder object and is not stored.
 */
const LOCKED_REMINDER = 7004;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const UNITS = ['day', 'week', 'month', 'year'];
const ENDS = ['never', 'after', 'on'];

type Sent = Record<string, unknown>;

/**
 * A user that is missing or not a number falls back to 1001.
 */
const viewerOf = (context: RouteContext) => Number(context.user) || 1001;
/** A refusal the forms show as it stands. */
const refused = (message: string) => ok({ qv_errors: { error: { message } } });

/**
 * Month, day and year, checked for shape only.
 */
const WIRE_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * Hours and minutes on a 24-hour clock with leading zeros: '09:05' passes, '9:05' and '24:00' do
 * not.
 */
const WIRE_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Signs, decimals and empty text fail, so what passes converts to a whole number of 0 or more.
 */
const digits = (value: unknown) => isText(value) && /^\d+$/.test(value);

/**
 * Gives midnight UTC of a wire date. Date.UTC counts months from 0, hence the minus one. Text of
 * another shape gives NaN, so callers check it first.
 */
function dayMs(text: string): number {
  const [, month, day, year] = WIRE_DATE.exec(text) ?? [];
  return Date.UTC(Number(year), Number(month) - 1, Number(day));
}

/** Why the sent reminder can't be stored, or null. */
function problemOf(sent: Sent, mode: 'new' | '', pathId: string): string | null {
  // These keys must be present as text even when they do not apply. The weekdays and the offset
  // keys are left out because they are conditional and checked further down.
  const texts = [
    'source_id',
    'id',
    'source',
    'mode',
    'title',
    'remind_date_type',
    'reminder_date',
    'reminder_time',
    'color',
    'is_recurrence',
    'remind_recurrence_type_interval',
    'remind_recurrence_type',
    'remind_recurrence_count_type',
    'remind_recurrence_count',
    'remind_recurrence_end',
  ];
  const missing = texts.find((key) => !isText(sent[key]));
  if (missing) return `${missing} must be a text.`;
  if (sent.mode !== mode) return 'Unexpected mode.';
  // A new reminder must send an empty id, and a change must repeat the id from the path.
  if (sent.id !== (mode === 'new' ? '' : pathId)) return 'The reminder id does not match.';
  if ((sent.title as string).trim() === '') return 'Title should not be empty.';
  if (!WIRE_DATE.test(sent.reminder_date as string)) return 'Invalid reminder date.';
  if (!WIRE_TIME.test(sent.reminder_time as string)) return 'Invalid reminder time.';
  if (!/^#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/.test(sent.color as string)) return 'Invalid color.';
  if (sent.is_recurrence !== 'true' && sent.is_recurrence !== 'false') return 'Invalid flag.';
  const interval = Number(sent.remind_recurrence_type_interval);
  if (!digits(sent.remind_recurrence_type_interval) || interval < 1 || interval > 30) {
    return 'Invalid repetition interval.';
  }
  if (!UNITS.includes(sent.remind_recurrence_type as string)) return 'Invalid repetition unit.';
  if (!ENDS.includes(sent.remind_recurrence_count_type as string)) return 'Invalid end.';
  if (!digits(sent.remind_recurrence_count)) return 'Invalid count.';
  const end = sent.remind_recurrence_end as string;
  if (end !== '' && !WIRE_DATE.test(end)) return 'Invalid end date.';
  const days = sent.remind_recurrence_weekly_day;
  // Weekdays may be left out, but once sent they must be a non-empty list of known names and go
  // with a weekly repetition.
  if (days !== undefined) {
    if (!Array.isArray(days) || days.length === 0 || days.some((day) => !WEEKDAYS.includes(day))) {
      return 'Invalid weekdays.';
    }
    if (sent.remind_recurrence_type !== 'week') return 'Weekdays belong to a weekly repetition.';
  }
  // The kind and the source must agree: 'relative' goes with 'event', and 'absolute_time' with
  // 'global'.
  const relative = sent.remind_date_type === 'relative';
  if (!relative && sent.remind_date_type !== 'absolute_time') return 'Invalid reminder kind.';
  if (sent.source !== (relative ? 'event' : 'global')) return 'Invalid source.';
  const offsetKeys = ['remind_occurrence_type_interval', 'remind_occurrence_type'];
  if (!relative) {
    if (sent.source_id !== '') return 'A plain reminder has no source.';
    // The mere presence of an offset key is refused, whatever its value.
    if (offsetKeys.some((key) => key in sent)) return 'A plain reminder has no offset.';
    return null;
  }
  if (!digits(sent.remind_occurrence_type_interval)) return 'Invalid offset.';
  const unit = sent.remind_occurrence_type;
  const amount = Number(sent.remind_occurrence_type_interval);
  if (unit !== 'minute' && unit !== 'hour') return 'Invalid offset unit.';
  // The upper bound depends on the unit: 60 minutes or 24 hours. An offset of 90 minutes is
  // refused, although 2 hours would pass.
  if (amount < 1 || amount > (unit === 'minute' ? 60 : 24)) return 'Invalid offset.';
  return null;
}

/**
 * Turns checked wire texts into the stored types: '09:05' becomes hour 9 and minute 5, and
 * '03/09/2025' becomes '2025-03-09'. The date is both built and printed in UTC, so the server's
 * time zone can't shift the day. The repetition's end stays in its wire form, and a plain reminder
 * gets null for both offset fields.
 */
function stored(sent: Sent, id: number, owner: number): StoredReminder {
  const [hour, minute] = (sent.reminder_time as string).split(':').map(Number);
  const relative = sent.remind_date_type === 'relative';
  return {
    id,
    owner,
    title: sent.title as string,
    color: sent.color as string,
    source_id: sent.source_id as string,
    remind_date_type: relative ? 'relative' : 'absolute_time',
    reminder_date: new Date(dayMs(sent.reminder_date as string)).toISOString().slice(0, 10),
    reminder_hour: hour,
    reminder_min: minute,
    is_recurrence: sent.is_recurrence === 'true' ? 'true' : 'false',
    remind_recurrence_type_interval: Number(sent.remind_recurrence_type_interval),
    remind_recurrence_type: sent.remind_recurrence_type as string,
    remind_recurrence_count_type: sent.remind_recurrence_count_type as string,
    remind_recurrence_count: Number(sent.remind_recurrence_count),
    remind_recurrence_end: sent.remind_recurrence_end as string,
    remind_recurrence_weekly_day: (sent.remind_recurrence_weekly_day as string[]) ?? [],
    remind_occurrence_type: relative ? (sent.remind_occurrence_type as string) : null,
    remind_occurrence_type_interval: relative ? Number(sent.remind_occurrence_type_interval) : null,
  };
}

/**
 * Gives texts such as '15 minute(s) before the event', 'Once' or 'Every 2 week(s)'. A relative
 * reminder is described by its offset even when it also repeats.
 */
function occurText(reminder: StoredReminder): string {
  if (reminder.remind_date_type === 'relative') {
    return `${reminder.remind_occurrence_type_interval} ${reminder.remind_occurrence_type}(s) before the event`;
  }
  if (reminder.is_recurrence !== 'true') return 'Once';
  return `Every ${reminder.remind_recurrence_type_interval} ${reminder.remind_recurrence_type}(s)`;
}

/** Stores the reminder and shows it in the calendar; for an event, the event knows of it. */
function keep(context: RouteContext, reminder: StoredReminder): string | null {
  // Puts '2025-03-09' back into the '03/09/2025' order that dayMs reads.
  let startMs = dayMs(
    `${reminder.reminder_date.slice(5, 7)}/${reminder.reminder_date.slice(8, 10)}/${reminder.reminder_date.slice(0, 4)}`,
  );
  startMs += reminder.reminder_hour * HOUR + reminder.reminder_min * 60_000;
  const calendar = calendarData(context);
  if (reminder.remind_date_type === 'relative') {
    const event = context.state.get(eventsDomain).events.get(Number(reminder.source_id));
    // Returns before the writes below, so a reminder for an unknown event is not stored.
    if (!event) return 'The event was not found.';
    const unitMs = reminder.remind_occurrence_type === 'hour' ? HOUR : 60_000;
    // The event's start replaces the time computed from the sent date: 2 hours before a 10:00
    // start puts the calendar entry at 08:00. The stored reminder still keeps the date and time as
    // sent.
    startMs =
      Date.parse(event.start_datetime) - (reminder.remind_occurrence_type_interval ?? 0) * unitMs;
    // Holds one reminder id per user: a later one by the same owner replaces the earlier id, and
    // other users' ids are kept. The event's edit reply reads the id from here.
    event.reminders = { ...event.reminders, [reminder.owner]: reminder.id };
    markEventReminder(calendar, event.id, occurText(reminder));
  }
  // Keyed by id, so a change overwrites the earlier version.
  context.state.get(remindersDomain).reminders.set(reminder.id, reminder);
  putCalendarReminder(calendar, {
    id: reminder.id,
    owner: reminder.owner,
    title: reminder.title,
    startMs,
    color: reminder.color,
    occur: occurText(reminder),
  });
  return null;
}

function sentReminder(context: RouteContext): Sent | null {
  const body = context.body as { qv_request?: { reminder?: unknown } } | undefined;
  const reminder = body?.qv_request?.reminder;
  // The null test is needed because typeof null is 'object' too; arrays are turned away for the
  // same reason.
  return typeof reminder === 'object' && reminder !== null && !Array.isArray(reminder)
    ? (reminder as Sent)
    : null;
}

/**
 * Another user's reminder is treated as not found, so callers give the same 404 for both.
 */
function ownReminder(context: RouteContext): StoredReminder | undefined {
  const found = context.state.get(remindersDomain).reminders.get(Number(context.params.id));
  return found && found.owner === viewerOf(context) ? found : undefined;
}

/**
 * An undefined `owner` drops out when the reply is written as JSON. The empty `message` sits where
 * the locked reminder's reply carries its text.
 */
const saved = (reminder: StoredReminder) =>
  ok({ qv_response: { reminder: { ...reminder, owner: undefined, message: '' } } });

export const reminderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/reminders/:id.json',
    handler: (context) => {
      const reminder = ownReminder(context);
      if (!reminder) return failure(404, 'Reminder not found.');
      const { owner: _owner, ...reply } = reminder;
      return ok({ qv_response: { reminder: reply } });
    },
  },
  {
    method: 'POST',
    path: '/api/v2/reminders.json',
    handler: (context) => {
      const sent = sentReminder(context);
      if (!sent) return failure(422, 'A reminder is required.');
      const problem = problemOf(sent, 'new', '');
      if (problem) return refused(problem);
      const data = context.state.get(remindersDomain);
      const reminder = stored(sent, data.nextId, viewerOf(context));
      const missing = keep(context, reminder);
      if (missing) return refused(missing);
      // Raised only once the reminder is stored, so a refused one does not use up an id.
      data.nextId += 1;
      return saved(reminder);
    },
  },
  {
    method: 'PUT',
    path: '/api/v2/reminders/:id.json',
    handler: (context) => {
      const existing = ownReminder(context);
      if (!existing) return failure(404, 'Reminder not found.');
      const sent = sentReminder(context);
      if (!sent) return failure(422, 'A reminder is required.');
      const problem = problemOf(sent, '', context.params.id);
      if (problem) return refused(problem);
      // Comes after the checks, so faulty fields are reported first even for the locked reminder.
      if (existing.id === LOCKED_REMINDER) {
        return ok({
          qv_response: { reminder: { message: 'This reminder is locked and cannot be changed.' } },
        });
      }
      // Id and owner are taken from the stored reminder, so a change can't move it to another
      // user.
      const reminder = stored(sent, existing.id, existing.owner);
      const missing = keep(context, reminder);
      if (missing) return refused(missing);
      return saved(reminder);
    },
  },
];
