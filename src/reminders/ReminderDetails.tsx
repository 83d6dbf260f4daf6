import type { ReminderDetailsProps } from '../app/dispatch';
import { ReminderScreen } from './ReminderForm';
import { createReminderDetailsModel } from './screen';

/** A stored reminder, loaded when shown, changed and saved back. */
export function ReminderDetails(props: ReminderDetailsProps) {
  return <ReminderScreen launch={props} create={createReminderDetailsModel} />;
}
