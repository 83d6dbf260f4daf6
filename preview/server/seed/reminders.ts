/*
 * Seeds the reminders as a map from id to record, together with the next id to hand out. One group
 * comes from the calendar's reminder plans, the other from seeded events that hold a reminder id
 * for the viewer. Both start from the same one-off, absolute-time record and override only the
 * fields that differ. Times are offsets in milliseconds from the start of today, so the data moves
 * along with the clock.
 */
import { domain } from '../state';
import { REMINDERS } from './calendar';
import { DAY, HOUR, SEED_EVENTS, todayStart } from './events';

// The reminders behind the calendar's reminder items (7001 and up) and the viewer's reminder of
// an event (9101), as GET /api/v2/reminders/{id}.json returns them.

export interface StoredReminder {
  id: number;
  owner: number;
  title: string;
  color: string;
  /** The event's id for a reminder relative to an event, else empty. */
  source_id: string;
  remind_date_type: 'relative' | 'absolute_time';
  /** 'YYYY-MM-DD', a calendar day. */
  reminder_date: string;
  reminder_hour: number;
  reminder_min: number;
  is_recurrence: 'true' | 'false';
  remind_recurrence_type_interval: number;
  remind_recurrence_type: string;
  remind_recurrence_count_type: string;
  remind_recurrence_count: number;
  /** 'MM/DD/YYYY' or empty. */
  remind_recurrence_end: string;
  remind_recurrence_weekly_day: string[];
  remind_occurrence_type: string | null;
  remind_occurrence_type_interval: number | null;
}

export interface RemindersData {
  reminders: Map<number, StoredReminder>;
  nextId: number;
}

/**
 * Owner of each seeded reminder, and the key under which an event keeps this user's reminder id.
 */
const VIEWER = 1001;
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Fills every field with the values of a reminder that does not repeat. Day, hour and minute are
 * all read in UTC, so together they describe one instant.
 */
function plain(id: number, title: string, startMs: number): StoredReminder {
  const start = new Date(startMs);
  return {
    id,
    owner: VIEWER,
    title,
    color: '#e06666',
    source_id: '',
    remind_date_type: 'absolute_time',
    reminder_date: dayText(startMs),
    reminder_hour: start.getUTCHours(),
    reminder_min: start.getUTCMinutes(),
    is_recurrence: 'false',
    remind_recurrence_type_interval: 1,
    remind_recurrence_type: 'day',
    remind_recurrence_count_type: 'never',
    remind_recurrence_count: 1,
    remind_recurrence_end: '',
    remind_recurrence_weekly_day: [],
    remind_occurrence_type: null,
    remind_occurrence_type_interval: null,
  };
}

// How the seeded calendar's reminders repeat, by their position there.
const REPEATS: Record<number, Partial<StoredReminder>> = {
  1: {
    is_recurrence: 'true',
    remind_recurrence_type: 'week',
    remind_recurrence_weekly_day: ['monday'],
  },
  3: { is_recurrence: 'true' },
};

/**
 * Pass `now` to get the same reminders on every run; ids do not depend on it, dates do.
 */
export function seedReminders(now = Date.now()): RemindersData {
  const today = todayStart(now);
  const reminders = new Map<number, StoredReminder>();
  REMINDERS.forEach((plan, index) => {
    const id = 7001 + index;
    const start = today + plan.day * DAY + plan.hour * HOUR;
    // The repeat settings are spread last so that they win. Index 1 becomes 7002, weekly on
    // Monday; index 3 becomes 7004, which keeps the 'day' type and so repeats daily.
    reminders.set(id, { ...plain(id, plan.title, start), ...REPEATS[index] });
  });
  for (const event of SEED_EVENTS) {
    const id = event.reminders?.[VIEWER];
    if (id === undefined) continue;
    // One hour before the event, matching the 'hour' and 1 set below. An event at hour 0 gives
    // 23:00 on the day before.
    const start = today + event.startDay * DAY + (event.startHour - 1) * HOUR;
    reminders.set(id, {
      ...plain(id, event.title, start),
      source_id: String(event.id),
      remind_date_type: 'relative',
      remind_occurrence_type: 'hour',
      remind_occurrence_type_interval: 1,
    });
  }
  // Calendar ids count up from 7001, so up to 100 of them stay below this number.
  return { reminders, nextId: 7101 };
}

export const remindersDomain = domain<RemindersData>('reminders', () => seedReminders());
