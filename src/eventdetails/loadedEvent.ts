import { deviceZone, moment } from '../app/dates';
import type { CustomEventType, Team } from '../app/launch';
import { formatText, isRecord, sameId } from '../app/launch';
import { trace } from '../app/logger';
import { ownEntry, textOf, textOrNumberOf } from '../app/replyValues';
import { describeFailure, messageText } from '../app/request';
import {
  decodeHtmlEntities,
  type EventCategory,
  type EventDetailHash,
  parseEventDetailHash,
} from '../calendar/event';
import type { TimeZoneRow } from '../calendar/timeZones';
import { type LocalisedStrings, localText } from '../localisation';

export type Flag = boolean | number | string | null | undefined;
export type Id = string | number | null | undefined;

/** Who may answer; its reading differs by server generation. */
export type PrivacyCode = 'O' | 'C' | 'N' | 'S' | 'P' | string;
/** The audience of a custom event type. */
export type AudienceCode = 'C' | 'T' | 'G' | 'S' | 'M' | 'R' | 'O' | string;

/** `qv_response.event` of GET /api/events/{id}/edit.json, as the details screens and forms read it. */
export interface LoadedEvent {
  title?: string | null;
  location?: string | null;
  agenda?: string | null;
  start_datetime?: string | null;
  end_datetime?: string | null;
  all_day_flag?: Flag;
  event_category?: EventCategory | string | null;
  event_type_id?: Id;
  day_based_flag?: Flag;
  custom_start_date?: string | null;
  custom_end_date?: string | null;
  event_detail_hash?: string | null;
  organizer_name?: string | null;
  user_id?: Id;
  is_event_admin?: Flag;
  is_past?: Flag;
  is_member?: Flag;
  show_join_request_action?: Flag;
  is_queued?: Flag;
  privacy?: PrivacyCode | null;
  rsvp?: string | null;
  rsvp_limit?: number | string | null;
  attending_count?: number | string | null;
  carrier_feed_id?: Id;
  conversation_id?: Id;
  is_reminder?: Flag;
  reminder_id?: Id;
  show_guest_list?: Flag;
  is_recurrence?: Flag;
  // Read by the event forms.
  time_zone?: string | null;
  set_rsvp_limit?: Flag;
  is_invitees_notify?: Flag;
  invitees_notify_interval?: number | string | null;
  invitees_notify_interval_type?: number | string | null;
  recurrece_rule?: string | null;
  color_code?: string | null;
  // Earlier servers.
  type_of?: string | null;
  subtype_of?: string | null;
  updated_at?: string | null;
}

type FieldShape = 'text' | 'id' | 'flag';

const SHAPES: Readonly<Record<FieldShape, (value: unknown) => boolean>> = {
  text: (value) => typeof value === 'string',
  id: (value) => textOrNumberOf(value) !== undefined,
  flag: (value) => typeof value === 'boolean' || textOrNumberOf(value) !== undefined,
};

const FIELD_SHAPES: Readonly<Record<string, FieldShape>> = {
  title: 'text',
  location: 'text',
  agenda: 'text',
  start_datetime: 'text',
  end_datetime: 'text',
  all_day_flag: 'flag',
  event_category: 'text',
  event_type_id: 'id',
  day_based_flag: 'flag',
  custom_start_date: 'text',
  custom_end_date: 'text',
  event_detail_hash: 'text',
  organizer_name: 'text',
  user_id: 'id',
  is_event_admin: 'flag',
  is_past: 'flag',
  is_member: 'flag',
  show_join_request_action: 'flag',
  is_queued: 'flag',
  privacy: 'text',
  rsvp: 'text',
  rsvp_limit: 'id',
  attending_count: 'id',
  carrier_feed_id: 'id',
  conversation_id: 'id',
  is_reminder: 'flag',
  reminder_id: 'id',
  show_guest_list: 'flag',
  is_recurrence: 'flag',
  time_zone: 'text',
  set_rsvp_limit: 'flag',
  is_invitees_notify: 'flag',
  invitees_notify_interval: 'id',
  invitees_notify_interval_type: 'id',
  recurrece_rule: 'text',
  color_code: 'text',
  type_of: 'text',
  subtype_of: 'text',
  updated_at: 'text',
};

