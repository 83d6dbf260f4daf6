/*
 * Renders the whole CreateEvent screen with different lists of types and checks what the list and
 * the launch team lead to: a bare text, a form without tabs, or a form with a tab bar. A last test
 * follows the info bubbles from opening to closing. The types are built by a small helper, so each
 * test shows only the id, the category and the detail hash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CustomEventType } from '../app/launch';
import { enStrings } from '../localisation/tables';
import { CreateEvent } from './CreateEvent';

const type = (id: string, event_category: string, hash = ''): CustomEventType => ({
  id,
  name: `Type ${id}`,
  event_category,
  privacy: 'O',
  event_detail_hash: hash,
  day_based_flag: false,
  additional_info: '',
});

/**
 * The detail hash travels as JSON text, so the tests build it the way the form will parse it.
 */
const teamAudience = JSON.stringify({ audience: 'T' });

describe('CreateEvent with its types', () => {
  it.each<[string, CustomEventType[], string | undefined]>([
    ['no types', [], undefined],
    ['no team type inside a team', [type('1', 'M'), type('2', 'U', '{"audience":"G"}')], '55'],
  ])('shows only the no-type text for %s', (_name, customEventList, conv_id) => {
    // In the second case the launch names team 55 but neither type is meant for a team, so the
    // result is the same as for an empty list.
    render(<CreateEvent customEventList={customEventList} conv_id={conv_id} localeinfo="en" />);
    expect(screen.getByText(enStrings.str_no_team_event_enable)).toBeTruthy();
    expect(screen.queryByTestId('createevent')).toBeNull();
  });

  it('applies the one team type inside a team without a tab bar', () => {
    render(
      <CreateEvent
        customEventList={[type('1', 'M'), type('2', 'U', teamAudience), type('3', 'C')]}
        conv_id="55"
        conv_name="Store Utrecht"
        localeinfo="en"
      />,
    );
    // Of the three types only the second has audience T. One tab remains, which is too few for a
    // bar, yet the sections below show that its type was applied.
    expect(screen.queryByTestId('eventform.types')).toBeNull();
    expect(screen.getByTestId('eventform.attendees.team.value')).toHaveTextContent('Store Utrecht');
    expect(screen.getByTestId('eventform.additionalInfo')).toBeTruthy();
  });

  it('selects the first of several tabs when mounted', () => {
    render(<CreateEvent customEventList={[type('1', 'C'), type('2', 'M')]} localeinfo="en" />);
    expect(screen.getByTestId('eventform.types')).toBeTruthy();
    expect(screen.getByTestId('eventform.rsvpSettings')).toBeTruthy();
    // The missing attendee section tells that type 1, the first in the list, is the one selected.
    expect(screen.queryByTestId('eventform.attendees')).toBeNull();
  });

  it('opens both info bubbles from either icon and closes them on the next tap', () => {
    // The limit in the hash brings the RSVP limit row on screen, and with it the second icon.
    const limited = type('2', 'U', JSON.stringify({ allow_rsvp_limit: 1 }));
    render(<CreateEvent customEventList={[limited]} localeinfo="en" />);
    fireEvent.press(screen.getByTestId('eventform.notify.header'));
    fireEvent.press(screen.getByTestId('eventform.rsvpLimit.info'));
    expect(screen.getByTestId('eventform.notify.bubble')).toBeTruthy();
    expect(screen.getByTestId('eventform.rsvpLimit.bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventform.bubbleCatcher'));
    expect(screen.queryByTestId('eventform.notify.bubble')).toBeNull();
    expect(screen.queryByTestId('eventform.rsvpLimit.bubble')).toBeNull();
  });
});
