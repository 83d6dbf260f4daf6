import type { ReminderDetailsProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function ReminderDetails(_props: ReminderDetailsProps): null {
  return null;
}
