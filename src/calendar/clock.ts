import { deviceZone, type Moment, moment } from '../app/dates';
import { formatText } from '../app/launch';

// Calendar replies carry thousands of ISO texts; reading and formatting them through moment one
// by one is the slow part of a load. Here a text is read once into an instant and its wall clock
// ("wall": the local date and time as a UTC millisecond count), and formatted texts are shared
// between items that fall on the same day or at the same time of day.

export const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export interface ReadTime {
  /** Unix milliseconds. */
  readonly instant: number;
  /** The date and time as written in the text. */
  readonly written: number;
  /** The text carried an offset (or Z). */
  readonly hasOffset: boolean;
  readonly text: string;
}

const ISO_TEXT =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

function offsetMinutes(text: string): number {
  if (text === 'Z' || text === 'z') return 0;
  const sign = text[0] === '-' ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

function deviceWall(instant: number): number {
  return instant - new Date(instant).getTimezoneOffset() * MINUTE_MS;
}

const DIGIT_0 = 48;

/** The number in text[from, from + length), or -1 when a character isn't a digit. */
function digits(text: string, from: number, length: number): number {
  let value = 0;
  for (let index = from; index < from + length; index += 1) {
    const digit = text.charCodeAt(index) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A time of day as the library accepts it: "24:00:00" is the next midnight, "24:30" nothing. */
function isClockTime(hour: number, minute: number, second: number, ms: number): boolean {
  if (hour === 24) return minute === 0 && second === 0 && ms === 0;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** "YYYY-MM-DDTHH:mm:ss" with "Z" or "±HH:MM", the server's usual form, read without a regex. */
function readCommon(text: string): ReadTime | null | undefined {
  if (text.length !== 20 && text.length !== 25) return undefined;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let offset = 0;
  if (text.length === 20) {
    if (text[19] !== 'Z') return undefined;
  } else {
    const sign = text[19] === '+' ? 1 : text[19] === '-' ? -1 : 0;
    const offsetHours = digits(text, 20, 2);
    const offsetMinutes = digits(text, 23, 2);
    if (sign === 0 || text[22] !== ':' || offsetHours < 0 || offsetMinutes < 0) return undefined;
    offset = sign * (offsetHours * 60 + offsetMinutes);
  }
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && !leap ? 28 : DAYS_IN_MONTH[month - 1];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > monthDays ||
    !isClockTime(hour, minute, second, 0)
  ) {
    return null;
  }
  const written = Date.UTC(year, month - 1, day, hour, minute, second);
  return { instant: written - offset * MINUTE_MS, written, hasOffset: true, text };
}

/** An ISO text as the date library reads it; null when it can't be read. */
export function readTime(text: unknown): ReadTime | null {
  if (typeof text !== 'string') return null;
  const common = readCommon(text);
  if (common !== undefined) return common;
  const match = ISO_TEXT.exec(text);
  if (!match) return readOther(text);
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0)] as const;
  const second = Number(s ?? 0);
  if (!isClockTime(fields[3], fields[4], second, ms)) return null;
  // Reject rolled-over dates such as 2024-02-31, as the library does.
  const check = new Date(Date.UTC(fields[0], fields[1], fields[2]));
  if (check.getUTCMonth() !== fields[1] || check.getUTCDate() !== fields[2]) return null;
  const written = Date.UTC(...fields, second, ms);
  if (offset !== undefined) {
    return { instant: written - offsetMinutes(offset) * MINUTE_MS, written, hasOffset: true, text };
  }
  const instant = new Date(...fields, second, ms).getTime();
  return { instant, written, hasOffset: false, text };
}

function readOther(text: string): ReadTime | null {
  const read = moment(text, moment.ISO_8601);
  if (!read.isValid()) return null;
  const instant = read.valueOf();
  return { instant, written: deviceWall(instant), hasOffset: false, text };
}

type ZoneData = NonNullable<ReturnType<typeof moment.tz.zone>>;
const zones = new Map<string, ZoneData | null>();

function zoneData(id: string): ZoneData | null {
  let zone = zones.get(id);
  if (zone === undefined) {
    zone = moment.tz.zone(id);
    zones.set(id, zone);
  }
  return zone;
}

/**
 * Where an item's times are read: as written (all-day and day-based items keep their written
 * date), in a named zone (the user's), or in the device's zone.
 */
export type Reading = { kind: 'written' } | { kind: 'zone'; zone: string } | { kind: 'device' };

export const WRITTEN: Reading = { kind: 'written' };
export const DEVICE: Reading = { kind: 'device' };

const zoneReadings = new Map<string, Reading>();

/** The reading in a named zone, one shared object per zone; the device's for an unknown one. */
export function inZone(zone: string | null | undefined): Reading {
  if (!zone || !zoneData(zone)) return DEVICE;
  let reading = zoneReadings.get(zone);
  if (!reading) {
    reading = { kind: 'zone', zone };
    zoneReadings.set(zone, reading);
  }
  return reading;
}

export function wallOf(time: ReadTime, reading: Reading): number {
  switch (reading.kind) {
    case 'written':
      return time.written;
    case 'zone': {
      const zone = zoneData(reading.zone);
      return zone
        ? time.instant - zone.utcOffset(time.instant) * MINUTE_MS
        : deviceWall(time.instant);
    }
    default:
      return deviceWall(time.instant);
  }
}

/** The zone id whose rules apply to a reading (the device's for written and device times). */
export function zoneIdOf(reading: Reading): string {
  return reading.kind === 'zone' ? reading.zone : deviceZone();
}

/** The zone's abbreviation at that instant, as the library names it. */
export function abbreviationAt(instant: number, zoneId: string): string {
  const zone = zoneData(zoneId);
  return zone ? zone.abbr(instant) : '';
}

/** The instant of a wall clock in a zone (the library's choice for skipped or doubled hours). */
export function instantOfWall(wall: number, reading: Reading): number {
  if (reading.kind === 'zone') {
    const zone = zoneData(reading.zone);
    if (zone) return wall + zone.parse(wall) * MINUTE_MS;
  }
  const fields = new Date(wall);
  return new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  ).getTime();
}

