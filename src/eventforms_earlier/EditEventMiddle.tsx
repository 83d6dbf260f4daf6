import type { EditEventMiddleProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function EditEventMiddle(_props: EditEventMiddleProps): null {
  return null;
}
