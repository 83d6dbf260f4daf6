import type { CustomEventType } from '../app/launch';
import type { ScreenModel } from '../app/screenModel';
import { getTimeZoneList, getTimeZoneObject, type TimeZoneRow } from '../calendar/timeZones';
import type { LocalisedStrings } from '../localisation';
import { colorPalette } from './colorPalette';
import {
  deviceClock,
  type FormClock,
  formDateFormat,
  newEventTimes,
  nextFormDay,
  timeAfterHalfHour,
} from './dateRules';
import { defaultRecurrenceRule, type RecurrenceRule, weekDayArray } from './recurrence';
import {
  initialRecurrenceState,
  patternDates,
  RecurrenceController,
  type RecurrenceState,
} from './recurrenceController';

export type JsonObject = Readonly<Record<string, unknown>>;

/** The field record of the newest event forms. */
export interface FormData extends RecurrenceRule {
  title: string;
  location: string;
  agenda: string;
  /** "#" and three or six hex digits */
  reminderColor: string;
  selectedEventType: CustomEventType | undefined;
  selectedEventDetailsHash: JsonObject;
  selectedEventAdditionalInfo: JsonObject;
  /** The name of the team picked in the host's picker; never sent. */
  team: string;
  /** Dates in `formDateFormat`, times 'hh:mm A'. */
  startdate: string;
  dropdownStartTimeSelected: string;
  enddate: string;
  dropdownEndTimeSelected: string;
  alldayevent: boolean;
  dropdownTypeSelectedIndex: number;
  allow_rsvp_limit_flag: boolean;
  rsvp_limit_number: string;
  /** What an edit form keeps of the loaded event. */
  event_category?: string;
  event_type_id?: string;
  day_based_flag?: boolean;
  privacy?: string;
}

export interface LayoutSize {
  width: number;
  height: number;
}

export interface LayoutOrigin {
  x: number;
  y: number;
}

/** The form's one shared pop-up and which content it shows. */
export interface FormPopupState {
  scaleAnimationDialogflag: boolean;
  colorPopupOpen: boolean;
  showTimeZonePopup: boolean;
  loadingLocationGroup: boolean;
  zeroLocationGroup: boolean;
}

export interface EventFormState extends RecurrenceState, FormPopupState {
  formData: FormData;
  /** The form zone; none in the brand look or for an unknown zone. */
  timeZoneObject: TimeZoneRow | null;
  timeZoneList: readonly string[];
  selectedTimeZoneItemIndex: number;
  oldselectedTimeZoneItemIndex: number;
  ispopupNotifyVisible: boolean;
  dimensions: LayoutSize | undefined;
  iPadWidth: number;
  /** Where the form's root view sits in the window; the pop-up is placed from it. */
  layoutOrigin: LayoutOrigin;
  /** False while a save runs. */
  loaded: boolean;
  /** Field key to the message of a failed check. */
  errors: Readonly<Record<string, string>> | undefined;
}

export interface EventFormSource {
  dateformat?: string;
  timeZone?: string;
  isPerfumeBrand?: boolean;
  /** Six hex digits without "#". */
  zarnidomainthemeColor?: string;
}

/** The form zone at construction: the launch zone's row, never one in the brand look. */
export function launchZone(source: EventFormSource): TimeZoneRow | null {
  return source.isPerfumeBrand === true ? null : getTimeZoneObject(source.timeZone);
}

export const closedPopup: FormPopupState = {
  scaleAnimationDialogflag: false,
  colorPopupOpen: false,
  showTimeZonePopup: false,
  loadingLocationGroup: false,
  zeroLocationGroup: false,
};

