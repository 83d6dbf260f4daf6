import { type Moment, moment } from '../app/dates';
import { deviceClock, type FormClock, readFormDate, wallClockNow } from '../eventforms/dateRules';
import {
  endsTypeOf,
  isWeekUnit,
  type RecurrenceRule,
  type StoredRecurrenceRule,
  storedWeekdays,
  unitsFor,
  type WeekdayOption,
} from '../eventforms/recurrence';
import type { LocalisedStrings } from '../localisation';

/** The date pickers' and the repetition end's text in the older forms. */
export const PICKER_DATE = 'YYYY/MM/DD';

export type OlderScreen = 'create' | 'edit';

/** The device's wall clock now; the older forms have no form zone. */
export const deviceNow = (clock: FormClock = deviceClock): Moment => wallClockNow(clock, null);

/** A picker date plus one day; a text that is no date stays as it is. */
export function dayAfter(text: string): string {
  const day = readFormDate(text, PICKER_DATE);
  return day.isValid() ? day.add(1, 'day').format(PICKER_DATE) : text;
}

/** A held date (picker text or loaded ISO date-time) as its wall-clock day; today when unset. */
export function heldDay(text: string | undefined, clock: FormClock = deviceClock): Moment {
  const today = deviceNow(clock).startOf('day');
  if (text === undefined || text === '') return today;
  const picked = readFormDate(text, PICKER_DATE);
  if (picked.isValid()) return picked;
  const loaded = moment.parseZone(text, moment.ISO_8601, true);
  return loaded.isValid() ? moment.utc(loaded.format('YYYY-MM-DD'), 'YYYY-MM-DD', true) : today;
}

export type FieldErrors = Partial<Record<'titleRef' | 'whereRef', string>>;

/** Both required fields are read at each press; only blank ones get the message. */
function requiredFieldErrors(
  title: string,
  location: string | undefined,
  strings: LocalisedStrings,
): FieldErrors | undefined {
  const errors: FieldErrors = {};
  if (title === '') errors.titleRef = strings.EmptyValidationMsg;
  if (location === undefined || location === '') errors.whereRef = strings.EmptyValidationMsg;
  return Object.keys(errors).length > 0 ? errors : undefined;
}

export type DateProblem = 'str_today_date_error' | 'str_start_date_error';

export type SubmitProblem =
  | { kind: 'fields'; errors: FieldErrors }
  | { kind: 'toast'; key: 'str_select_team_error' | DateProblem };

/** The checks of a press before the dates: the required fields, then a missing team. */
export function fieldAndTeamProblem(
  title: string,
  location: string | undefined,
  teamMissing: boolean,
  strings: LocalisedStrings,
): SubmitProblem | undefined {
  const errors = requiredFieldErrors(title, location, strings);
  if (errors) return { kind: 'fields', errors };
  return teamMissing ? { kind: 'toast', key: 'str_select_team_error' } : undefined;
}

/** A start before now (to the second) or an end before the start; equal times pass. */
export function startEndProblem(start: Moment, end: Moment, now: Moment): DateProblem | undefined {
  if (!start.isValid() || start.isBefore(now, 'second')) return 'str_today_date_error';
  if (!end.isValid() || end.isBefore(start)) return 'str_start_date_error';
  return undefined;
}

/** The opening keys of both older layouts without the notify keys. */
export const PLAIN_KEY_ORDER = [
  'title',
  'location',
  'select',
  'agenda',
  'color_code',
  'privacy',
  'events_members_ids',
] as const;

/** The opening keys of both older layouts with the notify keys. */
export const NOTIFY_KEY_ORDER = [
  'title',
  'location',
  'select',
  'agenda',
  'privacy',
  'events_members_ids',
  'personal_note',
  'color_code',
  'is_invitees_notify',
  'invitees_notify_interval',
  'invitees_notify_interval_type',
] as const;

/** The repetition keys in the order both older layouts send them. */
export const RECURRENCE_KEY_ORDER = [
  'is_recurrence',
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
] as const;

const ENDS_WORDS = ['never', 'after', 'on'] as const;

/** The repetition keys the older layouts send whether the switch is on or off. */
export function recurrenceKeys(rule: RecurrenceRule): Record<string, string> {
  return {
    is_recurrence: rule.addRecurrence ? 'true' : 'false',
    remind_recurrence_type_interval: rule.dropdownValueSelected,
    remind_recurrence_type: rule.dropdownTypeSelected,
    remind_recurrence_count_type: ENDS_WORDS[rule.radioEventEndsType] ?? 'never',
    remind_recurrence_count: rule.afterOccurance,
    remind_recurrence_end: rule.eventEndDateText,
  };
}

/** A weekly unit with marked days: their values as the text of a JSON array. */
export function weeklyDays(
  rule: Pick<RecurrenceRule, 'dropdownTypeSelected'>,
  days: readonly WeekdayOption[],
  strings: LocalisedStrings,
): string | undefined {
  if (!isWeekUnit(rule.dropdownTypeSelected, strings)) return undefined;
  const marked = days.filter((day) => day.isSelected).map((day) => day.value);
  return marked.length > 0 ? JSON.stringify(marked) : undefined;
}

