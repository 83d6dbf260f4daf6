import type { EarlierCalendarProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function CalendarViewMiddle(_props: EarlierCalendarProps): null {
  return null;
}
