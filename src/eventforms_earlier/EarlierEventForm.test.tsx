import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import * as toastModule from '../components/toast';
import { selectLocalisedStrings } from '../localisation';
import { startStandIn } from '../testing/standIn';
import { CreateEventEarlier } from './CreateEventEarlier';
import { EditEventEarlier } from './EditEventEarlier';

/**
 * Shared by the whole file. The refused save expects an empty POST list although earlier tests
 * have posted, so the record has to start empty for each test.
 */
const standIn = startStandIn();
const en = selectLocalisedStrings('en');
const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
// Clearing drops the recorded host calls, so a callback from an earlier test can't satisfy a later
// `waitFor`. The toast spy has to come after the restore, which would otherwise remove it again.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * `extra` is spread last, so a test can add a prop or replace a default.
 */
const launch = (extra: Record<string, unknown> = {}) => ({
  ...standIn.access(),
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  ...extra,
});

/**
 * Filters before parsing, so a request of another method, which may have no JSON body, never
 * reaches `JSON.parse`. The order of arrival is kept.
 */
async function saved(method: string) {
  const received = await standIn.received();
  return received
    .filter((request) => request.method === method)
    .map((request) => ({
      url: request.url,
      event: JSON.parse(request.body).qv_request.event as Record<string, unknown>,
    }));
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Fills the two fields that have an error slot, so a submit gets as far as the behaviour under
 * test.
 */
const fill = (prefix: string) => {
  fireEvent.changeText(screen.getByTestId(`${prefix}.title`), 'Stocktake');
  fireEvent.changeText(screen.getByTestId(`${prefix}.where`), 'Back room');
};

describe('earlier CreateEvent', () => {
  // One mounted screen saves twice. Waiting for the host callback before the switch is flipped
  // keeps the first body in the short layout and fixes the order in which the two posts are
  // unpacked.
  it('posts the short layout while the details are closed, the details layout once open', async () => {
    render(<CreateEventEarlier {...launch({ canCreatePrivateEvent: true })} />);
    fill('createevent');
    press('createevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createEvent', '', false),
    );
    fireEvent(screen.getByTestId('createevent.details'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('createevent.agenda'), 'Count boxes');
    press('createevent.submit');
    // The host callback has already been seen once, so waiting for it again would pass at once.
    // Only the count of two shows that the second save has arrived.
    await waitFor(async () => expect(await saved('POST')).toHaveLength(2));
    const [short, details] = await saved('POST');
    expect(short.url).toBe('/api/events.json');
    expect(short.event).toMatchObject({ privacy: 'C', conversation_id: '' });
    expect(short.event).not.toHaveProperty('personal_note');
    expect(details.event).toMatchObject({
      agenda: 'Count boxes',
      personal_note: '',
      is_invitees_notify: 'true',
    });
  });

  it('inside a team shows the fixed team text and sends the host team', async () => {
    render(<CreateEventEarlier {...launch({ conv_id: '42', conv_name: 'Floor crew' })} />);
    // A pattern is used because the team name stands between two fixed pieces of message text.
    expect(screen.getByTestId('createevent.visibility.team')).toHaveTextContent(/Floor crew/);
    fill('createevent');
    press('createevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createEvent', '42', false),
    );
    const [post] = await saved('POST');
    expect(post.event).toMatchObject({ privacy: 'S', conversation_id: '42' });
  });

  // The catcher exists only while a bubble is open, so pressing it also proves that the layer was
  // drawn.
  it('an info icon opens its bubble; the next tap anywhere closes it', () => {
    render(<CreateEventEarlier {...launch()} />);
    press('createevent.color.info');
    expect(screen.getByTestId('createevent.color.bubble')).toHaveTextContent(en.str_event_tooltip);
    press('createevent.bubbleCatcher');
    expect(screen.queryByTestId('createevent.color.bubble')).toBeNull();
  });

  it('Team without a team is refused', async () => {
    render(<CreateEventEarlier {...launch()} />);
    fill('createevent');
    press('createevent.visibility.choice.button');
    // The second entry is the Team choice for these props. No team is picked after it, which is
    // the state the submit must refuse.
    press('createevent.visibility.choice.option_1');
    press('createevent.submit');
    // Checked without waiting: the refusal has to happen within the press itself, before any
    // request is made.
    expect(toast).toHaveBeenCalledWith(en.str_select_team_error, expect.anything());
    expect(await saved('POST')).toEqual([]);
  });
});

describe('earlier EditEvent', () => {
  // The launch list offers team 301, but the loaded event belongs to no team, so `conversation_id`
  // must stay empty. The agenda is edited as plain lines and stored as paragraphs: `one\ntwo`
  // becomes `<p>one</p><p>two</p>`.
  it('loads without the first launch team and saves the agenda paragraphs back', async () => {
    const teams = [{ id: '301', name: 'Floor crew', isSelected: false, teamCreatorID: '1' }];
    render(<EditEventEarlier {...launch({ eventID: '5002', teams })} />);
    await waitFor(() =>
      expect(screen.getByTestId('editevent.title')).toHaveDisplayValue(
        'Quarterly review with area manager',
      ),
    );
    fireEvent.changeText(screen.getByTestId('editevent.agenda'), 'one\ntwo');
    press('editevent.submit');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('editEvent', '', false),
    );
    const [put] = await saved('PUT');
    expect(put.url).toBe('/api/events/5002.json');
    expect(put.event).toMatchObject({
      agenda: '<p>one</p><p>two</p>',
      privacy: 'C',
      conversation_id: '',
      personal_note: '',
    });
  });

  // The launch list is empty, so 302 can't come from there. The agenda isn't touched either, which
  // shows that an unedited text returns as the same kind of paragraphs.
  it('a Team event keeps its team, fixed, and sends it', async () => {
    render(<EditEventEarlier {...launch({ eventID: '6501', teams: [] })} />);
    await waitFor(() => expect(screen.getByTestId('editevent.visibility.team')).toBeTruthy());
    press('editevent.submit');
    await waitFor(async () => expect(await saved('PUT')).toHaveLength(1));
    const [put] = await saved('PUT');
    expect(put.event).toMatchObject({
      privacy: 'P',
      conversation_id: '302',
      agenda: '<p>Walk-through of the new range.</p><p>Bring your handheld.</p>',
    });
  });
});