/**
 * The event of a reply with every known field of the wrong shape left out (ids and counts are
 * texts or numbers, flags booleans, texts or numbers, the rest texts), so no step can throw on
 * one. Fields the screens don't read stay as received.
 */
function readLoadedEvent(received: Record<string, unknown>): LoadedEvent {
  const event: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(received)) {
    const shape = ownEntry(FIELD_SHAPES, field);
    if (value === null || shape === undefined || SHAPES[shape](value)) event[field] = value;
  }
  return event as LoadedEvent;
}

export type { LocalisedStrings };
export const text = localText;

/** The truth test of server flags; the texts "false" and "0" count as false too. */
export function isTrue(value: unknown): boolean {
  return !!value && value !== 'false' && value !== '0';
}

/** A text or number id that is not empty; any other value is no id. */
export function hasId(value: unknown): value is string | number {
  const id = textOrNumberOf(value);
  return id !== undefined && String(id) !== '';
}

/** The first custom type whose id equals the given one, by value. */
export function getCustomEventSettingsUsingID(
  customEventList: readonly CustomEventType[] | undefined,
  id: unknown,
): CustomEventType | undefined {
  return customEventList?.find((type) => sameId(type.id, id));
}

/** Server texts: entities, then "&nbsp;" and last "&amp;", so an escaped entity stays text. */
export function decodeServerText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return decodeHtmlEntities(value)
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
}

const LINE_BREAKS = /\r\n|\n|\r/g;

const TYPE_LABELS: Readonly<Record<string, string>> = {
  M: 'str_event_type_meeting',
  A: 'str_event_type_appointment',
  T: 'str_event_type_teamevent',
  C: 'str_event_type_companyevent',
};

const AUDIENCE_TEXTS: Readonly<Record<string, string>> = {
  C: 'str_visibilitydisplay_C',
  T: 'str_visibilitydisplay_T',
  G: 'str_visibilitydisplay_G',
  S: 'str_visibilitydisplay_S',
  M: 'str_visibilitydisplay_M',
  R: 'str_visibilitydisplay_R',
  O: 'str_visibilitydisplay_O',
};
const ORG_CHART_AUDIENCES = new Set(['M', 'R', 'O']);

function visibilityForAudience(
  audience: unknown,
  organizerName: string,
  strings: LocalisedStrings,
): string {
  const key = ownEntry(AUDIENCE_TEXTS, audience);
  if (!key) return '';
  return (ORG_CHART_AUDIENCES.has(audience as string) ? organizerName : '') + text(strings, key);
}

/** What the screen needs to read a reply: launch values and its lists. */
export interface ReadingContext {
  strings: LocalisedStrings;
  customEventList?: readonly CustomEventType[];
  dateformat?: string;
  timeformat?: string;
  /** The user's zone, looked up once by the screen; none means the device's. */
  zone: TimeZoneRow | null;
  /** The organizer the host names, shown by the older generations. */
  organizerName?: string;
}

export interface CategoryValues {
  /** The type label. */
  event_category: string;
  day_based_flag: boolean;
  hash: EventDetailHash | null;
  visibilityDisplayText: string;
}

/** The label of a built-in type letter; none for a custom or unknown one. */
export function builtInTypeLabel(letter: string, strings: LocalisedStrings): string {
  const label = ownEntry(TYPE_LABELS, letter);
  return label ? text(strings, label) : '';
}

function readCategory(event: LoadedEvent, context: ReadingContext): CategoryValues {
  const letter = event.event_category ?? '';
  const organizer = serverOrganizer(event);
  if (letter !== 'U') {
    return {
      event_category: builtInTypeLabel(letter, context.strings),
      day_based_flag: false,
      hash: null,
      visibilityDisplayText: letter === 'T' ? text(context.strings, 'str_visibilitydisplay_T') : '',
    };
  }
  const type = getCustomEventSettingsUsingID(context.customEventList, event.event_type_id);
  const hash =
    parseEventDetailHash(event.event_detail_hash) ?? parseEventDetailHash(type?.event_detail_hash);
  return {
    event_category: type?.name ?? text(context.strings, 'str_custom_event'),
    day_based_flag: isTrue(event.day_based_flag),
    hash,
    visibilityDisplayText: hash
      ? visibilityForAudience(hash.audience, organizer, context.strings)
      : '',
  };
}

