import type { EditEventProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function EditEvent(_props: EditEventProps): null {
  return null;
}
