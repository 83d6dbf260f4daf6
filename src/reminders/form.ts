import type { Moment } from '../app/dates';
import { nextFormDay, readFormDate, writeFormDate } from '../eventforms/dateRules';
import { defaultRecurrenceRule, type RecurrenceRule, weekDayArray } from '../eventforms/recurrence';
import { initialRecurrenceState, type RecurrenceState } from '../eventforms/recurrenceController';
import type { LocalisedStrings } from '../localisation';
import { ABSOLUTE_TIME, RELATIVE } from './body';
import { DEFAULT_OFFSET_DURATION, defaultReminderTime, reminderOffsetChoices } from './rules';

/** The field values of one reminder form. */
export interface ReminderFormData extends RecurrenceRule {
  shortnote: string;
  reminderColor: string;
  /** The reminder's day, in the form's pattern. */
  startdate: string;
  /** 'hh:mm A' */
  dropdownTimeSelected: string;
  reminder_eventID: string;
  /** Empty for a new reminder. */
  reminder_ID: string;
  source_id: string;
  remind_date_type: string;
  remind_occurrence_type_interval: string;
  remind_occurrence_type: string;
  timeUnit: string;
  /** 0 minutes, 1 hours */
  timeUnitIndex: number;
  timeDuration: string;
  timeArray: readonly string[];
  dropdownTypeSelectedIndex: number;
}

export type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

export interface LayoutSize {
  width: number;
  height?: number;
}

/** A reminder form: its record `formData` and the screen's flags beside it. */
export interface ReminderFormState extends RecurrenceState {
  formData: ReminderFormData;
  /** The save (or the edit form's load) is running: the busy layer takes every touch. */
  requestInProcess: boolean;
  loadState: LoadState;
  /** The date picker's earliest day, in the form's pattern. */
  minimumDate: string;
  scaleAnimationDialogflag: boolean;
  isPopoverVisible: boolean;
  errors: { shortnoteRef?: string };
  dimensions?: LayoutSize;
  iPadWidth: number;
}

export interface FormContext {
  strings: LocalisedStrings;
  datePattern: string;
  /** The device's clock. */
  now: Moment;
  /** The first entry of the colour palette. */
  firstColour: string;
}

export interface LaunchReminderValues {
  reminder_eventID?: string;
  reminder_Title?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type Own = Pick<
  ReminderFormData,
  | 'shortnote'
  | 'startdate'
  | 'dropdownTimeSelected'
  | 'reminder_eventID'
  | 'source_id'
  | 'reminder_ID'
  | 'remind_date_type'
>;

/** What both forms start with; each gives its own note, date, time, kind and ids. */
function initialState(
  context: FormContext,
  own: Own,
  flags: Pick<ReminderFormState, 'loadState' | 'requestInProcess'>,
): ReminderFormState {
  const { strings, now, datePattern } = context;
  const today = writeFormDate(now, datePattern);
  const weekday = now.clone().locale('en').format('dddd').toLowerCase();
  return {
    formData: {
      ...defaultRecurrenceRule(strings, nextFormDay(today, datePattern)),
      dropdownTypeSelectedIndex: 0,
      reminderColor: context.firstColour,
      remind_occurrence_type_interval: '',
      remind_occurrence_type: '',
      timeUnit: strings.Minutes,
      timeUnitIndex: 0,
      timeDuration: DEFAULT_OFFSET_DURATION,
      timeArray: reminderOffsetChoices.minutes,
      ...own,
    },
    ...initialRecurrenceState(strings, weekDayArray(strings, weekday)),
    ...flags,
    minimumDate: today,
    scaleAnimationDialogflag: false,
    isPopoverVisible: false,
    errors: {},
    iPadWidth: 0,
  };
}

/** A new reminder: the launch title, today at the next quarter hour, for an event when named. */
export function setReminderDefaults(
  launch: LaunchReminderValues,
  context: FormContext,
): ReminderFormState {
  const { now, datePattern } = context;
  const start = defaultReminderTime(now);
  const day = start.tomorrow ? now.clone().add(1, 'day') : now;
  const eventId = text(launch.reminder_eventID);
  const own: Own = {
    shortnote: text(launch.reminder_Title),
    startdate: writeFormDate(day, datePattern),
    dropdownTimeSelected: start.time,
    reminder_eventID: eventId,
    source_id: eventId,
    reminder_ID: '',
    remind_date_type: eventId !== '' ? RELATIVE : ABSOLUTE_TIME,
  };
  return initialState(context, own, { loadState: 'none', requestInProcess: false });
}

const UNLOADED_TIME = '01:00 AM';

/** A stored reminder before its reply: an empty plain reminder ten minutes from now. */
export function reminderDetailsDefaults(
  launch: LaunchReminderValues,
  reminderId: string,
  context: FormContext,
): ReminderFormState {
  const { now, datePattern } = context;
  const own: Own = {
    shortnote: '',
    startdate: writeFormDate(now.clone().add(10, 'minutes'), datePattern),
    dropdownTimeSelected: UNLOADED_TIME,
    reminder_eventID: text(launch.reminder_eventID),
    source_id: '',
    reminder_ID: reminderId,
    remind_date_type: ABSOLUTE_TIME,
  };
  return initialState(context, own, { loadState: 'loading', requestInProcess: true });
}

/** The earlier of two form dates; the first when the second can't be read. */
export function earlierDate(first: string, second: string, pattern: string): string {
  const a = readFormDate(first, pattern);
  const b = readFormDate(second, pattern);
  if (!b.isValid()) return first;
  if (!a.isValid()) return second;
  return b.isBefore(a, 'day') ? second : first;
}
