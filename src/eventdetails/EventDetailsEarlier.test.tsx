import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { allRoutes } from '../../preview/server/routes';
import * as toastModule from '../components/toast';
import { fieldValue, olderDetailsScreen } from '../testing/olderDetailsScreen';
import { startStandIn } from '../testing/standIn';
import { EventDetailsEarlier } from './EventDetailsEarlier';

/** Its cancellation is answered with a success text other than "Deleted". */
const QUEUED_CANCEL_EVENT = '6590';
const standIn = startStandIn({
  routes: [
    {
      method: 'GET',
      path: `/api/events/${QUEUED_CANCEL_EVENT}/edit.json`,
      // Owned by user 1001, the id that the screen also sends with an answer; the test needs the
      // cancel button on this event.
      handler: () => ({
        body: { qv_response: { event: { title: 'Old event', user_id: 1001, privacy: 'O' } } },
      }),
    },
    {
      method: 'DELETE',
      path: `/api/events/${QUEUED_CANCEL_EVENT}`,
      handler: () => ({ body: { qv_response: { success_msg: 'Cancellation queued' } } }),
    },
    ...allRoutes,
  ],
});

const host = NativeModules.ReactHelper as Record<string, jest.Mock>;

/**
 * Reads the state reported to accessibility. The dialog must be open, since `getByTestId` throws
 * when the option is not there.
 */
const checked = (index: number) =>
  screen.getByTestId(`eventdetails.dialog.rsvp.choices.option_${index}`).props.accessibilityState
    .checked as boolean;

const { shown, requests } = olderDetailsScreen(EventDetailsEarlier, standIn);
const value = fieldValue;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

