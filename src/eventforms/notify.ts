import type { LocalisedStrings } from '../localisation';

/** The notify units, held and compared as the table's texts. */
export function notifyUnits(strings: LocalisedStrings): string[] {
  return [strings.Minutes, strings.Hours, strings.Days];
}

const range = (from: number, to: number, step = 1): string[] =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) =>
    String(from + index * step),
  );

const MINUTE_CHOICES = range(5, 55, 5);
const HOUR_CHOICES = range(1, 23);
const DAY_CHOICES = range(1, 30);

/** The durations a unit offers; any unit text but hours and days offers minutes. */
export function notifyDurationChoices(unit: string, strings: LocalisedStrings): readonly string[] {
  if (unit === strings.Hours) return HOUR_CHOICES;
  if (unit === strings.Days) return DAY_CHOICES;
  return MINUTE_CHOICES;
}

/** The wire code of a unit: "0" minutes, "1" hours, "2" days. */
export function notifyIntervalType(unit: string, strings: LocalisedStrings): '0' | '1' | '2' {
  if (unit === strings.Hours) return '1';
  if (unit === strings.Days) return '2';
  return '0';
}

/** The unit a loaded event shows for its interval type. */
export function notifyUnitForType(type: unknown, strings: LocalisedStrings): string {
  if (Number(type) === 1) return strings.Hours;
  if (Number(type) === 2) return strings.Days;
  return strings.Minutes;
}

export interface NotifyState {
  isAdditionalOptions: boolean;
  shouldNotify: boolean;
  timeUnit: string;
  timeDuration: string;
}

/** A new unit starts at its first duration. */
export function unitChange(
  unit: string,
  strings: LocalisedStrings,
): Pick<NotifyState, 'timeUnit' | 'timeDuration'> {
  return { timeUnit: unit, timeDuration: notifyDurationChoices(unit, strings)[0] };
}

export interface NotifyKeys {
  is_invitees_notify: 'true';
  invitees_notify_interval: string;
  invitees_notify_interval_type: '0' | '1' | '2';
}

/** The notify keys of a save: only while the section is open and the box ticked. */
export function notifyKeys(state: NotifyState, strings: LocalisedStrings): NotifyKeys | undefined {
  if (!state.isAdditionalOptions || !state.shouldNotify) return undefined;
  return {
    is_invitees_notify: 'true',
    invitees_notify_interval: state.timeDuration,
    invitees_notify_interval_type: notifyIntervalType(state.timeUnit, strings),
  };
}
