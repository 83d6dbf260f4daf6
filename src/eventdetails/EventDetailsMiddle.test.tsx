/*
 * Runs the middle-generation details screen against a local server built from the preview routes.
 * A test shows an event by id, presses buttons by test id, then checks the fields, the toasts, the
 * calls to the native host and the requests the server received. The event id picks the situation
 * under test, and a few routes are replaced to delay an answer, refuse a join or describe an extra
 * event. Mock records and the refusal flag are reset before each test, so one test's calls don't
 * count in the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import type { Route, RouteReply } from '../../preview/server/http';
import { allRoutes } from '../../preview/server/routes';
import type { EarlierEventDetailsProps } from '../app/dispatch';
import * as toastModule from '../components/toast';
import { fieldValue, olderDetailsScreen } from '../testing/olderDetailsScreen';
import { startStandIn } from '../testing/standIn';
import { EventDetailsMiddle } from './EventDetailsMiddle';

/**
 * Its answer is held back for 300 ms, long enough for a test to press the RSVP button again while
 * the first post is still open.
 */
const SLOW_RSVP_EVENT = '5013';
const REFUSED_JOIN_EVENT = '5004';
/**
 * Read by the route when a request arrives, not when the routes are built, so a test can switch
 * the refusal on before it presses Send.
 */
let refuseJoin = false;
/** A company event whose join request waits, without the join action. */
const QUEUED_EVENT = '5090';

/** The route of one event only, answering after `ms`. */
function forEvent(
  id: string,
  method: Route['method'],
  path: string,
  ms: number,
  replace?: () => RouteReply | null,
): Route {
  // Method and path pattern must equal those of an existing entry. The cast hides a miss, which
  // would show up only when the handler runs and finds no route to call.
  const route = allRoutes.find((entry) => entry.method === method && entry.path === path) as Route;
  return {
    method,
    path: path.replace(':id', id),
    // Waits first, then lets `replace` answer; a null from it, or no `replace` at all, falls
    // through to the ordinary handler. The id is put into `params` by hand because the path is now
    // literal: "/api/events/:id/rsvp.json" has become "/api/events/5013/rsvp.json" and holds no
    // placeholder to fill it from.
    handler: async (context) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return replace?.() ?? route.handler({ ...context, params: { id } });
    },
  };
}

/**
 * The particular routes stand ahead of `allRoutes`, which still contains the general patterns for
 * the same paths, so a lookup that takes the first match reaches them.
 */
const standIn = startStandIn({
  routes: [
    forEvent(SLOW_RSVP_EVENT, 'POST', '/api/events/:id/rsvp.json', 300),
    forEvent(REFUSED_JOIN_EVENT, 'POST', '/api/events/:id/event_members.json', 0, () =>
      refuseJoin ? { body: { qv_errors: { error: { message: 'The organizer is away.' } } } } : null,
    ),
    {
      method: 'GET',
      path: `/api/events/${QUEUED_EVENT}/edit.json`,
      // With the join action off and the request queued, the screen should offer neither the RSVP
      // button nor an active join button, just the disabled "Join Request Sent".
      handler: () => ({
        body: {
          qv_response: {
            event: {
              title: 'Supplier fair',
              event_category: 'C',
              user_id: 1003,
              is_member: 0,
              show_join_request_action: false,
              is_queued: true,
              privacy: 'C',
              rsvp: null,
            },
          },
        },
      }),
    },
    ...allRoutes,
  ],
});

/**
 * The native module's functions are jest mocks here, so calls from the screen to its host can be
 * asserted.
 */
const host = NativeModules.ReactHelper as Record<string, jest.Mock>;

const { props, shown, requests } = olderDetailsScreen(EventDetailsMiddle, standIn);
const value = fieldValue;

/**
 * Unwraps the `qv_request` envelope, so that the expectations name just the payload.
 */
const sentBody = (request: { body: string }) =>
  (JSON.parse(request.body) as { qv_request: Record<string, unknown> }).qv_request;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the host mocks go on working while their
  // counts start from zero.
  jest.clearAllMocks();
  refuseJoin = false;
  // Replaced on the module object, so the code under test calls the spy and no toast is drawn.
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

