import type { Moment } from '../app/dates';
import type { LocalisedStrings } from '../localisation';
import { ABSOLUTE_TIME, RELATIVE } from './body';
import { earlierDate, type ReminderFormState, type WeekdayOption } from './form';
import { recurrenceUnits, recurrenceUnitsPlural } from './recurrenceRule';
import { readCalendarDay, reminderOffsetChoices, twelveHourText } from './rules';

export interface ReminderIds {
  reminder_ID?: string;
  eventID?: string;
}

/** `reminder_ID` when it is a non-empty text, else `eventID`. */
export function chooseReminderId(ids: ReminderIds): string {
  if (typeof ids.reminder_ID === 'string' && ids.reminder_ID !== '') return ids.reminder_ID;
  return typeof ids.eventID === 'string' ? ids.eventID : '';
}

export interface ReadingContext {
  strings: LocalisedStrings;
  datePattern: string;
  now: Moment;
  reminder_Title?: string;
  /** The form's weekdays, whose marks a stored weekly rule replaces. */
  weekDayArray: ReadonlyArray<WeekdayOption>;
}

export interface LoadedReminder {
  patch: Partial<ReminderFormState>;
  /** Every value that says when the reminder fires was read: only then may it be saved. */
  complete: boolean;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number from a number or its digit text. */
function wholeNumber(value: unknown): number | undefined {
  const textForm = scalarText(value)?.trim();
  if (textForm === undefined || !/^\d+$/.test(textForm)) return undefined;
  return Number(textForm);
}

const inRange = (value: number | undefined, max: number) =>
  value !== undefined && value >= 0 && value <= max ? value : undefined;

/** The unit number of a stored unit word or of a label of the form's own table. */
export function unitIndexOf(unit: unknown, strings: LocalisedStrings): number {
  const words = ['day', 'week', 'month', 'year'];
  if (typeof unit !== 'string') return 0;
  for (const list of [words, recurrenceUnits(strings), recurrenceUnitsPlural(strings)]) {
    const index = list.indexOf(unit);
    if (index >= 0) return index;
  }
  return 0;
}

const END_INDEX: Record<string, number> = { after: 1, on: 2 };

function offsetPatch(reminder: Fields, strings: LocalisedStrings): Partial<ReminderFormState> {
  const patch: Partial<ReminderFormState> = {};
  const unit = scalarText(reminder.remind_occurrence_type);
  const duration = scalarText(reminder.remind_occurrence_type_interval);
  if (unit !== undefined) {
    patch.remind_occurrence_type = unit;
    const minutes = unit === 'minute';
    patch.timeArray = minutes ? reminderOffsetChoices.minutes : reminderOffsetChoices.hours;
    patch.timeUnit = minutes ? strings.Minutes : strings.Hours;
    patch.timeUnitIndex = minutes ? 0 : 1;
  }
  if (duration !== undefined) {
    patch.remind_occurrence_type_interval = duration;
    patch.timeDuration = duration;
  }
  return patch;
}

function recurrencePatch(reminder: Fields, context: ReadingContext): Partial<ReminderFormState> {
  const { strings, datePattern, now } = context;
  const patch: Partial<ReminderFormState> = {
    addRecurrence: reminder.is_recurrence === 'true',
  };
  const interval = scalarText(reminder.remind_recurrence_type_interval)?.trim();
  const single = interval === undefined || interval === '1';
  if (interval !== undefined && interval !== '') patch.dropdownValueSelected = interval;
  const units = single ? recurrenceUnits(strings) : recurrenceUnitsPlural(strings);
  const unitIndex = unitIndexOf(reminder.remind_recurrence_type, strings);
  patch.dropdownTypeData = units;
  patch.dropdownTypeSelectedIndex = unitIndex;
  patch.dropdownTypeSelected = units[unitIndex];
  const endType = scalarText(reminder.remind_recurrence_count_type) ?? '';
  patch.radioEventEndsType = END_INDEX[endType] ?? 0;
  const count = scalarText(reminder.remind_recurrence_count);
  if (count !== undefined && count !== '') patch.afterOccurance = count;
  const end = readCalendarDay(reminder.remind_recurrence_end);
  patch.eventEndDateText = (end ?? now.clone().add(1, 'day')).format(datePattern);
  const days = reminder.remind_recurrence_weekly_day;
  const words = Array.isArray(days) ? days.filter((day) => typeof day === 'string') : [];
  if (words.length > 0) {
    patch.weekDayArray = context.weekDayArray.map((option) => ({
      ...option,
      isSelected: words.includes(option.value),
    }));
  }
  return patch;
}

/**
 * The form's values from a loaded reminder. Absent or malformed keys leave their field as it
 * was; `complete` says whether the kind, date and time (or offset) were all readable.
 */
export function readLoadedReminder(reply: unknown, context: ReadingContext): LoadedReminder | null {
  const response = isRecord(reply) ? reply.qv_response : undefined;
  const reminder = isRecord(response) ? response.reminder : undefined;
  if (!isRecord(reminder)) return null;
  const { strings, datePattern, now } = context;

  const patch: Partial<ReminderFormState> = {};
  const color = scalarText(reminder.color);
  if (color !== undefined && color !== '') patch.reminderColor = color;
  const title = scalarText(reminder.title);
  patch.shortnote = title !== undefined && title !== '' ? title : (context.reminder_Title ?? '');
  const sourceId = scalarText(reminder.source_id);
  if (sourceId !== undefined) patch.source_id = sourceId;
  const dateType = scalarText(reminder.remind_date_type);
  if (dateType !== undefined) patch.remind_date_type = dateType;
  Object.assign(patch, offsetPatch(reminder, strings));

  const day = readCalendarDay(reminder.reminder_date);
  const hour = inRange(wholeNumber(reminder.reminder_hour), 23);
  const minute = inRange(wholeNumber(reminder.reminder_min), 59);
  const today = now.format(datePattern);
  if (day) {
    patch.startdate = day.format(datePattern);
    patch.minimumDate = earlierDate(today, patch.startdate, datePattern);
  }
  if (hour !== undefined && minute !== undefined) {
    patch.dropdownTimeSelected = twelveHourText(hour * 60 + minute);
  }
  Object.assign(patch, recurrencePatch(reminder, context));

  const timed = day !== null && hour !== undefined && minute !== undefined;
  const offset =
    (patch.remind_occurrence_type === 'minute' || patch.remind_occurrence_type === 'hour') &&
    wholeNumber(patch.remind_occurrence_type_interval) !== undefined;
  const complete =
    present(reminder.remind_date_type) &&
    (dateType === RELATIVE ? offset : dateType === ABSOLUTE_TIME && timed);
  return { patch, complete };
}
