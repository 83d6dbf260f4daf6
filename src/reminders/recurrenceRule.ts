/*
 * Builds the values the repetition fields start with, out of the localised strings and a given
 * moment. `recurrenceDefaults` puts the set together and calls the unit and weekday builders for
 * its lists. The chosen unit is held twice, as text and as index 0, and both must name the same
 * entry of `recurrenceUnits`.
 */
import type { Moment } from '../app/dates';
import type { LocalisedStrings } from '../localisation';
import type { RecurrenceDefaults, WeekdayOption } from './form';

// The repetition fields as the reminder forms start them, until the shared recurrence block
// supplies its own.

const WEEKDAYS = [
  ['str_sunday', 'sunday'],
  ['str_monday', 'monday'],
  ['str_tuesday', 'tuesday'],
  ['str_wednesday', 'wednesday'],
  ['str_thursday', 'thursday'],
  ['str_friday', 'friday'],
  ['str_saturday', 'saturday'],
] as const;

export function recurrenceUnits(strings: LocalisedStrings): string[] {
  return [
    strings.str_dropdown_option_day,
    strings.str_dropdown_option_week,
    strings.str_dropdown_option_month,
    strings.str_dropdown_option_year,
  ];
}

/**
 * Keeps the order of `recurrenceUnits`, so one index names the same unit in both lists: 1 is week
 * there and weeks here.
 */
export function recurrenceUnitsPlural(strings: LocalisedStrings): string[] {
  return [
    strings.str_dropdown_option_days,
    strings.str_dropdown_option_weeks,
    strings.str_dropdown_option_months,
    strings.str_dropdown_option_years,
  ];
}

/** The seven weekdays with today's marked. */
export function weekDayArray(strings: LocalisedStrings, today: Moment): WeekdayOption[] {
  // `day()` counts from Sunday as 0 in every locale, which is why `WEEKDAYS` has to start with
  // Sunday. On a Wednesday it gives 3, and only 'wednesday' is marked.
  const todayIndex = today.day();
  return WEEKDAYS.map(([key, value], index) => ({
    name: strings[key],
    value,
    isSelected: index === todayIndex,
  }));
}

export function recurrenceDefaults(
  strings: LocalisedStrings,
  now: Moment,
  datePattern: string,
): RecurrenceDefaults {
  // `add` changes a moment in place, so the end date is worked out on a clone. Without it the
  // caller's `now` would move on a day, and `weekDayArray` further down would mark tomorrow.
  return {
    addRecurrence: false,
    dropdownValueSelected: '1',
    dropdownTypeSelected: strings.str_dropdown_option_day,
    dropdownTypeSelectedIndex: 0,
    dropdownTypeData: recurrenceUnits(strings),
    radioEventEndsType: 0,
    afterOccurance: '1',
    eventEndDateText: now.clone().add(1, 'day').format(datePattern),
    weekDayArray: weekDayArray(strings, now),
    reminderSummaryText: strings.str_remind_me_daily,
  };
}