export interface EventTimes {
  startdatetime: string;
  enddatetime: string;
  /** Unix milliseconds for the host's menu; NaN when unreadable. */
  startInstant: number;
  endInstant: number;
}

/**
 * A date-time in a zone with that zone's abbreviation at the instant itself. A text without an
 * offset is read on the device's clock, like the menu's instant, and then converted.
 */
function formatInstant(value: unknown, zone: string, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const read = moment(value, moment.ISO_8601);
  if (!read.isValid()) return '';
  const shown = read.tz(zone);
  return `${shown.format(pattern)} ${shown.zoneAbbr()}`;
}

/** Unix milliseconds of a server date-time; NaN when absent or unreadable. */
export function instantOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return NaN;
  return moment(value, moment.ISO_8601).valueOf();
}

function localDay(value: unknown): moment.Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = moment(value, moment.ISO_8601);
  return day.isValid() ? day.startOf('day') : null;
}

const DEFAULT_DATE_FORMAT = 'MM/DD/YYYY';
const DEFAULT_TIME_FORMAT = 'hh:mm A';

/**
 * The screen's date and time patterns. One that is not a text, or only blanks and line
 * terminators (which the date library throws on), is the default, as an empty one is.
 */
export function patternsOf(context: ReadingContext): { dateformat: string; timeformat: string } {
  return {
    dateformat: formatText(context.dateformat) ?? DEFAULT_DATE_FORMAT,
    timeformat: formatText(context.timeformat) ?? DEFAULT_TIME_FORMAT,
  };
}

/** Calendar days on the device's clock, for day-based events. */
function readDayTimes(event: LoadedEvent, context: ReadingContext): EventTimes {
  const { dateformat } = patternsOf(context);
  const start = localDay(event.custom_start_date);
  const end = localDay(event.custom_end_date);
  return {
    startdatetime: start ? start.format(dateformat) : '',
    enddatetime: end ? end.format(dateformat) : '',
    startInstant: start ? start.valueOf() : NaN,
    endInstant: end ? end.valueOf() : NaN,
  };
}

/** Start and end in the given zone, each with that zone's abbreviation. */
export function readZonedTimes(
  event: LoadedEvent,
  zone: string,
  context: ReadingContext,
): EventTimes {
  const { dateformat, timeformat } = patternsOf(context);
  const pattern = `${dateformat} ${timeformat}`;
  return {
    startdatetime: formatInstant(event.start_datetime, zone, pattern),
    enddatetime: formatInstant(event.end_datetime, zone, pattern),
    startInstant: instantOf(event.start_datetime),
    endInstant: instantOf(event.end_datetime),
  };
}

/** Day-based events by calendar day, others in the user's zone (the device's without one). */
function readTimes(event: LoadedEvent, dayBased: boolean, context: ReadingContext): EventTimes {
  if (dayBased) return readDayTimes(event, context);
  return readZonedTimes(event, context.zone?.value ?? deviceZone(), context);
}

export function readAgenda(value: unknown, decode: (value: unknown) => string): string {
  return decode(value).replace(LINE_BREAKS, '');
}

/** The values a reply shows; the rights step stores them. */
export interface DisplayValues extends EventTimes {
  title: string;
  event_category: string;
  event_type: string;
  where: string;
  organizer: string;
  organizer_user_id: string;
  agenda: string;
  visibilityDisplayText: string;
  /** The event's team id, or none. */
  teamId: string | null;
  day_based_flag: boolean;
  all_day_flag: boolean;
  selectedEventDetailsHash: EventDetailHash | null;
  is_reminder_already_set: boolean;
  reminder_id: string;
  show_guest_list: boolean;
}

export const initialDisplayValues: DisplayValues = {
  title: '',
  event_category: '',
  event_type: '',
  startdatetime: '',
  enddatetime: '',
  startInstant: NaN,
  endInstant: NaN,
  where: '',
  organizer: '',
  organizer_user_id: '',
  agenda: '',
  visibilityDisplayText: '',
  teamId: null,
  day_based_flag: false,
  all_day_flag: false,
  selectedEventDetailsHash: null,
  is_reminder_already_set: false,
  reminder_id: '',
  show_guest_list: true,
};

