import type { LocalisedStrings } from '../localisation';

/** The fields of a form's record that the recurrence editor edits. */
export interface RecurrenceRule {
  addRecurrence: boolean;
  /** "1" to "30" */
  dropdownValueSelected: string;
  /** The unit as its label of the form's table. */
  dropdownTypeSelected: string;
  /** 0 day, 1 week, 2 month, 3 year; only in the forms that hold a number. */
  dropdownTypeSelectedIndex?: number;
  /** 0 never, 1 after a count, 2 on a date */
  radioEventEndsType: number;
  afterOccurance: string;
  /** The end date of end choice 2, in the form's end-date pattern. */
  eventEndDateText: string;
}

export type WeekdayValue =
  'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

export interface WeekdayOption {
  readonly name: string;
  readonly isSelected: boolean;
  readonly value: WeekdayValue;
}

const WEEKDAY_KEYS: ReadonlyArray<readonly [string, WeekdayValue]> = [
  ['str_sunday', 'sunday'],
  ['str_monday', 'monday'],
  ['str_tuesday', 'tuesday'],
  ['str_wednesday', 'wednesday'],
  ['str_thursday', 'thursday'],
  ['str_friday', 'friday'],
  ['str_saturday', 'saturday'],
];

/** Sunday to Saturday, named from the table, with today's weekday marked. */
export function weekDayArray(strings: LocalisedStrings, today: string): WeekdayOption[] {
  return WEEKDAY_KEYS.map(([key, value]) => ({
    name: strings[key] ?? '',
    isSelected: value === today,
    value,
  }));
}

/** "1" to "30": the interval and the count of a repetition. */
export const intervalChoices: readonly string[] = Object.freeze(
  Array.from({ length: 30 }, (_, index) => String(index + 1)),
);

const UNIT_KEYS = [
  'str_dropdown_option_day',
  'str_dropdown_option_week',
  'str_dropdown_option_month',
  'str_dropdown_option_year',
] as const;
const PLURAL_UNIT_KEYS = [
  'str_dropdown_option_days',
  'str_dropdown_option_weeks',
  'str_dropdown_option_months',
  'str_dropdown_option_years',
] as const;
const UNIT_WORDS = ['day', 'week', 'month', 'year'] as const;

export function recurrenceUnits(strings: LocalisedStrings): string[] {
  return UNIT_KEYS.map((key) => strings[key] ?? '');
}

function recurrenceUnitsPlural(strings: LocalisedStrings): string[] {
  return PLURAL_UNIT_KEYS.map((key) => strings[key] ?? '');
}

/** The wire word of a unit number. */
export function unitWord(index: number): string {
  return UNIT_WORDS[index] ?? 'day';
}

export function unitsFor(interval: string, strings: LocalisedStrings): string[] {
  return interval === '1' ? recurrenceUnits(strings) : recurrenceUnitsPlural(strings);
}

/** The number of a unit label (either list), or undefined for a text that is none. */
function unitIndexOfLabel(label: string, strings: LocalisedStrings): number | undefined {
  const singular = recurrenceUnits(strings).indexOf(label);
  if (singular >= 0) return singular;
  const plural = recurrenceUnitsPlural(strings).indexOf(label);
  return plural >= 0 ? plural : undefined;
}

export function isWeekUnit(label: string, strings: LocalisedStrings): boolean {
  return label === strings.str_dropdown_option_week || label === strings.str_dropdown_option_weeks;
}

/** What a new rule starts with; the end date is the form's to give. */
export function defaultRecurrenceRule(
  strings: LocalisedStrings,
  eventEndDateText: string,
  withUnitNumber = true,
): RecurrenceRule {
  return {
    addRecurrence: false,
    dropdownValueSelected: '1',
    dropdownTypeSelected: strings.str_dropdown_option_day ?? '',
    ...(withUnitNumber ? { dropdownTypeSelectedIndex: 0 } : {}),
    radioEventEndsType: 0,
    afterOccurance: '1',
    eventEndDateText,
  };
}

