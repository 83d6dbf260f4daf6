/*
 * Turns the reply for a stored reminder into a patch for the edit form. Untyped values pass
 * through small readers that give undefined for what they can't use, so such keys stay out of the
 * partial record and the form's own values show through. The repetition is read by
 * `loadRecurrenceRule`, and the pieces are then merged in a fixed order. Beside the patch goes a
 * verdict on whether the firing time was readable, which the model uses to allow or refuse a save.
 */
import type { Moment } from '../app/dates';
import { nextFormDay, writeFormDate } from '../eventforms/dateRules';
import { loadRecurrenceRule, type WeekdayOption } from '../eventforms/recurrence';
import type { LocalisedStrings } from '../localisation';
import { ABSOLUTE_TIME, RELATIVE } from './body';
import { earlierDate, type ReminderFormData, type ReminderFormState } from './form';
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
  /** The form as it stands; the reply's values replace what they name. */
  formData: ReminderFormData;
  weekDayArray: readonly WeekdayOption[];
}

/**
 * `formData` here is the whole record, not just the keys that changed, because the model spreads
 * the patch over its state.
 */
export type LoadedPatch = Pick<
  ReminderFormState,
  'formData' | 'weekDayArray' | 'dropdownTypeData' | 'minimumDate'
>;

export interface LoadedReminder {
  patch: LoadedPatch;
  /** Every value that says when the reminder fires was read: only then may it be saved. */
  complete: boolean;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty text is returned as it is, so callers that can't use one test for it themselves.
 */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number from a number or its digit text. */
function wholeNumber(value: unknown): number | undefined {
  // Digits only: ' 14 ' gives 14, while '', '-5' and '2.5' give undefined.
  const textForm = scalarText(value)?.trim();
  if (textForm === undefined || !/^\d+$/.test(textForm)) return undefined;
  return Number(textForm);
}

/**
 * Needs no lower bound, as `wholeNumber` can't give a negative.
 */
const inRange = (value: number | undefined, max: number) =>
  value !== undefined && value <= max ? value : undefined;

function offsetFields(reminder: Fields, strings: LocalisedStrings): Partial<ReminderFormData> {
  const fields: Partial<ReminderFormData> = {};
  const unit = scalarText(reminder.remind_occurrence_type);
  const duration = scalarText(reminder.remind_occurrence_type_interval);
  if (unit !== undefined) {
    // Any unit text other than 'minute' shows as hours; the completeness check below still insists
    // on 'minute' or 'hour'.
    const minutes = unit === 'minute';
    fields.remind_occurrence_type = unit;
    fields.timeArray = minutes ? reminderOffsetChoices.minutes : reminderOffsetChoices.hours;
    fields.timeUnit = minutes ? strings.Minutes : strings.Hours;
    fields.timeUnitIndex = minutes ? 0 : 1;
  }
  if (duration !== undefined) {
    // Held twice: the completeness check reads the first field, while the save body sends
    // `timeDuration`.
    fields.remind_occurrence_type_interval = duration;
    fields.timeDuration = duration;
  }
  return fields;
}

/**
 * The form's values from a loaded reminder. Absent or malformed keys leave their field as it
 * was; `complete` says whether the kind and the date and time (or the offset) were readable.
 */
export function readLoadedReminder(reply: unknown, context: ReadingContext): LoadedReminder | null {
  const response = isRecord(reply) ? reply.qv_response : undefined;
  const reminder = isRecord(response) ? response.reminder : undefined;
  // Null means there was no reminder at all, unlike one that was read but is incomplete.
  if (!isRecord(reminder)) return null;
  const { strings, datePattern, now } = context;

  const fields: Partial<ReminderFormData> = offsetFields(reminder, strings);
  const color = scalarText(reminder.color);
  if (color !== undefined && color !== '') fields.reminderColor = color;
  const title = scalarText(reminder.title);
  fields.shortnote = title !== undefined && title !== '' ? title : (context.reminder_Title ?? '');
  const sourceId = scalarText(reminder.source_id);
  if (sourceId !== undefined) fields.source_id = sourceId;
  const dateType = scalarText(reminder.remind_date_type);
  if (dateType !== undefined) fields.remind_date_type = dateType;

  const today = writeFormDate(now, datePattern);
  let minimumDate = today;
  const day = readCalendarDay(reminder.reminder_date);
  const hour = inRange(wholeNumber(reminder.reminder_hour), 23);
  const minute = inRange(wholeNumber(reminder.reminder_min), 59);
  if (day) {
    fields.startdate = writeFormDate(day, datePattern);
    // With today at 11/03/2026, a reminder stored for 01/02/2026 moves the limit back to that day;
    // one for 20/03/2026 leaves it at today.
    minimumDate = earlierDate(today, fields.startdate, datePattern);
  }
  // Hour and minute count only as a pair. For 14 and 5 the minutes since midnight are 845, shown
  // as '02:05 PM'.
  if (hour !== undefined && minute !== undefined) {
    fields.dropdownTimeSelected = twelveHourText(hour * 60 + minute);
  }

  const loaded = loadRecurrenceRule(context.formData, context.weekDayArray, reminder, strings);
  const count = scalarText(reminder.remind_recurrence_count)?.trim();
  const end = readCalendarDay(reminder.remind_recurrence_end);
  // Order matters: the rule comes first, the values read above replace its copies, and the last
  // three keys win over both. An unreadable end date becomes the day after today, whatever the
  // form held.
  const formData: ReminderFormData = {
    ...loaded.rule,
    ...fields,
    addRecurrence: reminder.is_recurrence === 'true',
    afterOccurance: count ? count : context.formData.afterOccurance,
    eventEndDateText: end ? writeFormDate(end, datePattern) : nextFormDay(today, datePattern),
  };

  const timed = day !== null && hour !== undefined && minute !== undefined;
  const offset =
    (formData.remind_occurrence_type === 'minute' || formData.remind_occurrence_type === 'hour') &&
    wholeNumber(formData.remind_occurrence_type_interval) !== undefined;
  // Tests the kind from the reply, not the merged one, since the form's default kind would make a
  // reply without a kind look complete.
  const complete = dateType === RELATIVE ? offset : dateType === ABSOLUTE_TIME && timed;
  return {
    patch: {
      formData,
      weekDayArray: loaded.weekDayArray,
      dropdownTypeData: loaded.dropdownTypeData,
      minimumDate,
    },
    complete,
  };
}
