import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { eventRoutes } from '../../preview/server/routes/events';
import type { EventDetailsProps } from '../app/dispatch';
import * as toastModule from '../components/toast';
import { silentControls } from '../testing/accessibility';
import { demoLaunch } from '../testing/demoLaunch';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { EventDetailsController, isAllowedLink } from './controller';
import { EventDetails } from './EventDetails';
import { sendRsvpOnBehalf } from './requests';

// The team lookup answers slowly here, so its reply arrives after the rights step.
const TEAM_DELAY_MS = 1500;
/**
 * Only the team route gets a new handler; the other routes pass through as they are and keep their
 * order.
 */
const routes = eventRoutes.map((route) =>
  route.path === '/api/teams/:id.json'
    ? {
        ...route,
        handler: async (context: Parameters<typeof route.handler>[0]) => {
          // Waits out the 1500 ms before calling the original handler, so the reply itself is
          // unchanged and merely late.
          await new Promise((resolve) => setTimeout(resolve, TEAM_DELAY_MS));
          return route.handler(context);
        },
      }
    : route,
);
const standIn = startStandIn({ routes });

const host = NativeModules.ReactHelper as Record<string, jest.Mock>;
/**
 * Read through a function because clearing a mock gives it a fresh `calls` array; a reference kept
 * from an earlier test would go on showing the old calls.
 */
const menuCalls = () => host.setEventDetailsMoreMenuOptions.mock.calls;

/**
 * `extra` is spread last, so a test can override anything set here, such as the time zone.
 */
function props(eventID: string, extra: Partial<EventDetailsProps> = {}): EventDetailsProps {
  return {
    ...demoLaunch(standIn, eventID),
    timeZone: 'UTC',
    customEventList: [],
    ...extra,
  };
}

/**
 * Plays the host's side of the menu: the event carries one string, for example
 * "EventActionSelected=RSVPNOW". It runs inside `act`, so state changes it causes are rendered
 * before the next assertion.
 */
const hostAction = (name: string) =>
  act(() => {
    DeviceEventEmitter.emit('onActionReceived', `EventActionSelected=${name}`);
  });

/**
 * Expects exactly one menu report, so it has to be the first render of a test and needs the mocks
 * cleared beforehand.
 */