/** The state a new event starts with, read on the form zone's clock. */
export function initialEventFormState(
  source: EventFormSource,
  strings: LocalisedStrings,
  selectedEventType: CustomEventType | undefined,
  clock: FormClock = deviceClock,
): EventFormState {
  const pattern = formDateFormat(source.dateformat);
  const timeZoneObject = launchZone(source);
  const times = newEventTimes(clock, timeZoneObject, pattern);
  return {
    formData: {
      title: '',
      location: '',
      agenda: '',
      reminderColor: colorPalette[0].code,
      selectedEventType,
      selectedEventDetailsHash: {},
      selectedEventAdditionalInfo: {},
      team: '',
      startdate: times.startdate,
      dropdownStartTimeSelected: times.dropdownStartTimeSelected,
      enddate: times.enddate,
      dropdownEndTimeSelected: times.dropdownEndTimeSelected,
      alldayevent: false,
      ...defaultRecurrenceRule(strings, times.eventEndDateText),
      dropdownTypeSelectedIndex: 0,
      allow_rsvp_limit_flag: false,
      rsvp_limit_number: '',
    },
    ...initialRecurrenceState(strings, weekDayArray(strings, times.weekday)),
    ...closedPopup,
    timeZoneObject,
    timeZoneList: getTimeZoneList(),
    selectedTimeZoneItemIndex: -1,
    oldselectedTimeZoneItemIndex: -1,
    ispopupNotifyVisible: false,
    dimensions: undefined,
    iPadWidth: 0,
    layoutOrigin: { x: 0, y: 0 },
    loaded: true,
    errors: undefined,
  };
}

/** The text and date fields every generation's event form holds. */
export interface SharedFields {
  title: string;
  location: string | undefined;
  agenda: string;
  startdate: string | undefined;
  enddate: string | undefined;
  eventEndDateText: string;
}

/**
 * The field setters of every generation's event form; a date change moves the repetition's end
 * to the day after (`dayAfter`, in the form's date pattern) and redraws its summary. The model is
 * read late.
 */
export function fieldSteps<
  F extends SharedFields,
  S extends { formData: F; reminderSummaryText: string },
>(
  model: () => ScreenModel<S>,
  summaryOf: (state: S) => string,
  dayAfter: (date: string) => string,
) {
  const setFields = (patch: Partial<F>): void =>
    model().update((state) => ({ formData: { ...state.formData, ...patch } }) as Partial<S>);
  const setDates = (patch: Partial<SharedFields>): void =>
    model().update((state) => {
      const formData: F = { ...state.formData, ...patch };
      return { formData, reminderSummaryText: summaryOf({ ...state, formData }) } as Partial<S>;
    });
  const setShared = (patch: Partial<SharedFields>) => setFields(patch as Partial<F>);
  return {
    setFields,
    onTitleChange: (title: string): void => setShared({ title }),
    onLocationChange: (location: string): void => setShared({ location }),
    onAgendaChange: (agenda: string): void => setShared({ agenda }),
    onStartDateChange: (date: string): void =>
      setDates({ startdate: date, enddate: date, eventEndDateText: dayAfter(date) }),
    onEndDateChange: (date: string): void =>
      setDates({ enddate: date, eventEndDateText: dayAfter(date) }),
  };
}

export type FieldSteps = ReturnType<typeof fieldSteps>;

/** The newest event forms' field setters, over the form's model. */
export class EventForm<S extends EventFormState = EventFormState> {
  readonly pattern: string;
  readonly recurrence: RecurrenceController<S>;

  constructor(
    readonly model: ScreenModel<S>,
    readonly strings: LocalisedStrings,
    source: EventFormSource,
    readonly clock: FormClock = deviceClock,
  ) {
    this.pattern = formDateFormat(source.dateformat);
    this.recurrence = new RecurrenceController(
      model,
      strings,
      patternDates(this.pattern),
      `#${source.zarnidomainthemeColor ?? ''}`,
    );
  }

  /** The title, location, agenda and date setters. */
  readonly fields = fieldSteps<FormData, S>(
    () => this.model,
    (state) => this.recurrence.summaryOf(state),
    (date) => nextFormDay(date, this.pattern),
  );

  ondropdownStartHourValueChangeText = (time: string): void =>
    this.fields.setFields({
      dropdownStartTimeSelected: time,
      dropdownEndTimeSelected: timeAfterHalfHour(time),
    });

  ondropdownEndHourValueChangeText = (time: string): void =>
    this.fields.setFields({ dropdownEndTimeSelected: time });

  /** Hands the box's current value; each press therefore toggles. */
  onAllDayEventChanged = (current: boolean): void =>
    this.fields.setFields({ alldayevent: !current });
}
