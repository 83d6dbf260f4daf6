import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import * as toastModule from '../components/toast';
import { selectLocalisedStrings } from '../localisation';
import { startStandIn } from '../testing/standIn';
import { CreateEventMiddle } from './CreateEventMiddle';
import { EditEventMiddle } from './EditEventMiddle';

const standIn = startStandIn();
const en = selectLocalisedStrings('en');
/**
 * The cast exposes the native module's functions as Jest mocks, so calls to the host can be
 * inspected.
 */
const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
// The spy is set last because restoring the mocks would remove it. Clearing keeps host calls of
// one test from being counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * Defaults come first and `extra` last, so a single test can override the server flag as well as
 * add props.
 */
const launch = (extra: Record<string, unknown> = {}) => ({
  ...standIn.access(),
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  isLatestServer_12_12: true,
  ...extra,
});

/**
 * Leaves out URLs containing `edit`, so that a count of one means one save. Bodies are parsed only
 * after this filter, since a request that isn't a save need not carry an event.
 */
async function saves(method: string) {
  const received = await standIn.received();
  return received
    .filter((request) => request.method === method && !request.url.includes('edit'))
    .map((request) => ({
      path: request.url,
      event: JSON.parse(request.body).qv_request.event as Record<string, unknown>,
    }));
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('middle CreateEvent', () => {
  // The first submit shows that both messages appear together and not one after the other. The
  // quotation marks in the title check that the text survives JSON encoding, and the last line
  // that a message goes away once its field is filled.
  it('marks both empty fields, then posts the plain layout and hands back to the host', async () => {
    render(<CreateEventMiddle {...launch()} />);
    press('createevent.submit');
    expect(screen.getByTestId('createevent.title.error')).toHaveTextContent(en.EmptyValidationMsg);
    expect(screen.getByTestId('createevent.where.error')).toHaveTextContent(en.EmptyValidationMsg);
    fireEvent.changeText(screen.getByTestId('createevent.title'), 'Say "hi"');
    fireEvent.changeText(screen.getByTestId('createevent.where'), 'Hall');
    press('createevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createEvent', '', false),
    );
    const [post] = await saves('POST');
    expect(post.path).toBe('/api/events.json');
    expect(post.event).toMatchObject({ title: 'Say "hi"', privacy: 'S', event_category: 'M' });
    // The missing `personal_note` is what tells the plain layout from the detailed one.
    expect(post.event).not.toHaveProperty('personal_note');
    expect(screen.queryByTestId('createevent.title.error')).toBeNull();
  });

  // No type is pressed, so category T and privacy P follow from `conv_id` alone. The same form
  // without a team sends M and S.
  it('inside a team starts on Team Event without tabs and sends the team', async () => {
    render(<CreateEventMiddle {...launch({ conv_id: '301', conv_name: 'Floor crew' })} />);
    expect(screen.queryByTestId('createevent.types')).toBeNull();
    fireEvent.changeText(screen.getByTestId('createevent.title'), 'Lanes');
    fireEvent.changeText(screen.getByTestId('createevent.where'), 'Bowling');
    press('createevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createEvent', '301', false),
    );
    const [post] = await saves('POST');
    expect(post.event).toMatchObject({ privacy: 'P', event_category: 'T', conversation_id: '301' });
  });

  // Both texts are filled, so the empty-field check can't be what stops the save. The tab with
  // index 2 is the Team Event here, and no team is chosen after it.
  it('a Team Event without a team is refused', async () => {
    render(<CreateEventMiddle {...launch()} />);
    fireEvent.changeText(screen.getByTestId('createevent.title'), 'Lanes');
    fireEvent.changeText(screen.getByTestId('createevent.where'), 'Bowling');
    press('createevent.types.2');
    press('createevent.submit');
    expect(toast).toHaveBeenCalledWith(en.str_select_team_error, expect.anything());
    expect(await saves('POST')).toEqual([]);
  });
});

describe('middle EditEvent', () => {
  // The third argument of the host callback follows `fromEventDetailsScreen`: true here, false in
  // the create tests, which don't pass it. The screen must have loaded before the press, hence the
  // wait for the title's stored value.
  it('loads the event, then puts it back and passes the details flag', async () => {
    render(<EditEventMiddle {...launch({ eventID: '5002', fromEventDetailsScreen: true })} />);
    await waitFor(() =>
      expect(screen.getByTestId('editevent.title')).toHaveDisplayValue(
        'Quarterly review with area manager',
      ),
    );
    press('editevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('editEvent', '', true),
    );
    const [put] = await saves('PUT');
    expect(put.path).toBe('/api/events/5002.json');
    expect(put.event).toMatchObject({
      title: 'Quarterly review with area manager',
      event_category: 'M',
    });
  });

  // The submit follows as soon as the title exists, without waiting for the team lookup, and the
  // launch list is empty. The save must then still carry team 301.
  it('a Team Event keeps its team while the lookup runs and shows no tabs', async () => {
    render(<EditEventMiddle {...launch({ eventID: '5013', teams: [] })} />);
    await waitFor(() => expect(screen.getByTestId('editevent.title')).toBeTruthy());
    expect(screen.queryByTestId('editevent.types')).toBeNull();
    press('editevent.submit');
    await waitFor(async () => expect(await saves('PUT')).toHaveLength(1));
    const [put] = await saves('PUT');
    expect(put.event).toMatchObject({ event_category: 'T', privacy: 'P', conversation_id: '301' });
  });

  it('after a failed load the form refuses to save over the event', async () => {
    render(<EditEventMiddle {...launch({ eventID: '424242' })} />);
    await waitFor(() => expect(screen.getByTestId('editevent.title')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('editevent.title'), 'Overwrite');
    fireEvent.changeText(screen.getByTestId('editevent.where'), 'Anywhere');
    press('editevent.submit');
    expect(toast).toHaveBeenCalledWith(en.str_something_went_wrong_error, expect.anything());
    expect(await saves('PUT')).toEqual([]);
  });
});
