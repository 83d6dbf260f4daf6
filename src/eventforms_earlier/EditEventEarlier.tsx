import type { EditEventEarlierProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function EditEventEarlier(_props: EditEventEarlierProps): null {
  return null;
}