/** How a generation reads a reply: one row of named steps. */
export interface ReadingSteps {
  decode: (value: unknown) => string;
  category: (event: LoadedEvent, context: ReadingContext) => CategoryValues;
  times: (event: LoadedEvent, dayBased: boolean, context: ReadingContext) => EventTimes;
  agenda: (value: unknown, decode: (value: unknown) => string) => string;
  organizer: (event: LoadedEvent, context: ReadingContext) => string;
  /** The team to look up, or none. */
  teamId: (event: LoadedEvent) => string | null;
}

/** The organizer the server names. */
const serverOrganizer = (event: LoadedEvent): string =>
  typeof event.organizer_name === 'string' ? event.organizer_name : '';

/** The organizer the host names at launch. */
export const hostOrganizer = (_event: LoadedEvent, context: ReadingContext): string =>
  context.organizerName ?? '';

export const conversationTeam = (event: LoadedEvent): string | null =>
  hasId(event.conversation_id) ? String(event.conversation_id) : null;

export const newestReading: ReadingSteps = {
  decode: decodeServerText,
  category: readCategory,
  times: readTimes,
  agenda: readAgenda,
  organizer: serverOrganizer,
  teamId: conversationTeam,
};

const idText = (value: unknown): string => (hasId(value) ? String(value) : '');

export function processResponse(
  event: LoadedEvent,
  context: ReadingContext,
  steps: ReadingSteps = newestReading,
): DisplayValues {
  const category = steps.category(event, context);
  return {
    ...steps.times(event, category.day_based_flag, context),
    title: steps.decode(event.title),
    event_category: category.event_category,
    event_type: event.event_category ?? '',
    where: steps.decode(event.location),
    organizer: steps.organizer(event, context),
    organizer_user_id: idText(event.user_id),
    agenda: steps.agenda(event.agenda, steps.decode),
    visibilityDisplayText: category.visibilityDisplayText,
    teamId: steps.teamId(event),
    day_based_flag: category.day_based_flag,
    all_day_flag: isTrue(event.all_day_flag),
    selectedEventDetailsHash: category.hash,
    is_reminder_already_set: isTrue(event.is_reminder),
    reminder_id: idText(event.reminder_id),
    show_guest_list: isTrue(event.show_guest_list),
  };
}

export type LoadOutcome =
  | { kind: 'event'; event: LoadedEvent }
  /** `qv_response.errors`: the server's text, or undefined when it isn't text. */
  | { kind: 'refused'; message: string | undefined };

interface EventReply {
  qv_response?: { errors?: unknown; event?: unknown } | null;
}

export function readEventReply(reply: unknown): LoadOutcome {
  const response = (reply as EventReply | null)?.qv_response;
  if (response?.errors) return { kind: 'refused', message: messageText(response.errors) };
  const event = response?.event;
  if (isRecord(event)) return { kind: 'event', event: readLoadedEvent(event) };
  throw new Error('reply without an event');
}

interface TeamReply {
  qv_response?: {
    team?: {
      name?: unknown;
      id?: unknown;
      creator_id?: unknown;
      conv_type?: unknown;
      conv_sub_type?: unknown;
    } | null;
  } | null;
}

export interface TeamReading {
  decodeName: (value: unknown) => string;
  /** Earlier servers keep only name, id and creator. */
  withConversationType: boolean;
}

export const newestTeamReading: TeamReading = {
  decodeName: decodeServerText,
  withConversationType: true,
};

export function readTeamReply(reply: unknown, reading: TeamReading = newestTeamReading): Team {
  const team = (reply as TeamReply | null)?.qv_response?.team;
  if (!team || typeof team !== 'object') throw new Error('reply without a team');
  const built: Team = {
    name: reading.decodeName(team.name),
    isSelected: false,
    id: idText(team.id),
    teamCreatorID: idText(team.creator_id),
  };
  if (reading.withConversationType) {
    built.teamconv_type = textOf(team.conv_type);
    built.teamconv_sub_type = textOf(team.conv_sub_type);
  }
  return built;
}

export function findTeam(teams: readonly Team[] | undefined, id: unknown): Team | undefined {
  return teams?.find((team) => sameId(team.id, id));
}

export function logLoadFailure(error: unknown): void {
  trace('Error in getting events Request::', describeFailure(error));
}

/** A custom type's settings open answers to anyone. */
export function hashAllowsAnswers(hash: EventDetailHash | null | undefined): boolean {
  return hash?.rsvp === 'O';
}
