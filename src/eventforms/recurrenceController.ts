import { type Moment, moment } from '../app/dates';
import type { ScreenModel } from '../app/screenModel';
import type { LocalisedStrings } from '../localisation';
import { palette } from '../style/palette';
import {
  chooseInterval,
  chooseUnit,
  confirmWeekdays,
  type RecurrenceRule,
  recurrenceUnits,
  removeWeekday,
  unitsFor,
  type WeekdayOption,
} from './recurrence';
import { recurrenceSummary } from './summary';

export const SWITCH_OFF_THUMB = palette.switchThumbOff;

/** The part of a form's state that the recurrence editor reads and writes. */
export interface RecurrenceState {
  formData: RecurrenceRule & { startdate?: string };
  weekDayArray: readonly WeekdayOption[];
  dropdownTypeData: readonly string[];
  reminderSummaryText: string;
  /** The Android thumb of the repetition switch. */
  recurrenceThumbColor: string;
}

/** How one form reads and writes the dates the editor uses. */
export interface RecurrenceDates {
  /** The start date the sentence reads its day and month from. */
  readStart: (startdate: string | undefined) => Moment;
  /** A picked end date as the form holds it. */
  keepPickedEnd: (picked: string) => string;
}

/** Dates in one pattern: the newest event forms and the reminder forms. */
export function patternDates(pattern: string): RecurrenceDates {
  return {
    readStart: (startdate) => moment.utc(startdate ?? '', pattern, 'en', true),
    keepPickedEnd: (picked) => {
      const day = moment.utc(picked, pattern, 'en', true);
      return day.isValid() ? day.locale('en').format(pattern) : picked;
    },
  };
}

/** Dates the library reads without a pattern, today where none is held: the earlier forms. */
export const patternlessDates: RecurrenceDates = {
  readStart: (startdate) => {
    if (!startdate) return moment();
    const day = moment(startdate, [moment.ISO_8601, 'YYYY/MM/DD']);
    return day.isValid() ? day : moment();
  },
  keepPickedEnd: (picked) => picked,
};

export function initialRecurrenceState(
  strings: LocalisedStrings,
  weekDayArray: WeekdayOption[],
): Omit<RecurrenceState, 'formData'> {
  return {
    weekDayArray,
    dropdownTypeData: recurrenceUnits(strings),
    reminderSummaryText: strings.str_remind_me_daily ?? '',
    recurrenceThumbColor: SWITCH_OFF_THUMB,
  };
}

/** The editor's handlers over a form's model; each stores the change, then rebuilds the sentence. */
export class RecurrenceController<S extends RecurrenceState> {
  constructor(
    private readonly model: ScreenModel<S>,
    private readonly strings: LocalisedStrings,
    private readonly dates: RecurrenceDates,
    /** "#" and the theme colour: the Android thumb while the switch is on. */
    private readonly themeColor: string,
  ) {}

  /** The sentence of a state, or the one it holds where the rule matches no row. */
  summaryOf(state: RecurrenceState, count?: string): string {
    const start = this.dates.readStart(state.formData.startdate);
    return (
      recurrenceSummary(
        { rule: state.formData, weekDayArray: state.weekDayArray, start, count },
        this.strings,
      ) ?? state.reminderSummaryText
    );
  }

  /** Applies a change and the sentence built from the changed state, as one update. */
  private change(patch: (state: S) => Partial<RecurrenceState>, count?: string): void {
    this.model.update((state) => {
      const next = { ...state, ...patch(state) };
      return { ...patch(state), reminderSummaryText: this.summaryOf(next, count) } as Partial<S>;
    });
  }

  private changeRule(edit: (rule: S['formData']) => S['formData'], count?: string): void {
    this.change((state) => ({ formData: edit(state.formData) }), count);
  }

  recurrenceValueChange = (on: boolean): void => {
    this.model.update(
      (state) =>
        ({
          formData: { ...state.formData, addRecurrence: on },
          recurrenceThumbColor: on ? this.themeColor : SWITCH_OFF_THUMB,
        }) as Partial<S>,
    );
  };

  ondropdownMonthValueChangeText = (interval: string): void => {
    this.change((state) => ({
      formData: chooseInterval(state.formData, interval, this.strings),
      dropdownTypeData: unitsFor(interval, this.strings),
    }));
  };

  ondropdownTypeChangeText = (label: string): void => {
    this.changeRule((rule) => chooseUnit(rule, label, this.strings));
  };

  selectConfirm = (options: ReadonlyArray<Pick<WeekdayOption, 'value'>>): void => {
    this.change((state) => ({ weekDayArray: confirmWeekdays(state.weekDayArray, options) }));
  };

  deleteItem = (option: Pick<WeekdayOption, 'value'>): void => {
    this.change((state) => ({ weekDayArray: removeWeekday(state.weekDayArray, option) }));
  };

  onRadioGroupEndsSelect = (index: number): void => {
    this.changeRule((rule) => ({ ...rule, radioEventEndsType: index }));
  };

  onChangedAfterOccurance = (count: string): void => {
    this.changeRule((rule) => ({ ...rule, afterOccurance: count }), count);
  };

  onEventEndDatePicked = (picked: string): void => {
    this.changeRule((rule) => ({ ...rule, eventEndDateText: this.dates.keepPickedEnd(picked) }));
  };

  updateReminderSummaryText = (count?: string): void => {
    this.change(() => ({}), count);
  };
}
