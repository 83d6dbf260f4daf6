import type { SetReminderProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function SetReminder(_props: SetReminderProps): null {
  return null;
}
