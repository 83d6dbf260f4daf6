import { isFlagSet } from '../app/launch';
import { ownEntry, shownText, textOrNumberOf } from '../app/replyValues';
import type { LocalisedStrings } from '../localisation';
import {
  abbreviationAt,
  dayKeyOfWall,
  dayNumber,
  DEVICE,
  formatterFor,
  INVALID_DATE_TEXT,
  inZone,
  type Reading,
  type ReadTime,
  readTime,
  type WallFormatter,
  wallOf,
  withoutRuns,
  WRITTEN,
  zoneIdOf,
} from './clock';
import type { TimeZoneRow } from './timeZones';

export type CalendarItemType = 'event' | 'reminder' | 'bday' | 'holiday';

/** M meeting, A appointment, T team event, C company event, U custom type; "" when absent. */
export type EventCategory = 'M' | 'A' | 'T' | 'C' | 'U' | '';

/** Y attending, M maybe, N not attending, "" not answered. */
export type RsvpAnswer = 'Y' | 'M' | 'N' | '';

/** A custom event type's settings, carried as a JSON text. */
export interface EventDetailHash {
  icon_class?: string;
  rsvp?: string;
  audience?: string;
  allow_rsvp_on_behalf_of?: unknown;
  invite?: string;
  datetime_option?: string;
  allow_recurrence?: unknown;
  allow_rsvp_limit?: unknown;
  [key: string]: unknown;
}

/** The settings object, or null for an absent text or one that isn't a JSON object. */
export function parseEventDetailHash(text: unknown): EventDetailHash | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as EventDetailHash) : null;
  } catch {
    return null;
  }
}

/** One element of the calendar reply, as received. */
export type CalendarItem = Readonly<Record<string, unknown>>;

/** A strings table (the screen's localised texts). */
export type StringTable = LocalisedStrings;

/** A multi-day span as the pop-up shows it: dates with times, and the zone abbreviations. */
export interface SpanPieces {
  start: string;
  startAbbr: string;
  end: string;
  endAbbr: string;
}