async function shown(eventID: string, extra?: Partial<EventDetailsProps>) {
  const view = render(<EventDetails {...props(eventID, extra)} />);
  await waitFor(() => expect(menuCalls()).toHaveLength(1));
  // The menu goes out from a timer; the screen draws the loaded event on its next render.
  await waitUntilGone('eventdetails.busy');
  return view;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks empties their call lists but keeps their implementations. The toast is
  // replaced by a function that does nothing, so tests read its arguments instead of looking for
  // it on the screen.
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

describe('EventDetails', () => {
  it('stays busy for the rights step, then shows the event and reports the menu', async () => {
    render(<EventDetails {...props('5001')} />);
    expect(screen.getByTestId('eventdetails.busy')).toBeTruthy();
    // Sent while the screen is still busy. The same action opens the dialog in later tests, once
    // loading is over; here it must have no effect.
    await hostAction('RSVPNOW');
    expect(screen.queryByTestId('eventdetails.rsvpDialog')).toBeNull();

    await waitFor(() => expect(menuCalls()).toHaveLength(1));
    // The entry for a call is the array of its positional arguments, so the positions checked
    // below are the order in which the host receives them.
    const [values] = menuCalls();
    expect(values).toHaveLength(15);
    // Other tests use these positions too: index 1 changes when the team arrives, and 4 and 5
    // belong to the join request. Index 6 is the label of the menu entry.
    expect(values.slice(0, 9)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      'RSVP Now',
      '8801',
      true,
    ]);
    // The agenda goes to the host as plain text with its items run together, as in "review2."
    expect(values.slice(9, 12)).toEqual([
      'Weekly store planning',
      'Back office, 2nd floor',
      'Agenda:1. Sales review2. Staffing for the weekend',
    ]);
    // Only the form is checked here: a string of digits. The last two arguments are covered by the
    // count of 15 alone.
    expect(values[12]).toMatch(/^\d+$/);
    expect(screen.queryByTestId('eventdetails.busy')).toBeNull();
    expect(screen.getByTestId('eventdetails.title')).toHaveTextContent('Weekly store planning');
    expect(screen.getByTestId('eventdetails.rsvp.value')).toHaveTextContent("You have not RSVP'ed");
    expect(screen.getByTestId('eventdetails.start.value')).toHaveTextContent(/ UTC$/);
    // Attendees can appear after the menu report, hence the wait. Indexes start at 0, so this is
    // the second avatar, and the missing chevron then means at most three in the list.
    await waitFor(() => expect(screen.getByTestId('eventdetails.attendee_1')).toBeTruthy());
    expect(screen.queryByTestId('eventdetails.attendees.more')).toBeNull();
  });

  it('gives every control a role and a name, and the reminder link a 44×44 touch area', async () => {
    await shown('5009');
    await hostAction('RSVPNOW');
    // Checked with the dialog open and again after it is closed, so the controls of both states
    // are covered.
    expect(silentControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('eventdetails.rsvpDialog.cancel'));
    expect(silentControls(screen.root)).toEqual([]);
    const link = screen.getByRole('button', { name: /Set Reminder|Edit Reminder/ });
    // The test renderer does no layout, so the measurement is fired by hand. The width of 120 is
    // already above 44; the height of 22 is what has to be made up.
    fireEvent(link, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 22 } } });
    const slop = screen.getByTestId('eventdetails.reminder').props.hitSlop;
    // The slop above and below must add up to 22, since 22 + 22 = 44.
    expect(22 + slop.top + slop.bottom).toBe(44);
  });

  it('answers from the host menu, keeping the button inert while the request runs', async () => {
    await shown('5001');
    await hostAction('RSVPNOW');
    expect(screen.getByText('Change RSVP')).toBeTruthy();
    // The second choice; on this screen it is sent as "N".
    fireEvent.press(screen.getByTestId('eventdetails.rsvpDialog.choices.option_1'));
    fireEvent.changeText(
      screen.getByTestId('eventdetails.rsvpDialog.note'),
      'Sorry, "off" that day',
    );
    fireEvent.press(screen.getByTestId('eventdetails.rsvpDialog.submit'));
    // Pressed again before the first reply can arrive. The single POST found below shows that this
    // press sent nothing.
    fireEvent.press(screen.getByTestId('eventdetails.rsvpDialog.submit'));

    // The second menu report marks the end of the reload that follows a saved answer, so the new
    // status can be read from here on.
    await waitFor(() => expect(menuCalls()).toHaveLength(2));
    expect(screen.queryByTestId('eventdetails.rsvpDialog')).toBeNull();
    expect(screen.getByTestId('eventdetails.rsvp.value')).toHaveTextContent(
      'You are not attending',
    );
    expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', {
      duration: 5000,
      position: 'bottom',
    });

    const posts = (await standIn.received()).filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body).qv_request.event).toEqual({
      user_id: '1001',
      rsvp: 'N',
      note: 'Sorry, "off" that day',
    });
  });

  it('shows a failed answer as the generic text in the dialog', async () => {
    await shown('5012');
    await hostAction('RSVPNOW');
    fireEvent.press(screen.getByTestId('eventdetails.rsvpDialog.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('eventdetails.rsvpDialog.banner')).toHaveTextContent(
        'Something went wrong.',
      ),
    );
    // After a failure the dialog stays open, and the menu count of 1 shows that no reload took
    // place.
    expect(screen.getByTestId('eventdetails.rsvpDialog')).toBeTruthy();
    expect(menuCalls()).toHaveLength(1);
  });

  it('ignores host actions that the rights do not allow', async () => {
    await shown('5001');
    // Each action is awaited, so a dialog or host call it caused would already be visible to the
    // assertions below.
    await hostAction('EditEvent');
    await hostAction('CancelEvent');
    await hostAction('SendJoinRequest');
    expect(host.editEventDetailsScreen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('eventdetails.cancel')).toBeNull();
    expect(screen.queryByTestId('eventdetails.joinRequest')).toBeNull();
  });

  it('cancels an owned event and hands back to the host', async () => {
    await shown('5002');
    await hostAction('EditEvent');
    expect(host.editEventDetailsScreen).toHaveBeenCalledWith('5002', true);
    await hostAction('CancelEvent');
    fireEvent.changeText(screen.getByTestId('eventdetails.cancel.note'), 'Moved');
    fireEvent.press(screen.getByTestId('eventdetails.cancel.yes'));
    await waitFor(() =>
      expect(host.getBackAfterSuccess).toHaveBeenCalledWith('deleteEvent', '', false),
    );
    expect(toast).toHaveBeenCalledWith('The event has been cancelled.', expect.anything());
  });

  it('sends a join request and shows its message at the top after the reload', async () => {
    await shown('5004');
    expect(menuCalls()[0][4]).toBe(true);
    // Sent just before the join request; the join dialog must still be the one that opens
    // afterwards.
    await hostAction('CancelEvent');
    await hostAction('SendJoinRequest');
    expect(screen.getByTestId('eventdetails.joinRequest.note').props.value).toBe(
      "Hello, I'd like to attend this event.",
    );
    fireEvent.press(screen.getByTestId('eventdetails.joinRequest.send'));
    await waitFor(() => expect(menuCalls()).toHaveLength(2));
    // Index 4 was already true in the first report; after the request index 5 is true as well.
    expect(menuCalls()[1].slice(4, 6)).toEqual([true, true]);
    expect(toast).toHaveBeenCalledWith('Your request to join has been sent.', {
      duration: 5000,
      position: 'top',
    });
  });

  it('works the rights out again when the team arrives after the rights step', async () => {
    await shown('5007');
    // The first report goes out while the team reply is still held back: index 1 is false and the
    // team row is there but empty. The reply turns the flag to true and fills in the name.
    expect(menuCalls()[0][1]).toBe(false);
    expect(screen.getByTestId('eventdetails.team.value')).toHaveTextContent('');
    await waitFor(() => expect(menuCalls()).toHaveLength(2));
    expect(menuCalls()[1][1]).toBe(true);
    expect(screen.getByTestId('eventdetails.team.value')).toHaveTextContent('Store & Floor Crew');
  });

  it('shows the generic text alone after a failed first load', async () => {
    render(<EventDetails {...props('5099')} />);
    await waitFor(() =>
      expect(screen.getByTestId('eventdetails.refusal')).toHaveTextContent('Something went wrong.'),
    );
    expect(screen.queryByTestId('eventdetails.reminder')).toBeNull();
    // A call that must not happen can only be shown by waiting; this leaves time for a menu timer
    // to fire if one had been started.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(menuCalls()).toHaveLength(0);
  });

  it('shows the server refusal alone', async () => {
    render(<EventDetails {...props('4040')} />);
    await waitFor(() =>
      expect(screen.getByTestId('eventdetails.refusal')).toHaveTextContent(
        'The event you are looking for does not exist.',
      ),
    );
  });

  it('reaches neither the host nor the screen after unmount', async () => {
    const view = render(<EventDetails {...props('5007')} />);
    await waitFor(async () => expect(await standIn.received()).toHaveLength(2));
    view.unmount();
    // A team reply held back since before the unmount falls within these 1700 ms.
    await new Promise((resolve) => setTimeout(resolve, TEAM_DELAY_MS + 200));
    expect(menuCalls()).toHaveLength(0);
    expect(host.setEventDetailsMoreMenuOptions).not.toHaveBeenCalled();
  });

  it('reloads after a reminder notice while the old values stay shown', async () => {
    await shown('5002');
    expect(screen.getByTestId('eventdetails.reminder')).toHaveTextContent(/Edit Reminder$/);
    fireEvent.press(screen.getByTestId('eventdetails.reminder'));
    expect(host.openEditReminderScreenForEvent).toHaveBeenCalledWith(
      '5002',
      'Quarterly review with area manager',
      '9101',
    );
    // This notice is the whole string, without the "EventActionSelected=" prefix of the menu
    // choices.
    act(() => {
      DeviceEventEmitter.emit(
        'onActionReceived',
        'RefreshCurrentListonReminderSuccessfromEventDetails',
      );
    });
    expect(toast).toHaveBeenCalledWith('Reminder successfully added.', expect.anything());
    // Checked straight after the notice, while the reload is still to come: the busy layer belongs
    // to the first load and must not return.
    expect(screen.queryByTestId('eventdetails.busy')).toBeNull();
    await waitFor(() => expect(menuCalls()).toHaveLength(2));
  });
});

