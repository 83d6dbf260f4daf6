import type { ScheduleProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function Schedule(_props: ScheduleProps): null {
  return null;
}
