import type { EventDetailsProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function EventDetails(_props: EventDetailsProps): null {
  return null;
}
