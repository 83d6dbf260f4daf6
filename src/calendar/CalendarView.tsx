import type { CalendarProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function CalendarView(_props: CalendarProps): null {
  return null;
}
