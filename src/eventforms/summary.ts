/*
 * Puts a repetition rule into one localised sentence. The unit is found by comparing the form's
 * label with the string table, then a phrase for the interval, a detail for the unit and an ending
 * are joined. Label and table must therefore be in the same language.
 */
import type { Moment } from '../app/dates';
import type { LocalisedStrings } from '../localisation';
import type { RecurrenceRule, WeekdayOption } from './recurrence';

export interface SummaryInput {
  rule: Pick<
    RecurrenceRule,
    | 'dropdownValueSelected'
    | 'dropdownTypeSelected'
    | 'radioEventEndsType'
    | 'afterOccurance'
    | 'eventEndDateText'
  >;
  weekDayArray: readonly WeekdayOption[];
  /** The form's start date as a day; its day of the month and English month name are shown. */
  start: Moment;
  /** A count just chosen, which wins over the one held. */
  count?: string;
}

type Unit = 'day' | 'week' | 'month' | 'year';

/**
 * The three tables hold keys of the string table, not texts.
 */
const SINGULAR: Record<Unit, string> = {
  day: 'str_dropdown_option_day',
  week: 'str_dropdown_option_week',
  month: 'str_dropdown_option_month',
  year: 'str_dropdown_option_year',
};
const PLURAL: Record<Unit, string> = {
  day: 'str_dropdown_option_days',
  week: 'str_dropdown_option_weeks',
  month: 'str_dropdown_option_months',
  year: 'str_dropdown_option_years',
};
const ONCE_PHRASES: Record<Unit, string> = {
  day: 'str_remind_me_daily',
  week: 'str_remind_me_weekly',
  month: 'str_remind_me_monthly',
  year: 'str_remind_me_yearly',
};

/**
 * Gives undefined when no label matches; should two units share a label, the earlier key wins.
 */
function unitOf(label: string, keys: Record<Unit, string>, strings: LocalisedStrings) {
  return (Object.keys(keys) as Unit[]).find((unit) => strings[keys[unit]] === label);
}

/**
 * The sentence that states a repetition in words, or undefined where the rule matches no row
 * (the form then keeps its previous sentence).
 */
export function recurrenceSummary(
  input: SummaryInput,
  strings: LocalisedStrings,
): string | undefined {
  const { rule, weekDayArray, start } = input;
  const text = (key: string) => strings[key] ?? '';
  // An empty chosen count falls back to the held one.
  const count = input.count !== undefined && input.count !== '' ? input.count : rule.afterOccurance;
  // Comes before the unit lookup, so a count of 1 gives this sentence even for an unknown label.
  if (rule.radioEventEndsType === 1 && String(count) === '1') return text('str_remind_me_once');

  const interval = rule.dropdownValueSelected;
  const label = rule.dropdownTypeSelected;
  // Compares text exactly: '01' would count as plural.
  const single = interval === '1';
  const unit = unitOf(label, single ? SINGULAR : PLURAL, strings);
  if (!unit) return undefined;

  const on = text('str_on');
  const days = weekDayArray
    .filter((day) => day.isSelected)
    .map((day) => day.name)
    .join(',');
  // locale() changes the moment it is called on, so the clone protects the caller's date.
  const english = start.clone().locale('en');
  // With no weekday selected, the week detail ends in a blank.
  const detail: Record<Unit, string> = {
    day: '',
    week: ` ${on} ${days}`,
    month: ` ${on} ${text('str_dropdown_option_day')} ${english.format('DD')}`,
    year: ` ${on} ${english.format('MMMM DD')}`,
  };
  // Interval 3 with weeks and Tuesday gives 'Remind me every 3 weeks On Tuesday'.
  const phrase =
    (single ? text(ONCE_PHRASES[unit]) : `${text('str_remind_me_every')} ${interval} ${label}`) +
    detail[unit];

  switch (rule.radioEventEndsType) {
    case 0:
      return phrase;
    case 1:
      return `${phrase}, ${count} ${text('str_times')}`;
    case 2:
      return `${phrase}, ${text('str_until')} ${rule.eventEndDateText}`;
    default:
      return undefined;
  }
}
