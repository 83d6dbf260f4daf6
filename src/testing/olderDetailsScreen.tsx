import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import type { EarlierEventDetailsProps } from '../app/dispatch';
import { demoLaunch } from './demoLaunch';
import { waitUntilGone } from './screenWaits';
import type { StandIn } from './standIn';

/** Renders an older details screen for the demo user and waits for its event. */
export function olderDetailsScreen(
  Screen: ComponentType<EarlierEventDetailsProps>,
  standIn: StandIn,
) {
  const props = (
    eventID: string,
    extra: Partial<EarlierEventDetailsProps> = {},
  ): EarlierEventDetailsProps => ({
    ...demoLaunch(standIn, eventID),
    OrganizerName: 'Named By Host',
    ...extra,
  });
  return {
    props,
    async shown(eventID: string, extra?: Partial<EarlierEventDetailsProps>) {
      const view = render(<Screen {...props(eventID, extra)} />);
      await waitUntilGone('eventdetails.busy');
      return view;
    },
    async requests(method: string, part: string) {
      const received = await standIn.received();
      return received.filter((entry) => entry.method === method && entry.url.includes(part));
    },
  };
}

/** The value of a read-only field or text input of the screen. */
export const fieldValue = (id: string) =>
  screen.getByTestId(`eventdetails.${id}`).props.value as string;