const ENTITY_REPLACEMENTS: ReadonlyArray<readonly [RegExp, string]> = [
  // The semicolon belongs to the entity; a bare "&#34" is decoded too.
  [/&#34;?/gi, '"'],
  [/&#39;/gi, "'"],
  [/&#47;/gi, '/'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
];

/** Decodes the few entity forms the server writes into texts; nothing else. */
export function decodeHtmlEntities(text: string): string {
  if (typeof text !== 'string' || !text.includes('&')) return text;
  return ENTITY_REPLACEMENTS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/** Removes every run from "<" to the next ">" that holds something; "<>" stays. */
export function stripHtmlTags(text: string): string {
  if (typeof text !== 'string' || !text.includes('<')) return text;
  return withoutRuns(text, '<', '>', true);
}

const CATEGORY_CAPTIONS: Readonly<Record<string, string>> = {
  A: 'str_event_type_appointment',
  M: 'str_event_type_meeting',
  C: 'str_event_type_companyevent',
  T: 'str_event_type_teamevent',
};

/** The section title and loaded-day label pattern. */
export const DAY_LABEL_PATTERN = 'ddd, MMM D, YYYY';

const flag = (value: unknown): boolean => isFlagSet(value);
// A value of any other shape than a text or a number counts as absent, so nothing is drawn as
// "[object Object]".
const text = (value: unknown, fallback = ''): string => shownText(value) ?? fallback;
const optionalText = shownText;
const idValue = textOrNumberOf;

interface Times {
  start: ReadTime | null;
  end: ReadTime | null;
  startWall: number | null;
  endWall: number | null;
  reading: Reading;
  /** The zone whose abbreviation the item shows. */
  abbreviationZone: string;
}

/** One calendar item (event, reminder, birthday or holiday) with its display texts. */
export class Event {
  _eid: number | string | undefined;
  _title: string | undefined;
  _day_based_flag: boolean;
  _start: string | undefined;
  _end: string | undefined;
  _startDate: string;
  _startTime: string;
  _endDate: string;
  _endTime: string;
  _backgroundColor: string | undefined;
  _type: CalendarItemType | undefined;
  _is_reminder: boolean;
  _reminder_text: string;
  _event_image_url: string | undefined;
  _event_type: string | undefined;
  _rsvp: RsvpAnswer | undefined;
  _event_location: string | undefined;
  _allday: boolean;
  _title_for_device: string;
  _userid_for_device: number | string | undefined;
  _username_for_device: string | undefined;
  _occur_detail: string;
  _description: string;
  _is_member: boolean;
  _event_category: EventCategory;
  _event_type_text: string;
  _confirmed_guest_count: number | string;
  _team_name: string;
  _is_past: boolean;
  _event_tab_name: string;
  _event_detail_hash: string | undefined;
  _creator_profile_image: string | undefined;
  _is_event_admin: boolean;
  _timeZoneAbbreviation: string;
  _is_multidayevent = false;
  _multidayevent_day_text = '';
  _multidayevent_popup_day_text = '';
  /** The pieces of the pop-up's span text, shared by a multi-day item and its copies. */
  popupSpan: SpanPieces | undefined = undefined;
  _color: unknown;
  _borderColor: unknown;
  _tooltip: unknown;
  _event_url: unknown;
  _is_event_recurring: unknown;
  _rec_id: unknown;
  _rsvp_limit: unknown;
  _time_zone: unknown;
  _is_queued: boolean;
  _show_join_request_action: boolean;
  _is_rsvp_on_behalf_of_enabled: boolean;
  _attending_count: string;

  private readonly times: Times;

  constructor(
    item?: CalendarItem | null,
    dateFormat = '',
    timeFormat = '',
    strings?: StringTable | null,
    userZone: TimeZoneRow | null = null,
  ) {
    const source: CalendarItem = item ?? {};
    this._eid = idValue(source.id);
    this._title = optionalText(source.title);
    this._day_based_flag = flag(source.day_based_flag);
    this._start = optionalText(source.start);
    this._end = optionalText(source.end);
    this._backgroundColor = optionalText(source.backgroundColor);
    this._type = optionalText(source.type) as CalendarItemType | undefined;
    this._is_reminder = flag(source.is_reminder);
    this._reminder_text = text(source.reminder_text);
    this._event_image_url = optionalText(source.event_image_url);
    this._event_type = optionalText(source.event_type);
    this._rsvp = optionalText(source.rsvp) as RsvpAnswer | undefined;
    this._event_location = optionalText(source.event_location);
    this._allday = flag(source.allDay);
    this._title_for_device = stripHtmlTags(text(source.title_for_device));
    this._userid_for_device = idValue(source.userid_for_device);
    this._username_for_device = optionalText(source.username_for_device);
    this._occur_detail = stripHtmlTags(text(source.occur_detail));
    this._description = text(source.description);
    this._is_member = flag(source.is_member);
    this._event_category = text(source.event_category) as EventCategory;
    const caption = ownEntry(CATEGORY_CAPTIONS, this._event_category);
    this._event_type_text = strings && caption ? (strings[caption] ?? '') : '';
    this._confirmed_guest_count = idValue(source.confirmed_guest_count) ?? '0';
    this._team_name = decodeHtmlEntities(text(source.team_name));
    this._is_past = flag(source.is_past);
    this._event_tab_name = text(source.event_tab_name);
    this._event_detail_hash = optionalText(source.event_detail_hash);
    this._creator_profile_image = optionalText(source.creator_profile_image);
    this._is_event_admin = flag(source.is_event_admin);
    this._color = source.color;
    this._borderColor = source.borderColor;
    this._tooltip = source.tooltip;
    this._event_url = source.event_url;
    this._is_event_recurring = source.is_event_recurring;
    this._rec_id = source.rec_id;
    this._rsvp_limit = source.rsvp_limit;
    this._time_zone = source.time_zone;
    this._is_queued = flag(source.is_queued);
    this._show_join_request_action = flag(source.show_join_request_action);
    this._is_rsvp_on_behalf_of_enabled = flag(source.is_rsvp_on_behalf_of_enabled);
    this._attending_count = text(source.attending_count, '-1');

    const zoneReading = userZone ? inZone(userZone.value) : DEVICE;
    const start = readTime(source.start);
    const end = readTime(source.end);
    // All-day and day-based items keep the date written in their text in every zone.
    const reading = this._allday || this._day_based_flag ? WRITTEN : zoneReading;
    const times: Times = {
      start,
      end,
      startWall: start ? wallOf(start, reading) : null,
      endWall: end ? wallOf(end, reading) : null,
      reading,
      abbreviationZone: zoneIdOf(zoneReading),
    };
    this.times = times;
    const dates = formatterFor(dateFormat);
    const clock = formatterFor(timeFormat);
    this._startDate = displayText(this._start, start, reading, times.startWall, dates);
    this._startTime = displayText(this._start, start, reading, times.startWall, clock);
    this._endDate = displayText(this._end, end, reading, times.endWall, dates);
    this._endTime = displayText(this._end, end, reading, times.endWall, clock);
    // Taken at the item's own instant, so a winter event shows winter time all year.
    this._timeZoneAbbreviation = abbreviationAt(
      times.start?.instant ?? Date.now(),
      times.abbreviationZone,
    );
  }

  /** Where this item's times are read: as written, in the user's zone or the device's. */
  get reading(): Reading {
    return this.times.reading;
  }

  get startRead(): ReadTime | null {
    return this.times.start;
  }

  get endRead(): ReadTime | null {
    return this.times.end;
  }

  /** The abbreviation of the item's zone at its end (for texts that show the end time). */
  get endAbbreviation(): string {
    const end = this.times.end;
    return end
      ? abbreviationAt(end.instant, this.times.abbreviationZone)
      : this._timeZoneAbbreviation;
  }

  /** The start's wall clock in the item's reading, or null without a readable start. */
  get startWall(): number | null {
    return this.times.startWall;
  }

  get endWall(): number | null {
    return this.times.endWall;
  }

  /** The start day as 'YYYY-MM-DD' (the day mark key); "" without a readable start. */
  get dayKey(): string {
    const wall = this.startWall;
    return wall === null ? '' : dayKeyOfWall(wall);
  }

  /** The start day as 'ddd, MMM D, YYYY': the section title and loaded-day label. */
  get dayLabel(): string {
    const { start, startWall, reading } = this.times;
    return start && startWall !== null
      ? formatterFor(DAY_LABEL_PATTERN).format(start, reading, startWall)
      : '';
  }

  /** The item ends on a later calendar date than it starts, in its own reading. */
  get endsOnLaterDay(): boolean {
    const start = this.startWall;
    const end = this.endWall;
    return start !== null && end !== null && dayNumber(end) > dayNumber(start);
  }
}

function displayText(
  raw: string | undefined,
  time: ReadTime | null,
  reading: Reading,
  wall: number | null,
  formatter: WallFormatter,
): string {
  if (raw === undefined) return '';
  return time && wall !== null ? formatter.format(time, reading, wall) : INVALID_DATE_TEXT;
}
