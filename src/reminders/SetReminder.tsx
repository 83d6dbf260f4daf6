import type { SetReminderProps } from '../app/dispatch';
import { ReminderScreen } from './ReminderForm';
import { createSetReminderModel } from './screen';

/** A new reminder at a date and time, or a chosen time before an event's start. */
export function SetReminder(props: SetReminderProps) {
  return <ReminderScreen launch={props} create={createSetReminderModel} />;
}
