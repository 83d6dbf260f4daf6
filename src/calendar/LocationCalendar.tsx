import type { LocationCalendarProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function LocationCalendar(_props: LocationCalendarProps): null {
  return null;
}