/** Keeps the keys of one layout, in its order; keys without a value are left out. */
export function inLayout(
  values: Readonly<Record<string, unknown>>,
  order: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of order) if (values[key] !== undefined) body[key] = values[key];
  return body;
}

function positiveWhole(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text.trim()) && Number(text) > 0 ? String(Number(text)) : undefined;
}

export interface LoadedRule {
  rule: Omit<RecurrenceRule, 'dropdownTypeSelectedIndex'>;
  weekDayArray: WeekdayOption[];
  dropdownTypeData: string[];
}

/** What a loaded rule sets beside the form's fields: its days, its unit list, the switch's colour. */
export function loadedRuleState(loaded: LoadedRule | undefined, themeColor: string) {
  return loaded
    ? {
        weekDayArray: loaded.weekDayArray,
        dropdownTypeData: loaded.dropdownTypeData,
        recurrenceThumbColor: themeColor,
      }
    : {};
}

/**
 * A stored rule into the older editors: the unit label as it comes (a missing one is day or
 * days), a missing or zero count "1", and only the weekdays it names that are weekdays.
 */
export function loadOlderRule(
  stored: StoredRecurrenceRule,
  days: readonly WeekdayOption[],
  strings: LocalisedStrings,
  tomorrow: string,
): LoadedRule {
  const interval = positiveWhole(stored.remind_recurrence_type_interval) ?? '1';
  const single = interval === '1';
  const unit =
    typeof stored.remind_recurrence_type === 'string' && stored.remind_recurrence_type !== ''
      ? stored.remind_recurrence_type
      : single
        ? strings.str_dropdown_option_day
        : strings.str_dropdown_option_days;
  const end = stored.remind_recurrence_end;
  const endDay = typeof end === 'string' && end !== '' ? readLoadedDay(end) : undefined;
  const marked = new Set(storedWeekdays(stored.remind_recurrence_weekly_day));
  return {
    rule: {
      addRecurrence: true,
      dropdownValueSelected: interval,
      dropdownTypeSelected: unit,
      radioEventEndsType: endsTypeOf(stored.remind_recurrence_count_type),
      afterOccurance: positiveWhole(stored.remind_recurrence_count) ?? '1',
      eventEndDateText: endDay ?? tomorrow,
    },
    weekDayArray:
      marked.size > 0
        ? days.map((day) => ({ ...day, isSelected: marked.has(day.value) }))
        : [...days],
    dropdownTypeData: unitsFor(interval, strings),
  };
}

function readLoadedDay(text: string): string | undefined {
  const day = moment.parseZone(text, [moment.ISO_8601, PICKER_DATE, 'YYYY-MM-DD']);
  return day.isValid() ? day.locale('en').format(PICKER_DATE) : undefined;
}

/** A stored rule's JSON text; anything that is not a JSON object fails the load there. */
export function parseStoredRule(text: unknown): StoredRecurrenceRule {
  const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('recurrence rule is not an object');
  }
  return parsed as StoredRecurrenceRule;
}

export const repeats = (value: unknown): boolean => value === 1 || value === true || value === '1';

/** How a save's reply reads: a message to show, a success, or nothing. */
export type SaveOutcome =
  { kind: 'message'; text: string } | { kind: 'success' } | { kind: 'none' };

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);

/** The reply of a create: the server's error, the event's message, else success. */
export function readCreateReply(reply: unknown): SaveOutcome {
  const error = record(record(reply)?.qv_errors)?.error;
  if (error !== undefined) return { kind: 'message', text: shown(record(error)?.message) };
  const response = record(record(reply)?.qv_response);
  if (response === undefined) throw new Error('reply without qv_response');
  const event = response.event;
  if (event === undefined) return { kind: 'none' };
  const message = record(event)?.message;
  if (typeof message === 'string' && message !== '') return { kind: 'message', text: message };
  return { kind: 'success' };
}

/** The reply of an update: a refusal, the server's error, a success text, else nothing. */
export function readUpdateReply(reply: unknown): SaveOutcome {
  const response = record(record(reply)?.qv_response);
  if (response?.errors !== undefined) return { kind: 'message', text: shown(response.errors) };
  const error = record(record(reply)?.qv_errors)?.error;
  if (error !== undefined) return { kind: 'message', text: shown(record(error)?.message) };
  if (response === undefined) throw new Error('reply without qv_response');
  const success = response.success_msg;
  return typeof success === 'string' && success !== '' ? { kind: 'success' } : { kind: 'none' };
}

/**
 * Markup of a loaded agenda as text: paragraph ends and breaks become line breaks before the
 * tags go, so an unchanged save writes the same paragraphs back.
 */
export function agendaText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value
    .replace(/<\/p\s*>\s*/gi, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\n+$/, '');
}

/** Each line of the agenda as one paragraph; an empty agenda is one empty paragraph. */
export function agendaParagraphs(agenda: string): string {
  return agenda
    .split(/\r\n|\n|\r/)
    .map((line) => `<p>${line}</p>`)
    .join('');
}
