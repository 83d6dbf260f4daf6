import type { CreateEventMiddleProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function CreateEventMiddle(_props: CreateEventMiddleProps): null {
  return null;
}
