import type { TimeZoneRow } from '../calendar/timeZones';
import type { LocalisedStrings } from '../localisation';
import type { Colleague } from './attendees';
import {
  type FormClock,
  joinDateAndTime,
  readFormDate,
  TIME_PATTERN,
  wallClockNow,
} from './dateRules';
import type { FormData } from './eventForm';
import { audienceOf, type JsonRecord, type SectionVisibility } from './eventTypes';
import { notifyIntervalType } from './notify';
import { isWeekUnit, unitWord, type WeekdayOption } from './recurrence';
import { privacyForRsvp, rsvpLimitProblem } from './rsvp';

/** The type values a save sends: the chosen type's on create, the loaded event's on edit. */
export interface SaveType {
  category: string;
  typeId: unknown;
  privacy: string;
  hash: JsonRecord;
  /** `event_detail_hash` as sent: the type's held text on create, the loaded object on edit. */
  sentHash: unknown;
  dayBased: boolean;
}

/** The form state a save reads. */
export interface SaveState {
  formData: FormData;
  weekDayArray: readonly WeekdayOption[];
  timeZoneObject: TimeZoneRow | null;
  RSVPOptionSelected: string;
  isAdditionalOptions: boolean;
  shouldNotify: boolean;
  timeDuration: string;
  timeUnit: string;
  membersArray: readonly Colleague[];
  memberEmailArray: readonly string[];
}

export interface SaveContext {
  type: SaveType;
  /** What the current type shows; only that is sent. */
  sections: SectionVisibility;
  /** The team or group id the event belongs to; undefined when none is known. */
  conversation: string | undefined;
  /** Created inside a team: no team needs choosing. */
  insideTeam: boolean;
  /** A location group is marked (a group audience). */
  groupMarked: boolean;
}

export type SubmitProblem =
  | { kind: 'title'; text: string }
  | {
      kind: 'toast';
      key:
        | 'str_select_team_error'
        | 'str_select_location_error'
        | 'str_select_member_error'
        | 'str_empty_RSVP_limit_error'
        | 'str_zero_RSVP_limit_error'
        | 'str_today_date_error'
        | 'str_start_date_error';
    };

/** The checks of a save press in their fixed order; the first that fails is the answer. */
export function submitProblem(
  state: SaveState,
  context: SaveContext,
  strings: LocalisedStrings,
): SubmitProblem | undefined {
  if (state.formData.title === '') return { kind: 'title', text: strings.EmptyValidationMsg };
  const { type } = context;
  const audience = audienceOf(type.hash);
  const noTeam = context.conversation === undefined && !context.insideTeam;
  if (type.category === 'T' || audience === 'T') {
    return noTeam ? { kind: 'toast', key: 'str_select_team_error' } : undefined;
  }
  if (audience === 'G') {
    return context.groupMarked ? undefined : { kind: 'toast', key: 'str_select_location_error' };
  }
  if (audience === 'S') {
    return state.membersArray.length === 0
      ? { kind: 'toast', key: 'str_select_member_error' }
      : undefined;
  }
  if (context.sections.rsvpLimit && state.formData.allow_rsvp_limit_flag) {
    const problem = rsvpLimitProblem(state.formData.rsvp_limit_number);
    if (problem) return { kind: 'toast', key: problem };
  }
  return undefined;
}

const WIRE_DATE = 'DD/MM/YYYY';
const JOIN_DATE = 'YYYY-MM-DD';
const ALL_DAY_END = '23:59:00';

/** A form date and time as one wall-clock value; invalid when either can't be read. */
function wallClock(date: string, time: string, pattern: string) {
  const day = readFormDate(date, pattern);
  const joined = joinDateAndTime(day.isValid() ? day.format(JOIN_DATE) : '', time);
  return readFormDate(joined, `${JOIN_DATE} HH:mm:ss`);
}

/**
 * The date checks. Times the form does not show never count: a day-based event compares days
 * only, and an all-day event's end is the one it sends.
 */
export function dateProblem(
  state: SaveState,
  type: SaveType,
  clock: FormClock,
  pattern: string,
  nowZone: TimeZoneRow | null = state.timeZoneObject,
): SubmitProblem | undefined {
  const data = state.formData;
  const now = wallClockNow(clock, nowZone);
  const tooEarly: SubmitProblem = { kind: 'toast', key: 'str_today_date_error' };
  if (type.dayBased) {
    const start = readFormDate(data.startdate, pattern);
    const end = readFormDate(data.enddate, pattern);
    if (!start.isValid() || start.isBefore(now, 'day')) return tooEarly;
    if (!end.isValid() || end.isBefore(start, 'day')) {
      return { kind: 'toast', key: 'str_start_date_error' };
    }
    return undefined;
  }
  const start = wallClock(data.startdate, data.dropdownStartTimeSelected, pattern);
  const end = data.alldayevent
    ? readFormDate(`${data.startdate} 11:59 PM`, `${pattern} ${TIME_PATTERN}`)
    : wallClock(data.enddate, data.dropdownEndTimeSelected, pattern);
  if (!start.isValid() || start.isBefore(now)) return tooEarly;
  if (!end.isValid() || end.isBefore(start)) return { kind: 'toast', key: 'str_start_date_error' };
  return undefined;
}

