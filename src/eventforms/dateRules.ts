import { deviceZone, type Moment, moment } from '../app/dates';
import type { TimeZoneRow } from '../calendar/timeZones';

/** A time of day inside the forms: 'hh:mm A', such as "09:05 PM". */
export const TIME_PATTERN = 'hh:mm A';
const WIRE_DATE = 'YYYY-MM-DD';

// The three patterns the root makes from the host's named formats read back badly in a picker.
const NAMED_FORMAT_PATTERNS = new Set(['MMM DD, YYYY', 'ddd MMM DD, YYYY', 'ddd, DD.MM.YYYY']);

/** The date pattern of the event and reminder forms, from the screen's `dateformat`. */
export function formDateFormat(dateformat: string | null | undefined): string {
  if (typeof dateformat !== 'string' || dateformat === '') return 'MM/DD/YYYY';
  return NAMED_FORMAT_PATTERNS.has(dateformat) ? 'MM/DD/YYYY' : dateformat;
}

/** Where a form reads "now": the clock and the device's zone, both replaceable in tests. */
export interface FormClock {
  now: () => number;
  deviceZone: () => string;
}

export const deviceClock: FormClock = { now: () => Date.now(), deviceZone };

/**
 * Now as a wall-clock value in the form zone (the device's without one). The value is kept in
 * UTC, so arithmetic on it never meets a daylight-saving change.
 */
export function wallClockNow(clock: FormClock, zone: TimeZoneRow | null | undefined): Moment {
  const local = moment.tz(clock.now(), zone?.value ?? clock.deviceZone());
  return moment.utc(local.format('YYYY-MM-DDTHH:mm:ss'), 'YYYY-MM-DDTHH:mm:ss', true).locale('en');
}

/** A form's date text read as a wall-clock day; invalid when it isn't in the pattern. */
export function readFormDate(text: string | null | undefined, pattern: string): Moment {
  return moment.utc(text ?? '', pattern, 'en', true);
}

export function writeFormDate(day: Moment, pattern: string): string {
  return day.clone().locale('en').format(pattern);
}

/** Today in the form zone, written in the form's pattern (the pickers' minimum). */
export function formToday(
  clock: FormClock,
  zone: TimeZoneRow | null | undefined,
  pattern: string,
): string {
  return writeFormDate(wallClockNow(clock, zone), pattern);
}

/** The day after a form date, in the same pattern; a text that isn't a date stays as it is. */
export function nextFormDay(text: string, pattern: string): string {
  const day = readFormDate(text, pattern);
  return day.isValid() ? writeFormDate(day.add(1, 'day'), pattern) : text;
}

/** A wall-clock time as the rounding reads it: a 12-hour clock and the day. */
export interface WallClockTime {
  /** 'YYYY-MM-DD' */
  date: string;
  /** 1 to 12 */
  hour: number;
  minute: number;
  period: 'AM' | 'PM';
}

export interface RoundedStart {
  /** 'YYYY-MM-DD' */
  date: string;
  /** 'hh:mm A' */
  time: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The default start of a new event: 15 to 30 minutes after now, on a quarter hour. */
export function roundStartTime(now: WallClockTime): RoundedStart {
  let { hour, period, date } = now;
  let minute: number;
  let nextHour = false;
  if (now.minute <= 15) minute = 30;
  else if (now.minute <= 30) minute = 45;
  else if (now.minute <= 45) {
    minute = 0;
    nextHour = true;
  } else {
    minute = 15;
    nextHour = true;
  }
  if (nextHour) {
    if (hour === 11) {
      hour = 12;
      if (period === 'AM') period = 'PM';
      else {
        period = 'AM';
        date = moment.utc(date, WIRE_DATE, true).add(1, 'day').format(WIRE_DATE);
      }
    } else if (hour === 12) hour = 1;
    else hour += 1;
  }
  return { date, time: `${twoDigits(hour)}:${twoDigits(minute)} ${period}` };
}

export function wallClockTime(value: Moment): WallClockTime {
  return {
    date: value.format(WIRE_DATE),
    hour: Number(value.format('h')),
    minute: value.minute(),
    period: value.hour() < 12 ? 'AM' : 'PM',
  };
}

/** The 288 five-minute times of a day, "12:00 AM" to "11:55 PM". */
export const timeSlots5Min: readonly string[] = Object.freeze(
  Array.from({ length: 288 }, (_, index) =>
    moment
      .utc(0)
      .add(index * 5, 'minutes')
      .format(TIME_PATTERN),
  ),
);

function readTime(text: string): { hour24: number; minute: number } | undefined {
  const match = /^(\d{1,2}):(\d{2}) ?([AaPp])[Mm]$/.exec(text.trim());
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const afternoon = match[3].toUpperCase() === 'P';
  return { hour24: (hour12 % 12) + (afternoon ? 12 : 0), minute };
}

/** A 'YYYY-MM-DD' date and an 'hh:mm A' time as 'YYYY-MM-DD HH:mm:00', the save's form. */
export function joinDateAndTime(date: string, time: string): string {
  const parsed = readTime(time);
  if (!parsed) return `${date} ${time}`;
  return `${date} ${twoDigits(parsed.hour24)}:${twoDigits(parsed.minute)}:00`;
}

/** A time of day 30 minutes later, wrapping past midnight; any other text stays as it is. */
export function timeAfterHalfHour(time: string): string {
  const parsed = readTime(time);
  if (!parsed) return time;
  return moment
    .utc(0)
    .add(parsed.hour24 * 60 + parsed.minute + 30, 'minutes')
    .format(TIME_PATTERN);
}

export interface NewEventTimes {
  startdate: string;
  dropdownStartTimeSelected: string;
  enddate: string;
  dropdownEndTimeSelected: string;
  eventEndDateText: string;
  /** Today's English weekday name in the form zone, lower case: "sunday" to "saturday". */
  weekday: string;
}

/** The dates and times a new event starts with, all read on the form zone's wall clock. */
export function newEventTimes(
  clock: FormClock,
  zone: TimeZoneRow | null | undefined,
  pattern: string,
): NewEventTimes {
  const now = wallClockNow(clock, zone);
  const start = roundStartTime(wallClockTime(now));
  const startDay = moment.utc(start.date, WIRE_DATE, true);
  const startdate = writeFormDate(startDay, pattern);
  const end = moment
    .utc(`${startdate} ${start.time}`, `${pattern} ${TIME_PATTERN}`, 'en', true)
    .add(30, 'minutes');
  return {
    startdate,
    dropdownStartTimeSelected: start.time,
    enddate: writeFormDate(end, pattern),
    dropdownEndTimeSelected: end.format(TIME_PATTERN),
    eventEndDateText: nextFormDay(startdate, pattern),
    weekday: now.format('dddd').toLowerCase(),
  };
}
