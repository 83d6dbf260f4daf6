/*
 * Guards a drawing cost on two details screens: typing in the RSVP dialog's note must not redraw
 * the screen behind it. A counting wrapper around the HTML renderer stands for draws of the
 * screen's column, and the same test runs on both screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { demoLaunch } from '../testing/demoLaunch';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { EventDetails } from './EventDetails';
import { EventDetailsMiddle } from './EventDetailsMiddle';

// The notes are drawn by the screen's column, never by its dialog: their draws count the column's.
const mockNotesDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory requires its own modules and may refer to
// an outer variable only because its name starts with "mock". The counter is read at draw time,
// when it is already initialised.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  function CountedHtml(props: ComponentProps<typeof actual.default>) {
    mockNotesDraws.count += 1;
    return createElement(actual.default, props);
  }
  return { __esModule: true, ...actual, default: CountedHtml };
});

const standIn = startStandIn();

const screens = [
  {
    name: 'newest',
    draw: () => <EventDetails {...demoLaunch(standIn, '5001')} timeZone="UTC" />,
    // This screen's dialog opens through a device event, not a press, so the emit needs its own
    // act for the state change to be applied.
    open: () =>
      act(() => {
        DeviceEventEmitter.emit('onActionReceived', 'EventActionSelected=RSVPNOW');
      }),
    note: 'eventdetails.rsvpDialog.note',
  },
  {
    name: 'middle',
    draw: () => <EventDetailsMiddle {...demoLaunch(standIn, '5001')} OrganizerName="Bea" />,
    open: () => fireEvent.press(screen.getByTestId('eventdetails.rsvpButton')),
    note: 'eventdetails.dialog.rsvp.note',
  },
];

describe.each(screens)('the $name details screen', ({ draw, open, note }) => {
  it('redraws the dialog, not the screen, for each keystroke in the note', async () => {
    render(draw());
    await waitUntilGone('eventdetails.busy');
    await open();
    // Taken after the dialog is open, so draws caused by loading and opening don't count against
    // the keystrokes.
    const before = mockNotesDraws.count;
    // Without this check a mock that was never applied would leave both counts at 0 and the test
    // would pass for nothing.
    expect(before).toBeGreaterThan(0);
    for (const typed of ['O', 'On', 'On m', 'On my way']) {
      fireEvent.changeText(screen.getByTestId(note), typed);
    }
    expect(screen.getByTestId(note).props.value).toBe('On my way');
    expect(mockNotesDraws.count).toBe(before);
  });
});