describe('EventDetailsEarlier', () => {
  it('shows the type line, visibility, the fetched team and the tag-free agenda', async () => {
    await shown('6501');
    expect(value('type')).toBe('Training - Product');
    // Only the form of the date is checked. This event has a date row and no "started on" row; the
    // running event further down has it the other way round.
    expect(value('date')).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    expect(screen.queryByTestId('eventdetails.startedOn')).toBeNull();
    expect(value('time')).toMatch(/^09:00 AM - 11:00 AM /);
    expect(value('where')).toBe('Training room &amp; shop floor');
    expect(value('visibility')).toBe('Team');
    expect(value('organizer')).toBe('Named By Host');
    expect(value('agenda')).toBe('Walk-through of the new range.\nBring your handheld.');
    expect(value('rsvp')).toBe("You have not RSVP'ed");
    expect(screen.getByTestId('eventdetails.rsvpButton')).toHaveTextContent(/^RSVP$/);
    // The team comes from a request of its own and may arrive after the other fields, hence the
    // wait.
    await waitFor(() => expect(value('team')).toBe('Visual Merchandising'));
  });

  it('answers from three choices and shows the reply after the reload', async () => {
    await shown('6501');
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    // With no answer given yet, the dialog opens on the first choice.
    expect([checked(0), checked(1), checked(2)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.choices.option_1'));
    fireEvent.press(screen.getByTestId('eventdetails.dialog.rsvp.submit'));
    // This text appears only after the reload, so waiting for it also guarantees that the POST
    // below has been received.
    await waitFor(() => expect(value('rsvp')).toBe('You may be attending'));
    const [post] = await requests('POST', '/6501/rsvp.json');
    // The second of the three choices is sent as "M", and a note left empty goes along as an empty
    // string.
    expect(JSON.parse(post.body)).toEqual({
      qv_request: { event: { user_id: '1001', rsvp: 'M', note: '' } },
    });
    expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', expect.anything());
    expect(screen.getByTestId('eventdetails.rsvpButton')).toHaveTextContent('Change RSVP');
  });

  it('shows Started On and Last Recurrence for a running event, and opens on its answer', async () => {
    await shown('6504');
    expect(value('startedOn')).not.toBe('');
    expect(value('lastRecurrence')).not.toBe('');
    expect(screen.queryByTestId('eventdetails.date')).toBeNull();
    expect(value('type')).toBe('Visual');
    expect(value('visibility')).toBe('Unlisted');
    expect(screen.queryByTestId('eventdetails.team')).toBeNull();
    fireEvent.press(screen.getByTestId('eventdetails.rsvpButton'));
    // The dialog opens on the answer already given, here the third choice.
    expect([checked(0), checked(1), checked(2)]).toEqual([false, false, true]);
  });

  it.each([
    ['a private event of someone else', '6503'],
    ['an event that has ended', '6505'],
  ])('offers no answer for %s', async (_name, eventID) => {
    await shown(eventID);
    expect(screen.queryByTestId('eventdetails.rsvpButton')).toBeNull();
    expect(screen.queryByTestId('eventdetails.past')).toBeNull();
    // Only the button goes; the row with the answer stays, and an ended event gets no past notice
    // on this screen.
    expect(screen.getByTestId('eventdetails.rsvp')).toBeTruthy();
  });

  it('leaves out the type field of an event with neither type nor subtype', async () => {
    await shown('6503');
    expect(screen.queryByTestId('eventdetails.type')).toBeNull();
    expect(value('visibility')).toBe('Private');
  });

  it('hands Edit to the host as not from the details', async () => {
    await shown('6502');
    fireEvent.press(screen.getByTestId('eventdetails.editButton'));
    // The second argument is false here, whereas the menu-driven screen passes true.
    expect(host.editEventDetailsScreen).toHaveBeenCalledWith('6502', false);
  });

  it('cancels only after the typed word, clearing word and error at each opening', async () => {
    await shown('6502');
    // These are functions so that each use looks the element up again; one kept from before a
    // render could be out of date.
    const open = () => fireEvent.press(screen.getByTestId('eventdetails.cancelButton'));
    const word = () => screen.getByTestId('eventdetails.dialog.cancel.confirmation');
    const error = () => screen.queryByTestId('eventdetails.dialog.cancel.confirmation.error');
    const confirm = () => fireEvent.press(screen.getByTestId('eventdetails.dialog.cancel.yes'));

    open();
    confirm();
    expect(error()).toHaveTextContent('Should not be empty');
    // The comparison is exact: lower case is refused, and so is the right word with a trailing
    // space, so the input is neither folded nor trimmed.
    for (const typed of ['delete', 'DELETE ']) {
      fireEvent.changeText(word(), typed);
      confirm();
      expect(error()).toHaveTextContent("Type 'DELETE' to confirm");
    }
    // Three confirmations have been tried by now, and none of them may have sent a request.
    expect(await requests('DELETE', '/api/events/6502')).toHaveLength(0);

    // At this point the field still holds "DELETE " and the error is showing, so reopening has
    // something to clear.
    fireEvent.press(screen.getByTestId('eventdetails.dialog.cancel.no'));
    open();
    expect(word().props.value).toBe('');
    expect(error()).toBeNull();

    fireEvent.changeText(screen.getByTestId('eventdetails.dialog.cancel.note'), 'Sorry');
    fireEvent.changeText(word(), 'DELETE');
    confirm();
    // The host takes over only after the server has answered, so the request can be read back
    // afterwards. Its body carries the note but not the typed word.
    await waitFor(() =>
      expect(host.getBackAfterSuccess).toHaveBeenCalledWith('deleteEvent', '', false),
    );
    expect(toast).toHaveBeenCalledWith('Deleted', expect.anything());
    const [sent] = await requests('DELETE', '/api/events/6502');
    expect(JSON.parse(sent.body)).toEqual({ qv_request: { event: { personal_note: 'Sorry' } } });
  });

  it('stays on the event when the cancellation answers with another success text', async () => {
    await shown(QUEUED_CANCEL_EVENT);
    fireEvent.press(screen.getByTestId('eventdetails.cancelButton'));
    fireEvent.changeText(screen.getByTestId('eventdetails.dialog.cancel.confirmation'), 'DELETE');
    fireEvent.press(screen.getByTestId('eventdetails.dialog.cancel.yes'));
    // The toast is awaited first, so the checks below run after the reply has been handled. Any
    // success text closes the dialog and is shown, but with this one the host is not called and
    // the event stays on the screen.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Cancellation queued', expect.anything()),
    );
    expect(screen.queryByTestId('eventdetails.dialog')).toBeNull();
    expect(host.getBackAfterSuccess).not.toHaveBeenCalled();
    expect(value('title')).toBe('Old event');
  });
});
