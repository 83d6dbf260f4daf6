import { messageText, requestEnvelope, RequestError } from '../app/request';
import { unitWord, type WeekdayOption } from '../eventforms/recurrence';
import type { ReminderFormData } from './form';
import { toWireDate, toWireTime } from './rules';

export const RELATIVE = 'relative';
export const ABSOLUTE_TIME = 'absolute_time';

const END_WORDS = ['never', 'after', 'on'] as const;
const WEEK = 1;

/** What a reminder save reads of the form at the press of the save button. */
export type ReminderSaveInput = Pick<
  ReminderFormData,
  | 'source_id'
  | 'reminder_ID'
  | 'remind_date_type'
  | 'shortnote'
  | 'startdate'
  | 'dropdownTimeSelected'
  | 'reminderColor'
  | 'addRecurrence'
  | 'dropdownValueSelected'
  | 'dropdownTypeSelectedIndex'
  | 'radioEventEndsType'
  | 'afterOccurance'
  | 'eventEndDateText'
  | 'timeDuration'
  | 'timeUnitIndex'
>;

export type ReminderField = string | string[];

/**
 * The `Reminder` object in the order the server reads it. The weekdays go only with a weekly
 * unit, whatever the switch says; the offset pair only with a reminder relative to an event.
 */
function reminderFields(
  form: ReminderSaveInput,
  weekDayArray: ReadonlyArray<Pick<WeekdayOption, 'value' | 'isSelected'>>,
  mode: 'new' | '',
  datePattern: string,
): Record<string, ReminderField> {
  const relative = form.remind_date_type === RELATIVE;
  const weekDays =
    form.dropdownTypeSelectedIndex === WEEK
      ? weekDayArray.filter((day) => day.isSelected).map((day) => day.value)
      : [];
  const fields: Record<string, ReminderField> = {
    source_id: form.source_id,
    id: form.reminder_ID,
    source: relative ? 'event' : 'global',
    mode,
    title: form.shortnote,
    remind_date_type: form.remind_date_type,
    reminder_date: toWireDate(form.startdate, datePattern),
    reminder_time: toWireTime(form.dropdownTimeSelected),
    color: form.reminderColor,
    is_recurrence: form.addRecurrence ? 'true' : 'false',
    remind_recurrence_type_interval: form.dropdownValueSelected,
    remind_recurrence_type: unitWord(form.dropdownTypeSelectedIndex),
  };
  if (weekDays.length > 0) fields.remind_recurrence_weekly_day = weekDays;
  fields.remind_recurrence_count_type = END_WORDS[form.radioEventEndsType] ?? END_WORDS[0];
  fields.remind_recurrence_count = form.afterOccurance;
  fields.remind_recurrence_end = toWireDate(form.eventEndDateText, datePattern);
  if (relative) {
    fields.remind_occurrence_type_interval = form.timeDuration;
    fields.remind_occurrence_type = form.timeUnitIndex === 1 ? 'hour' : 'minute';
  }
  return fields;
}

/** The save's body: the reminder in its request envelope, every text JSON-encoded. */
export function reminderBody(
  form: ReminderSaveInput,
  weekDayArray: ReadonlyArray<Pick<WeekdayOption, 'value' | 'isSelected'>>,
  mode: 'new' | '',
  datePattern: string,
): string {
  return requestEnvelope('reminder', reminderFields(form, weekDayArray, mode, datePattern));
}

export type SaveOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'saved' }
  /** A reply without a reminder: the form simply goes on. */
  | { kind: 'unanswered' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a save reply means; a reply without `qv_response` or a server error is a failure. */
export function readSaveReply(reply: unknown): SaveOutcome {
  const error = isRecord(reply) && isRecord(reply.qv_errors) ? reply.qv_errors.error : undefined;
  if (error !== undefined && error !== null) {
    return { kind: 'refused', message: (isRecord(error) && messageText(error.message)) || '' };
  }
  const response = isRecord(reply) ? reply.qv_response : undefined;
  if (!isRecord(response)) throw new RequestError('no reminder in the reply');
  const reminder = response.reminder;
  if (reminder === undefined || reminder === null) return { kind: 'unanswered' };
  const message = isRecord(reminder) ? messageText(reminder.message) : undefined;
  if (message !== undefined && message !== '') return { kind: 'refused', message };
  return { kind: 'saved' };
}