describe('rows of the loaded screen', () => {
  // Uses the query form, which gives null for a missing row, so that tests can assert absence.
  const row = (name: string) => screen.queryByTestId(`eventdetails.${name}`);

  // The last column tells whether the reminder link is shown. Both kinds lose the end row, but
  // only the day-based event loses the link as well.
  it.each([
    ['5011', 'day-based', /^\w{3} \d{2}, \d{4} \(All Day\)$/, false],
    ['5012', 'all-day timed', /^\w{3} \d{2}, \d{4} \d{2}:\d{2} [AP]M UTC \(All Day\)$/, true],
  ])('event %s (%s): start with the all-day mark, no end row', async (id, _kind, start, link) => {
    await shown(id);
    expect(screen.getByTestId('eventdetails.start.value')).toHaveTextContent(start);
    expect(row('end')).toBeNull();
    expect(row('reminder') !== null).toBe(link);
  });

  it('leaves out a blank place and the answer row of an event without answers', async () => {
    await shown('5012');
    expect(row('where')).toBeNull();
    expect(row('rsvp')).toBeNull();
    expect(row('past')).toBeNull();
  });

  it('shows the past notice instead of the reminder link', async () => {
    await shown('5003');
    expect(row('past')).toHaveTextContent('This event is past now');
    expect(row('reminder')).toBeNull();
    expect(row('end.value')).toHaveTextContent(/ UTC$/);
  });

  it('upper-cases the brand title on iOS but keeps its system font', async () => {
    await shown('5001', { isPerfumeBrand: true });
    const title = screen.getByTestId('eventdetails.title');
    expect(title).toHaveTextContent('WEEKLY STORE PLANNING');
    expect(title).not.toHaveStyle({ fontFamily: 'DINCondensed-Bold' });
    expect(screen.getByText('STARTS AT')).toHaveStyle({ fontFamily: 'DINCondensed-Bold' });
  });

  it('names the user "You" among the attendees and adds no chevron for three or fewer', async () => {
    await shown('5013');
    await waitFor(() => expect(row('attendee_1')).toBeTruthy());
    // By default the matcher trims text, so the identity normalizer is passed to keep the trailing
    // space visible.
    expect(row('attendee_0')).toHaveTextContent('You ', { normalizer: (text) => text });
    expect(row('attendee_1')).toHaveTextContent(/^Carlos$/);
    expect(row('attendees.more')).toBeNull();
  });

  it('ends a list of four attendees with the chevron', async () => {
    // Answers for the user and two more members before the screen opens, which brings the list to
    // four, one above the limit for going without a chevron.
    await sendRsvpOnBehalf(standIn.access(), 5009, {
      user_id: '1001',
      rsvp: 'Y',
      rsvp_behalf_members_ids: '1002,1005',
    });
    await shown('5009');
    await waitFor(() => expect(row('attendee_3')).toBeTruthy());
    expect(row('attendees.more')).toBeTruthy();
  });

  it('hides the attendees when the guest list is not shown', async () => {
    await shown('5004');
    // Waits until the member list has been asked for, then another 100 ms for the reply to be
    // handled. Without this the row would be missing simply because nothing had loaded.
    await waitFor(async () =>
      expect((await standIn.received()).map((request) => request.url)).toContain(
        '/api/events/get_event_members.json?id=5004',
      ),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(row('attendees')).toBeNull();
  });
});

describe('links from the notes', () => {
  // The scheme is matched without regard to case, as the "HTTP" row shows.
  it.each([
    ['https://maps.example.com/x', true],
    ['HTTP://example.com', true],
    ['mailto:crew@example.com', true],
    ['tel:+31201234567', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['about:blank', false],
  ])('%s reaches the host: %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
    // The controller is used without rendering. Its `openURL` is tested next to the predicate, so
    // a link that is refused must also cause no host call.
    const controller = new EventDetailsController(props('5001'));
    controller.openURL(url);
    expect(host.openURLFromRN).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