/** A chosen interval resets the unit to day (or days), whatever unit was chosen before. */
export function chooseInterval<R extends RecurrenceRule>(
  rule: R,
  interval: string,
  strings: LocalisedStrings,
): R {
  const single = interval === '1';
  return {
    ...rule,
    dropdownValueSelected: interval,
    dropdownTypeSelected:
      (single ? strings.str_dropdown_option_day : strings.str_dropdown_option_days) ?? '',
    ...(rule.dropdownTypeSelectedIndex === undefined ? {} : { dropdownTypeSelectedIndex: 0 }),
  };
}

/** A chosen unit label; its number follows where the form holds one. */
export function chooseUnit<R extends RecurrenceRule>(
  rule: R,
  label: string,
  strings: LocalisedStrings,
): R {
  const next: R = { ...rule, dropdownTypeSelected: label };
  if (rule.dropdownTypeSelectedIndex !== undefined) {
    const index = unitIndexOfLabel(label, strings);
    if (index !== undefined) next.dropdownTypeSelectedIndex = index;
  }
  return next;
}

/** Marks the confirmed options, found by their value; marks already set stay set. */
export function confirmWeekdays(
  days: readonly WeekdayOption[],
  confirmed: ReadonlyArray<Pick<WeekdayOption, 'value'>>,
): WeekdayOption[] {
  const chosen = new Set(confirmed.map((option) => option.value));
  return days.map((day) =>
    chosen.has(day.value) && !day.isSelected ? { ...day, isSelected: true } : day,
  );
}

export function removeWeekday(
  days: readonly WeekdayOption[],
  removed: Pick<WeekdayOption, 'value'>,
): WeekdayOption[] {
  return days.map((day) =>
    day.value === removed.value && day.isSelected ? { ...day, isSelected: false } : day,
  );
}

/** A rule as the server stores it. */
export interface StoredRecurrenceRule {
  remind_recurrence_type_interval?: unknown;
  remind_recurrence_type?: unknown;
  remind_recurrence_count_type?: unknown;
  remind_recurrence_count?: unknown;
  remind_recurrence_end?: unknown;
  remind_recurrence_weekly_day?: unknown;
}

function intervalText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value) > 0) {
    return String(Number(value));
  }
  return '1';
}

/** A stored unit (the wire word or a label of the current table) as its number; day when absent. */
function storedUnitIndex(value: unknown, strings: LocalisedStrings): number {
  if (typeof value !== 'string') return 0;
  const word = UNIT_WORDS.indexOf(value.trim().toLowerCase() as (typeof UNIT_WORDS)[number]);
  if (word >= 0) return word;
  return unitIndexOfLabel(value, strings) ?? 0;
}

export function endsTypeOf(value: unknown): number {
  if (value === 'after') return 1;
  if (value === 'on') return 2;
  return 0;
}

export function storedWeekdays(value: unknown): WeekdayValue[] {
  if (!Array.isArray(value)) return [];
  const known = new Set<string>(WEEKDAY_KEYS.map(([, day]) => day));
  return value.filter((day): day is WeekdayValue => typeof day === 'string' && known.has(day));
}

/**
 * A stored rule in the editor's terms, for forms with a unit number. The count and the end date
 * are each loader's own; weekdays replace the list only when the rule names at least one.
 */
export function loadRecurrenceRule<R extends RecurrenceRule>(
  rule: R,
  days: readonly WeekdayOption[],
  stored: StoredRecurrenceRule,
  strings: LocalisedStrings,
): { rule: R; weekDayArray: WeekdayOption[]; dropdownTypeData: string[] } {
  const interval = intervalText(stored.remind_recurrence_type_interval);
  const index = storedUnitIndex(stored.remind_recurrence_type, strings);
  const units = unitsFor(interval, strings);
  const weekdays = Array.isArray(stored.remind_recurrence_weekly_day)
    ? (stored.remind_recurrence_weekly_day as unknown[])
    : [];
  const marked = new Set(storedWeekdays(weekdays));
  return {
    rule: {
      ...rule,
      addRecurrence: true,
      dropdownValueSelected: interval,
      dropdownTypeSelected: units[index] ?? '',
      dropdownTypeSelectedIndex: index,
      radioEventEndsType: endsTypeOf(stored.remind_recurrence_count_type),
    },
    weekDayArray:
      weekdays.length > 0
        ? days.map((day) => ({ ...day, isSelected: marked.has(day.value) }))
        : [...days],
    dropdownTypeData: units,
  };
}
