import type { CreateEventProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function CreateEvent(_props: CreateEventProps): null {
  return null;
}
