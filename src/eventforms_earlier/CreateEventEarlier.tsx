import type { CreateEventEarlierProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function CreateEventEarlier(_props: CreateEventEarlierProps): null {
  return null;
}
