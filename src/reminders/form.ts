import { type Moment, moment } from '../app/dates';
import type { LocalisedStrings } from '../localisation';
import { ABSOLUTE_TIME, RELATIVE, type ReminderSaveInput, type WeekdayChoice } from './body';
import { DEFAULT_OFFSET_DURATION, defaultReminderTime, reminderOffsetChoices } from './rules';

export interface WeekdayOption extends WeekdayChoice {
  name: string;
}

export type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

export interface LayoutSize {
  width: number;
  height?: number;
}

/** Everything one reminder form holds: the field values and the screen's flags beside them. */
export interface ReminderFormState extends ReminderSaveInput {
  reminder_eventID: string;
  remind_occurrence_type_interval: string;
  remind_occurrence_type: string;
  timeUnit: string;
  timeArray: readonly string[];
  weekDayArray: WeekdayOption[];
  dropdownTypeSelected: string;
  dropdownTypeData: readonly string[];
  reminderSummaryText: string;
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
  now: Moment;
}

export interface LaunchReminderValues {
  reminder_eventID?: string;
  reminder_Title?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The values shared by both forms before anything is chosen or loaded. */
function commonDefaults(
  context: FormContext,
  recurrence: RecurrenceDefaults,
): Omit<
  ReminderFormState,
  | 'shortnote'
  | 'startdate'
  | 'dropdownTimeSelected'
  | 'reminder_eventID'
  | 'source_id'
  | 'reminder_ID'
  | 'remind_date_type'
  | 'loadState'
  | 'requestInProcess'
  | 'minimumDate'
> {
  const { strings } = context;
  return {
    reminderColor: '#f00',
    ...recurrence,
    remind_occurrence_type_interval: '',
    remind_occurrence_type: '',
    timeUnit: strings.Minutes,
    timeUnitIndex: 0,
    timeDuration: DEFAULT_OFFSET_DURATION,
    timeArray: reminderOffsetChoices.minutes,
    scaleAnimationDialogflag: false,
    isPopoverVisible: false,
    errors: {},
    iPadWidth: 0,
  };
}

export type RecurrenceDefaults = Pick<
  ReminderFormState,
  | 'addRecurrence'
  | 'dropdownValueSelected'
  | 'dropdownTypeSelected'
  | 'dropdownTypeSelectedIndex'
  | 'dropdownTypeData'
  | 'radioEventEndsType'
  | 'afterOccurance'
  | 'eventEndDateText'
  | 'weekDayArray'
  | 'reminderSummaryText'
>;

/** A new reminder: the launch title, today at the next quarter hour, for an event when named. */
export function setReminderDefaults(
  launch: LaunchReminderValues,
  context: FormContext,
  recurrence: RecurrenceDefaults,
): ReminderFormState {
  const { now, datePattern } = context;
  const start = defaultReminderTime(now);
  const day = start.tomorrow ? now.clone().add(1, 'day') : now;
  const eventId = text(launch.reminder_eventID);
  return {
    ...commonDefaults(context, recurrence),
    shortnote: text(launch.reminder_Title),
    startdate: day.format(datePattern),
    dropdownTimeSelected: start.time,
    reminder_eventID: eventId,
    source_id: eventId,
    reminder_ID: '',
    remind_date_type: eventId !== '' ? RELATIVE : ABSOLUTE_TIME,
    loadState: 'none',
    requestInProcess: false,
    minimumDate: now.format(datePattern),
  };
}

export const UNLOADED_TIME = '01:00 AM';

/** A stored reminder before its reply: an empty plain reminder ten minutes from now. */
export function reminderDetailsDefaults(
  launch: LaunchReminderValues,
  reminderId: string,
  context: FormContext,
  recurrence: RecurrenceDefaults,
): ReminderFormState {
  const { now, datePattern } = context;
  return {
    ...commonDefaults(context, recurrence),
    shortnote: '',
    startdate: now.clone().add(10, 'minutes').format(datePattern),
    dropdownTimeSelected: UNLOADED_TIME,
    reminder_eventID: text(launch.reminder_eventID),
    source_id: '',
    reminder_ID: reminderId,
    remind_date_type: ABSOLUTE_TIME,
    loadState: 'loading',
    requestInProcess: true,
    minimumDate: now.format(datePattern),
  };
}

/** The earlier of two form dates; the first when the second can't be read. */
export function earlierDate(first: string, second: string, pattern: string): string {
  const a = moment(first, pattern);
  const b = moment(second, pattern);
  if (!b.isValid()) return first;
  if (!a.isValid()) return second;
  return b.isBefore(a, 'day') ? second : first;
}