function wireDate(text: string, pattern: string, wire = WIRE_DATE): string {
  const day = readFormDate(text, pattern);
  return day.isValid() ? day.format(wire) : text;
}

function wireTime(time: string): string {
  const joined = joinDateAndTime('', time);
  return joined.slice(joined.indexOf(' ') + 1);
}

/** Whole-number ids travel as JSON numbers; any other id keeps its text. */
export function memberIdValues(members: readonly Colleague[]): Array<number | string> {
  return members.map(({ id }) => {
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
    const text = String(id).trim();
    return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : String(id);
  });
}

const flag = (value: boolean) => (value ? 'true' : 'false');

type Body = Record<string, unknown>;

/** The timed `select` object, all-day events ending on their start day at 23:59. */
function selectValue(data: FormData, pattern: string): Body {
  const startDate = wireDate(data.startdate, pattern);
  return {
    start_date: startDate,
    start_hour: { 'start_time(5i)': wireTime(data.dropdownStartTimeSelected) },
    end_date: data.alldayevent ? startDate : wireDate(data.enddate, pattern),
    end_hour: {
      'end_time(5i)': data.alldayevent ? ALL_DAY_END : wireTime(data.dropdownEndTimeSelected),
    },
  };
}

/**
 * The `EventSaveRequest` of a save: the keys of the type's layout in their order. Only what the
 * current type shows is sent: a hidden repetition sends "false", a hidden notification or RSVP
 * limit sends none of its keys, while the form keeps their values for a later type.
 */
export function eventSaveRequest(
  state: SaveState,
  context: SaveContext,
  strings: LocalisedStrings,
  pattern: string,
): Body {
  const data = state.formData;
  const { type, sections } = context;
  const custom = type.category === 'U';
  const notify =
    sections.advancedOptions && state.isAdditionalOptions && state.shouldNotify
      ? {
          is_invitees_notify: 'true',
          invitees_notify_interval: state.timeDuration,
          invitees_notify_interval_type: notifyIntervalType(state.timeUnit, strings),
        }
      : undefined;
  const audience = audienceOf(type.hash);
  const body: Body = {};
  if (custom) body.event_type_id = type.typeId;
  body.title = data.title;
  body.location = data.location.trim();
  if (custom && type.dayBased) {
    body.custom_start_date = wireDate(data.startdate, pattern);
    body.custom_end_date = wireDate(data.enddate, pattern);
  } else {
    body.select = selectValue(data, pattern);
  }
  body.agenda = data.agenda;
  const privacy =
    type.category === 'C' ? privacyForRsvp(state.RSVPOptionSelected, strings) : type.privacy;
  const members = memberIdValues(state.membersArray);
  if (notify && !custom) {
    Object.assign(body, {
      privacy,
      events_members_ids: members,
      personal_note: '',
      color_code: data.reminderColor,
      ...notify,
    });
  } else {
    body.color_code = data.reminderColor;
    Object.assign(body, notify ?? {}, { privacy, events_members_ids: members });
  }
  Object.assign(body, {
    is_recurrence: flag(sections.recurrence && data.addRecurrence),
    remind_recurrence_type_interval: data.dropdownValueSelected,
    remind_recurrence_type: unitWord(data.dropdownTypeSelectedIndex),
    remind_recurrence_count_type:
      data.radioEventEndsType === 1 ? 'after' : data.radioEventEndsType === 2 ? 'on' : 'never',
    remind_recurrence_count: data.afterOccurance,
    remind_recurrence_end: wireDate(data.eventEndDateText, pattern, 'YYYY/MM/DD'),
    event_category: type.category,
    all_day_flag: flag(data.alldayevent),
    outside_network_events_members_emails: [...state.memberEmailArray],
  });
  if (state.timeZoneObject) body.time_zone = state.timeZoneObject.time_zone_server;
  const conversationKey =
    type.category === 'T' || audience === 'T' || audience === 'G'
      ? 'conversation_id'
      : 'conversation_ids';
  body[conversationKey] = context.conversation ?? '';
  if (custom) {
    body.event_detail_hash = type.sentHash;
    body.day_based_flag = flag(type.dayBased);
    if (sections.rsvpLimit && data.allow_rsvp_limit_flag) {
      body.set_rsvp_limit = 'true';
      body.rsvp_limit = data.rsvp_limit_number;
    }
  }
  const weekdays = state.weekDayArray.filter((day) => day.isSelected).map((day) => day.value);
  if (isWeekUnit(data.dropdownTypeSelected, strings) && weekdays.length > 0) {
    body.remind_recurrence_weekly_day = JSON.stringify(weekdays);
  }
  return body;
}
