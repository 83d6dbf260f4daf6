/*
 * Maps an event reply onto the edit form's state through a fixed list of small steps that share
 * one draft. Order matters, because later steps read what earlier ones wrote: the type settings
 * need the type record, the dates need the time zone, and the day-based dates need their flag and
 * overwrite the ordinary ones. A step stops the mapping by throwing, and what was written until
 * then is returned with `complete` false. A team missing from the launch list is only reported by
 * its id; fetching it is left to the caller.
 */
import { type Moment, moment } from '../app/dates';
import type { CustomEventType, Team } from '../app/launch';
import { getTimeZoneObject, type TimeZoneRow } from '../calendar/timeZones';
import {
  decodeServerText,
  findTeam,
  getCustomEventSettingsUsingID,
  isTrue,
  type LoadedEvent,
} from '../eventdetails/loadedEvent';
import type { LocalisedStrings } from '../localisation';
import type { CreateEventState } from './createEventBlocks';
import { type FormClock, TIME_PATTERN, wallClockNow, writeFormDate } from './dateRules';
import type { FormData } from './eventForm';
import {
  audienceOf,
  categoryOf,
  type JsonRecord,
  meetingAttendeeOptions,
  parseJsonObject,
} from './eventTypes';
import { notifyUnitForType } from './notify';
import { loadRecurrenceRule, type StoredRecurrenceRule } from './recurrence';
import { rsvpForPrivacy } from './rsvp';

/** What the mapping needs besides the reply. */
export interface LoadSource {
  strings: LocalisedStrings;
  /**
   * Dates are written into the form as text in this pattern, so it must be the one the form reads
   * them back with.
   */
  pattern: string;
  /**
   * Gives the device zone when the event has none, and today's date for a rule without an end.
   */
  clock: FormClock;
  /** The launch zone's server name. */
  timeZone: unknown;
  teams: readonly Team[] | undefined;
  customEventList: readonly CustomEventType[];
  canInviteOONUsersToEvent: unknown;
}

/** The state the mapping writes, step after step; a failed step leaves what earlier ones wrote. */
export interface LoadDraft {
  state: CreateEventState;
  /** The id the event belongs to; "" for none. */
  conversationId: string;
  /** The team to fetch from the server, when the launch list lacks it. */
  teamToFetch: string | undefined;
}

/**
 * Steps return nothing: they report through the draft and signal failure by throwing.
 */
type Step = (event: LoadedEvent, draft: LoadDraft, source: LoadSource) => void;

/**
 * One object serves all events without settings; it is frozen so that a write for one event can't
 * show up in another.
 */
const EMPTY: JsonRecord = Object.freeze({});

function setForm(draft: LoadDraft, fields: Partial<FormData>): void {
  draft.state = { ...draft.state, formData: { ...draft.state.formData, ...fields } };
}

/**
 * Merges the top level only. Form fields go through `setForm`, because a `formData` given here
 * would replace the whole one.
 */
