import { type Moment, moment } from '../app/dates';
import { readFormDate } from '../eventforms/dateRules';
import type { LocalisedStrings } from '../localisation';

const pad = (value: number) => String(value).padStart(2, '0');

/** A time of day, in minutes after midnight, as the forms hold it: 'hh:mm A'. */
export function twelveHourText(minutesOfDay: number): string {
  const hour = Math.floor(minutesOfDay / 60) % 24;
  const minute = minutesOfDay % 60;
  const onClock = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(onClock)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The 96 quarter hours of a day, from "12:00 AM" to "11:45 PM". */
export const timeSlots15Min: readonly string[] = Array.from({ length: 96 }, (_, index) =>
  twelveHourText(index * 15),
);

const numberTexts = (count: number) => Array.from({ length: count }, (_, index) => `${index + 1}`);

/** The durations an event reminder may be set before the start. */
export const reminderOffsetChoices = {
  minutes: numberTexts(60),
  hours: numberTexts(24),
} as const;

/** The duration shown first and after every unit change: the tenth entry, "10". */
export const DEFAULT_OFFSET_DURATION = reminderOffsetChoices.minutes[9];

export type OffsetUnitIndex = 0 | 1;

/** The unit drop-down's entries: minutes (0) and hours (1), in the form's language. */
export function offsetUnits(strings: LocalisedStrings): [string, string] {
  return [strings.Minutes, strings.Hours];
}

/** The hours list while the unit shown is the hours text, the minutes list otherwise. */
export function offsetChoicesFor(unit: string, strings: LocalisedStrings): readonly string[] {
  return unit === strings.Hours ? reminderOffsetChoices.hours : reminderOffsetChoices.minutes;
}

export interface DefaultReminderTime {
  /** A slot of `timeSlots15Min`. */
  time: string;
  /** The late-evening case: the time falls on the next day. */
  tomorrow: boolean;
}

/**
 * A new reminder's time from the device clock: the next quarter hour at least 15 minutes away,
 * except that anything up to half past goes to a quarter to.
 */
export function defaultReminderTime(now: Moment): DefaultReminderTime {
  const hour = now.hours();
  const minute = now.minutes();
  let minutes: number;
  if (minute <= 30) minutes = hour * 60 + 45;
  else if (minute < 45) minutes = (hour + 1) * 60;
  else minutes = (hour + 1) * 60 + 15;
  return { time: twelveHourText(minutes % (24 * 60)), tomorrow: minutes >= 24 * 60 };
}

const TWELVE_HOUR_FORMS = ['hh:mm A', 'h:mm A'];

/** A form time 'hh:mm A' on the 24-hour clock, 'HH:mm'; empty when it is no time. */
export function toWireTime(time: string): string {
  const parsed = moment(time, TWELVE_HOUR_FORMS, true);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
}

/** A form date text read with the form's pattern, written 'MM/DD/YYYY'; empty when unreadable. */
export function toWireDate(text: string, pattern: string): string {
  const parsed = readFormDate(text, pattern);
  return parsed.isValid() ? parsed.format(WIRE_DATE) : '';
}

export const WIRE_DATE = 'MM/DD/YYYY';

/**
 * The calendar day a server's date text names, as the device's local day. A leading
 * 'YYYY-MM-DD' or 'MM/DD/YYYY' is taken as written: a date-only text is never a UTC instant.
 */
export function readCalendarDay(text: unknown): Moment | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = text.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(value);
  let day: Moment;
  if (iso) day = moment(`${iso[1]}-${iso[2]}-${iso[3]}`, 'YYYY-MM-DD', true);
  else if (us) day = moment(`${pad(+us[1])}/${pad(+us[2])}/${us[3]}`, WIRE_DATE, true);
  else day = moment(new Date(value));
  return day.isValid() ? day.startOf('day') : null;
}