describe('EventDetailsMiddle', () => {
  it("shows a meeting with the host's organizer, its own RSVP button and no host menu", async () => {
    await shown('5001');
    expect(value('title')).toBe('Weekly store planning');
    expect(value('type')).toBe('Meeting');
    expect(value('organizer')).toBe('Named By Host');
    expect(value('rsvp')).toBe("You have not RSVP'ed");
    expect(screen.getByTestId('eventdetails.rsvpButton')).toHaveTextContent('RSVP Now');
    expect(screen.queryByTestId('eventdetails.editButton')).toBeNull();
    expect(screen.queryByTestId('eventdetails.cancelButton')).toBeNull();
    expect(host.setEventDetailsMoreMenuOptions).not.toHaveBeenCalled();
    // This screen gets its RSVP state without asking for the member list.
    expect(await requests('GET', 'get_event_members')).toHaveLength(0);
  });

  it('sends the chosen answer with its note, closes at once, reloads and then shows the reply', async () => {
    await shown('5001');
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    expect(screen.getByTestId('eventdetails.dialog')).toHaveTextContent(/Change RSVP/);
    expect(
      screen.getByTestId('eventdetails.dialog.rsvp.choices.option_0').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    // Just two answers are offered: option_0, checked from the start, and option_1, which is sent
    // as "N" below.
    expect(screen.queryByTestId('eventdetails.dialog.rsvp.choices.option_2')).toBeNull();
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.choices.option_1'));
    // The quotes and the trailing backslash would break a body assembled without JSON escaping;
    // the parsed request has to give back exactly this text.
    fireEvent.changeText(screen.getByTestId('eventdetails.dialog.rsvp.note'), 'Late "by" 10\\');
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.submit'));
    // Checked without waiting, so the dialog must close on the press itself and not on the
    // server's reply.
    expect(screen.queryByTestId('eventdetails.dialog')).toBeNull();

    await waitFor(() => expect(value('rsvp')).toBe('You are not attending'));
    const [post] = await requests('POST', '/rsvp.json');
    expect(sentBody(post)).toEqual({
      event: { user_id: '1001', rsvp: 'N', note: 'Late "by" 10\\' },
    });
    // One load for the opening and one after the answer; the new RSVP text comes with the second.
    expect(await requests('GET', '/5001/edit.json')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', {
      duration: 2000,
      position: 'bottom',
    });
    expect(screen.getByTestId('eventdetails.rsvpButton')).toHaveTextContent('Change RSVP');
  });

  it('shows a refusal after the reload, and a failed post at once with the generic text', async () => {
    await shown('5008');
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('RSVP is closed for this event.', expect.anything()),
    );
    // A refusal that arrives in the server's envelope still leads to a reload, giving two loads,
    // whereas the failed post below leaves the count at one.
    expect(await requests('GET', '/5008/edit.json')).toHaveLength(2);
    screen.unmount();

    // Forgets the first half's toast, so the next wait can't be satisfied by a call already made.
    toast.mockClear();
    // Its answers get a gateway error without the server's envelope.
    await shown('5012');
    // The RSVP row can be hidden while the RSVP button is offered; the two depend on separate
    // rights.
    expect(screen.queryByTestId('eventdetails.rsvp')).toBeNull();
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Something went wrong.', expect.anything()),
    );
    expect(await requests('GET', '/5012/edit.json')).toHaveLength(1);
  });

  it('keeps the RSVP button inert while its answer is on its way', async () => {
    await shown(SLOW_RSVP_EVENT);
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.submit'));
    expect(screen.getByTestId('eventdetails.rsvpButton').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    // The second press must not open the dialog, and the single post counted at the end confirms
    // that no other answer went out.
    expect(screen.queryByTestId('eventdetails.dialog')).toBeNull();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', expect.anything()),
    );
    expect(await requests('POST', '/rsvp.json')).toHaveLength(1);
  });

  // Unlike an RSVP, the join request keeps its dialog until the server accepts it. The test waits
  // for the toast before it checks that the dialog is gone and that the event was loaded twice.
  it('sends a join request, closes, reloads and then shows the message', async () => {
    await shown('5004');
    const button = screen.getByTestId('eventdetails.joinRequestButton');
    expect(button).toHaveTextContent('Send Join Request');
    fireEvent.press(button);
    expect(screen.getByTestId('eventdetails.dialog.joinRequest.note').props.value).toBe(
      "Hello, I'd like to attend this event.",
    );
    fireEvent.changeText(screen.getByTestId('eventdetails.dialog.joinRequest.note'), 'May I join?');
    fireEvent.press(screen.getByTestId('eventdetails.dialog.joinRequest.send'));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Your request to join has been sent.', {
        duration: 2000,
        position: 'centre',
      }),
    );
    expect(screen.queryByTestId('eventdetails.dialog')).toBeNull();
    expect(await requests('GET', '/5004/edit.json')).toHaveLength(2);
    const [post] = await requests('POST', '/event_members.json');
    expect(sentBody(post)).toEqual({ event_members: { message: 'May I join?' } });
    // The message was emptied by the success.
    fireEvent.press(screen.getByTestId('eventdetails.joinRequestButton'));
    expect(screen.getByTestId('eventdetails.dialog.joinRequest.note').props.value).toBe('');
  });

  it('shows a sent join request as a disabled button', async () => {
    await shown(QUEUED_EVENT);
    expect(screen.getByTestId('eventdetails.joinRequestSent')).toHaveTextContent(
      'Join Request Sent',
    );
    expect(screen.queryByTestId('eventdetails.rsvpButton')).toBeNull();
  });

  it('shows a refused join request as a toast and keeps the dialog open with the message', async () => {
    // Must be set before Send is pressed, as the route then answers with an error envelope in
    // place of the usual reply.
    refuseJoin = true;
    await shown('5004');
    fireEvent.press(screen.getByTestId('eventdetails.joinRequestButton'));
    fireEvent.press(screen.getByTestId('eventdetails.dialog.joinRequest.send'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('The organizer is away.', expect.anything()),
    );
    // The text survives a refusal, so the user can send it again without retyping; a success
    // empties it instead.
    expect(screen.getByTestId('eventdetails.dialog.joinRequest.note').props.value).toBe(
      "Hello, I'd like to attend this event.",
    );
    expect(screen.queryByTestId('eventdetails.dialog.joinRequest.banner')).toBeNull();
  });

  it('opens each content asked for, whatever an earlier opening left behind', async () => {
    // The admin flag brings up the cancel button next to the join button, so that two different
    // contents can be opened in turn on one screen.
    await shown('5004', { isAdmin: true });
    fireEvent.press(screen.getByTestId('eventdetails.cancelButton'));
    expect(screen.getByTestId('eventdetails.dialog.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventdetails.dialog.backdrop'));
    fireEvent.press(screen.getByTestId('eventdetails.joinRequestButton'));
    // Anchored at the start, because the header comes first in the dialog's text and a header left
    // from the cancel content would fail the match.
    expect(screen.getByTestId('eventdetails.dialog')).toHaveTextContent(/^Send Join Request/);
    expect(screen.getByTestId('eventdetails.dialog.joinRequest')).toBeTruthy();
    expect(screen.queryByTestId('eventdetails.dialog.cancel')).toBeNull();
  });

  it('hands Edit to the host and cancels with the personal note', async () => {
    await shown('5002');
    fireEvent.press(screen.getByTestId('eventdetails.editButton'));
    expect(host.editEventDetailsScreen).toHaveBeenCalledWith('5002', true);

    fireEvent.press(screen.getByTestId('eventdetails.cancelButton'));
    fireEvent.changeText(
      screen.getByTestId('eventdetails.dialog.cancel.note'),
      'Moved to next week',
    );
    fireEvent.press(screen.getByTestId('eventdetails.dialog.cancel.yes'));
    // Inert until the reply: a second press sends nothing more.
    expect(
      screen.getByTestId('eventdetails.dialog.cancel.yes').props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Pressed again before the reply; the single DELETE counted below shows that the disabled
    // button let nothing through.
    fireEvent.press(screen.getByTestId('eventdetails.dialog.cancel.yes'));
    await waitFor(() =>
      expect(host.getBackAfterSuccess).toHaveBeenCalledWith('deleteEvent', '', false),
    );
    const deletes = await requests('DELETE', '/api/events/5002');
    expect(deletes).toHaveLength(1);
    const [sent] = deletes;
    expect(sentBody(sent)).toEqual({ event: { personal_note: 'Moved to next week' } });
    expect(toast).toHaveBeenCalledWith('The event has been cancelled.', expect.anything());
    expect(screen.queryByTestId('eventdetails.dialog')).toBeNull();
  });

  it("shows a past event's notice and a team event's fetched team without adding it to the list", async () => {
    await shown('5003');
    expect(screen.getByTestId('eventdetails.past')).toHaveTextContent('This event is past now');
    expect(screen.queryByTestId('eventdetails.rsvpButton')).toBeNull();
    expect(screen.getByTestId('eventdetails.editButton')).toBeTruthy();
    // Removes the first screen, so that the later queries by test id find one screen and not two.
    screen.unmount();

    const teams: NonNullable<EarlierEventDetailsProps['teams']> = [];
    await shown('5013', { teams });
    // Entity decoding alone: "&amp;" stays as the server wrote it.
    await waitFor(() => expect(value('team')).toBe('Store &amp; Floor Crew'));
    // The array belongs to the caller: the fetched team is shown from the screen's own state and
    // must not be pushed into it.
    expect(teams).toHaveLength(0);
  });

  // The creator's id 1001 is the one this user's RSVP carries as `user_id`, so the cancel right
  // here comes from the team and not from the event.
  it("gives a team's creator the cancel right without edit", async () => {
    await shown('5007', {
      teams: [{ name: 'Floor', isSelected: false, id: '301', teamCreatorID: '1001' }],
    });
    expect(screen.getByTestId('eventdetails.cancelButton')).toBeTruthy();
    expect(screen.queryByTestId('eventdetails.editButton')).toBeNull();
    expect(value('type')).toBe('');
  });

  it.each([
    ['an unavailable server', '5099', 'Something went wrong.'],
    ['a refused load', '5098', 'The event you are looking for does not exist.'],
  ])('shows why nothing is there after %s', async (_name, eventID, text) => {
    // A refusal replaces the whole column, so the test waits for that text instead of for a field.
    render(<EventDetailsMiddle {...props(eventID)} />);
    await waitFor(() => expect(screen.getByTestId('eventdetails.refusal')).toHaveTextContent(text));
    expect(screen.queryByTestId('eventdetails.busy')).toBeNull();
  });

  // Event 5013 normally goes on to fetch its team after loading. Unmounted at once, the screen may
  // still have sent its first request, but the reply must lead to no team request and no toast.
  it('changes nothing once it is gone', async () => {
    const view = render(<EventDetailsMiddle {...props('5013')} />);
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await requests('GET', '/5013/edit.json')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(await requests('GET', '/api/teams/')).toHaveLength(0);
  });
});