export function dayNumber(wall: number): number {
  return Math.floor(wall / DAY_MS);
}

export function addDays(wall: number, days: number): number {
  return wall + days * DAY_MS;
}

/** Whole 24-hour spans between two wall clocks, fractions dropped; 0 unless end is later. */
export function wholeDaysBetween(startWall: number, endWall: number): number {
  return endWall > startWall ? Math.floor((endWall - startWall) / DAY_MS) : 0;
}

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/** 'YYYY-MM-DD' of a wall clock. */
export function dayKeyOfWall(wall: number): string {
  const date = new Date(wall);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** An ISO text with the offset the time has at that wall clock (for a moved copy of an item). */
export function isoText(wall: number, instant: number): string {
  const offset = Math.round((wall - instant) / MINUTE_MS);
  const sign = offset < 0 ? '-' : '+';
  const size = Math.abs(offset);
  const date = new Date(wall).toISOString().slice(0, 19);
  return `${date}${sign}${pad2(Math.floor(size / 60))}:${pad2(size % 60)}`;
}

type PatternKind = 'date' | 'time' | 'both' | 'zone';

/**
 * The text without each run from `open` to the next `close` (one with nothing between is kept
 * when `keepEmpty`), in one pass: an `open` with no `close` after it ends the search, so a long
 * run of `open` costs no more than its length.
 */
export function withoutRuns(text: string, open: string, close: string, keepEmpty: boolean): string {
  let out = '';
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    if (start < 0) break;
    const end = text.indexOf(close, start + 1);
    if (end < 0) break;
    out += keepEmpty && end === start + 1 ? text.slice(from, end + 1) : text.slice(from, start);
    from = end + 1;
  }
  return out + text.slice(from);
}

/** The pattern without its "[…]" escaped texts. */
export const withoutEscapedText = (pattern: string): string =>
  withoutRuns(pattern, '[', ']', false);

function patternKind(pattern: string): PatternKind {
  if (pattern === '') return 'zone';
  const tokens = withoutEscapedText(pattern);
  if (/[ZzXx]/.test(tokens)) return 'zone';
  if (/L/.test(tokens)) return 'both';
  const date = /[YyMDdwWQgGEeN]/.test(tokens);
  const time = /[HhkmsSaA]/.test(tokens);
  if (date && time) return 'both';
  return time ? 'time' : 'date';
}

/** A moment of the same wall clock, for patterns that print the zone. */
function realMoment(time: ReadTime, reading: Reading): Moment {
  if (reading.kind === 'zone') return moment.tz(time.instant, reading.zone);
  if (reading.kind === 'written' && time.hasOffset) return moment.parseZone(time.text);
  return moment(time.instant);
}

/** Formats wall clocks in one pattern, sharing texts between equal days or times of day. */
export class WallFormatter {
  private readonly kind: PatternKind;
  private readonly cache = new Map<number, string>();

  constructor(readonly pattern: string) {
    this.kind = patternKind(pattern);
  }

  format(time: ReadTime, reading: Reading, wall = wallOf(time, reading)): string {
    if (this.kind === 'zone') return realMoment(time, reading).format(this.pattern);
    const key =
      this.kind === 'date'
        ? dayNumber(wall)
        : this.kind === 'time'
          ? wall - dayNumber(wall) * DAY_MS
          : wall;
    let text = this.cache.get(key);
    if (text === undefined) {
      text = moment.utc(wall).format(this.pattern);
      if (this.cache.size > 50_000) this.cache.clear();
      this.cache.set(key, text);
    }
    return text;
  }
}

const formatters = new Map<string, WallFormatter>();
let formattersLocale = '';

/**
 * One shared formatter per pattern, for the library's current locale. A pattern that is not a
 * text, or only blanks and line terminators (which the library throws on), is absent.
 */
export function formatterFor(given: unknown): WallFormatter {
  const pattern = formatText(given) ?? '';
  const locale = moment.locale();
  if (locale !== formattersLocale) {
    formatters.clear();
    formattersLocale = locale;
  }
  let formatter = formatters.get(pattern);
  if (!formatter) {
    formatter = new WallFormatter(pattern);
    formatters.set(pattern, formatter);
  }
  return formatter;
}

export const INVALID_DATE_TEXT = 'Invalid date';