function setState(draft: LoadDraft, fields: Partial<CreateEventState>): void {
  draft.state = { ...draft.state, ...fields };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A stored JSON text; one that does not parse stops the load. */
function parseStored(value: unknown): unknown {
  // `JSON.parse` would quietly turn null into null, so anything but a text is refused first. The
  // text "null" still parses, which is why callers check the result.
  if (typeof value !== 'string') throw new Error('missing JSON text');
  return JSON.parse(value);
}

/**
 * The letters T, M, A and C take the first list entry of their category; other events are looked
 * up by their type id. An unmatched letter leaves the type undefined and does not stop the load.
 */
const typeRecordStep: Step = (event, draft, source) => {
  const letter = event.event_category;
  const type =
    letter === 'T' || letter === 'M' || letter === 'A' || letter === 'C'
      ? source.customEventList.find((entry) => entry.event_category === letter)
      : getCustomEventSettingsUsingID(source.customEventList, event.event_type_id);
  setForm(draft, { selectedEventType: type });
};

/** A zone missing from the table falls back to the launch zone's row, else to none. */
const timeZoneStep: Step = (event, draft, source) => {
  const launch = source.timeZone;
  // Both zones must be usable before either is looked up, so a launch zone of "NA" gives null even
  // for an event zone the table has.
  const usable = nonEmptyText(event.time_zone) && nonEmptyText(launch) && launch !== 'NA';
  const zone: TimeZoneRow | null = usable
    ? (getTimeZoneObject(event.time_zone as string) ?? getTimeZoneObject(launch) ?? null)
    : null;
  setState(draft, { timeZoneObject: zone });
};

/** Notes keep their line breaks, each as one line feed. */
const agendaStep: Step = (event, draft) => {
  if (!nonEmptyText(event.agenda)) return;
  // The pattern takes a CRLF as one match, so "one\r\ntwo" becomes two lines with no blank one
  // between.
  setForm(draft, { agenda: decodeServerText(event.agenda).replace(/\r\n?/g, '\n') });
};

const typeSettingsStep: Step = (event, draft, source) => {
  const category = categoryOf(event.event_category);
  // The stored settings text is not read for these categories, so an unreadable one can't stop
  // their load.
  if (category === 'M' || category === 'A' || category === 'C') {
    setForm(draft, { selectedEventDetailsHash: EMPTY, selectedEventAdditionalInfo: EMPTY });
    setState(draft, {
      attendeesOptionsArray: meetingAttendeeOptions(
        source.strings,
        source.canInviteOONUsersToEvent,
      ),
    });
    return;
  }
  if (category === 'T') {
    setForm(draft, { selectedEventDetailsHash: EMPTY, selectedEventAdditionalInfo: EMPTY });
    setState(draft, { attendeesOptionsArray: [] });
    return;
  }
  // From here on the settings are required: a missing or unreadable text throws, and the dates,
  // title and other later fields stay unwritten.
  const hash = parseStored(event.event_detail_hash);
  // "null", "5" and "[1]" are all valid JSON but no settings. `typeof` says "object" for null and
  // for arrays, hence the two extra tests.
  if (typeof hash !== 'object' || hash === null || Array.isArray(hash)) {
    throw new Error('event settings are not an object');
  }
  // Written by `typeRecordStep`, which has to run earlier.
  const type = draft.state.formData.selectedEventType;
  setForm(draft, {
    selectedEventDetailsHash: hash as JsonRecord,
    selectedEventAdditionalInfo: type ? parseJsonObject(type.additional_info) : EMPTY,
  });
  const audience = audienceOf(hash as JsonRecord);
  // These audiences clear both the options and the chosen one; for others the options already in
  // the state stay.
  if (audience === 'T' || audience === 'G' || audience === 'S') {
    setState(draft, { attendeesOptionsArray: [], attendeesOptionSelected: '' });
  }
};

const rsvpLimitStep: Step = (event, draft) => {
  if (event.set_rsvp_limit === null || event.set_rsvp_limit === undefined) return;
  // An empty or null limit converts to 0 and a missing one to NaN. Both end as an empty text, as a
  // real 0 does, while 25 gives "25".
  const limit = Number(event.rsvp_limit);
  setForm(draft, {
    allow_rsvp_limit_flag: isTrue(event.set_rsvp_limit),
    rsvp_limit_number: Number.isFinite(limit) && limit !== 0 ? String(limit) : '',
  });
};

function inZone(value: unknown, zone: string): Moment | undefined {
  if (!nonEmptyText(value)) return undefined;
  // `tz` keeps the instant and changes only how it reads: 2026-03-12T09:00:00Z is 10:00 AM in
  // Amsterdam. The `en` locale makes sure the time is written with AM or PM, which the time parser
  // of the date rules expects.
  const read = moment(value, moment.ISO_8601);
  return read.isValid() ? read.tz(zone).locale('en') : undefined;
}

const datesStep: Step = (event, draft, source) => {
  // Needs `timeZoneStep` to have run; without a zone the device's is used.
  const zone = draft.state.timeZoneObject?.value ?? source.clock.deviceZone();
  const start = inZone(event.start_datetime, zone);
  const end = inZone(event.end_datetime, zone);
  // Spreading undefined adds nothing, so an unreadable start keeps the old start fields while a
  // readable end is still written.
  setForm(draft, {
    ...(start && {
      startdate: start.format(source.pattern),
      dropdownStartTimeSelected: start.format(TIME_PATTERN),
    }),
    ...(end && {
      enddate: end.format(source.pattern),
      dropdownEndTimeSelected: end.format(TIME_PATTERN),
    }),
  });
};

/**
 * An empty text means "no id", which `teamStep` tests for; the number 73 becomes "73" and null
 * becomes "".
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Unlike the text steps, this one writes an empty text for a missing value instead of keeping the
 * old one. It sets the day-based flag that the next step reads.
 */
const loadedFieldsStep: Step = (event, draft) => {
  setForm(draft, {
    alldayevent: isTrue(event.all_day_flag),
    day_based_flag: isTrue(event.day_based_flag),
    privacy: typeof event.privacy === 'string' ? event.privacy : '',
    event_category: typeof event.event_category === 'string' ? event.event_category : '',
    event_type_id: idText(event.event_type_id),
  });
};

/** The calendar date a server text names, whatever zone or time it carries. */
function namedDate(value: unknown, pattern: string): string | undefined {
  if (!nonEmptyText(value)) return undefined;
  // Only the leading digits count, so 2026-03-21T00:00:00+05:00 is 21 March, where converting to
  // Amsterdam would give the 20th. Strict parsing refuses a day such as 2026-02-30. Texts in
  // another shape go to `parseZone`, which keeps their own offset.
  const leading = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(value.trim());
  const day = leading
    ? moment.utc(`${leading[1]}-${leading[2]}-${leading[3]}`, 'YYYY-MM-DD', true)
    : moment.parseZone(value);
  return day.isValid() ? writeFormDate(day, pattern) : undefined;
}

const dayBasedDatesStep: Step = (event, draft, source) => {
  // Must come after `datesStep`, whose zone-converted dates it replaces. A custom date that can't
  // be read becomes an empty text, not the ordinary date.
  if (!draft.state.formData.day_based_flag) return;
  setForm(draft, {
    startdate: namedDate(event.custom_start_date, source.pattern) ?? '',
    enddate: namedDate(event.custom_end_date, source.pattern) ?? '',
  });
};

const notifyStep: Step = (event, draft, source) => {
  // An interval that is not a number keeps the duration already in the state.
  const interval = Number(event.invitees_notify_interval);
  setState(draft, {
    timeDuration: Number.isFinite(interval) ? String(interval) : draft.state.timeDuration,
    timeUnit: notifyUnitForType(event.invitees_notify_interval_type, source.strings),
    shouldNotify: isTrue(event.is_invitees_notify),
    isAdditionalOptions: isTrue(event.is_invitees_notify),
  });
};

const locationStep: Step = (event, draft) => {
  if (nonEmptyText(event.location)) setForm(draft, { location: decodeServerText(event.location) });
};

const rsvpChoiceStep: Step = (event, draft, source) => {
  // Only category C derives its choice from the privacy value; other events keep the choice
  // already in the state.
  if (event.event_category !== 'C') return;
  setState(draft, { RSVPOptionSelected: rsvpForPrivacy(event.privacy, source.strings) });
};

export const teamStep: Step = (event, draft, source) => {
  const id = idText(event.conversation_id);
  // Recorded before the lookup, so the id is known whether or not the team is listed.
  draft.conversationId = id;
  if (id === '') return;
  const listed = findTeam(source.teams, id);
  if (listed) setState(draft, { selectedTeam: { ...listed, id: listed.id, name: listed.name } });
  else draft.teamToFetch = id;
};

const recurrenceStep: Step = (event, draft, source) => {
  // Only 1, "1" and true count as repeating. For anything else the stored rule is not parsed, so a
  // broken one does no harm there.
  const repeats =
    event.is_recurrence === 1 || event.is_recurrence === '1' || event.is_recurrence === true;
  if (!repeats) {
    setForm(draft, { addRecurrence: false });
    return;
  }
  // A repeating event without a readable rule ends the mapping here, before its colour and title
  // are loaded.
  const stored = parseStored(event.recurrece_rule) as StoredRecurrenceRule | null;
  if (typeof stored !== 'object' || stored === null) throw new Error('rule is not an object');
  const { state } = draft;
  const loaded = loadRecurrenceRule(state.formData, state.weekDayArray, stored, source.strings);
  const count = Number(stored.remind_recurrence_count);
  // Tomorrow is counted in the event's zone, which the zone step has already set; it serves only
  // when the rule names no end date.
  const tomorrow = wallClockNow(source.clock, state.timeZoneObject).add(1, 'day');
  // The two computed fields follow the loaded rule so that they win over its values. A count of 5
  // gives "5", while 0, an empty text or no number gives "1".
  setForm(draft, {
    ...loaded.rule,
    afterOccurance: Number.isFinite(count) && count !== 0 ? String(count) : '1',
    eventEndDateText:
      namedDate(stored.remind_recurrence_end, source.pattern) ??
      writeFormDate(tomorrow, source.pattern),
  });
  setState(draft, { weekDayArray: loaded.weekDayArray, dropdownTypeData: loaded.dropdownTypeData });
};

const colourStep: Step = (event, draft) => {
  if (nonEmptyText(event.color_code)) setForm(draft, { reminderColor: event.color_code });
};

const titleStep: Step = (event, draft) => {
  if (nonEmptyText(event.title)) setForm(draft, { title: decodeServerText(event.title) });
};

/** The mapping of a loaded event into the form, in its fixed order. */
const loadingSteps: readonly Step[] = [
  typeRecordStep,
  timeZoneStep,
  agendaStep,
  typeSettingsStep,
  rsvpLimitStep,
  datesStep,
  loadedFieldsStep,
  dayBasedDatesStep,
  notifyStep,
  locationStep,
  rsvpChoiceStep,
  teamStep,
  recurrenceStep,
  colourStep,
  titleStep,
];

export interface LoadResult extends LoadDraft {
  /** False when a step stopped the mapping: the form must not be saved. */
  complete: boolean;
}

/** `processEventdDetailResponse`: every step in turn; the first that fails ends the mapping. */
export function processEventdDetailResponse(
  event: LoadedEvent,
  state: CreateEventState,
  source: LoadSource,
): LoadResult {
  // The caller's state goes in by reference. It stays intact even on failure, because the steps
  // replace `draft.state` with copies instead of changing it.
  const draft: LoadDraft = { state, conversationId: '', teamToFetch: undefined };
  try {
    for (const step of loadingSteps) step(event, draft, source);
    return { ...draft, complete: true };
  } catch {
    // The error itself is dropped: the caller learns only that the mapping stopped, and gets the
    // draft as the failing step left it.
    return { ...draft, complete: false };
  }
}
