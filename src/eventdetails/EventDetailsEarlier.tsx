import type { EarlierEventDetailsProps } from '../app/dispatch';

/** Not built yet: receives its values and draws nothing. */
export function EventDetailsEarlier(_props: EarlierEventDetailsProps): null {
  return null;
}
