import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import { UNAVAILABLE_EVENT_ID } from '../../preview/server/routes/events';
import { REFUSAL_MESSAGE, REFUSED_TITLE } from '../../preview/server/routes/eventSaves';
import { moment } from '../app/dates';
import type { EditEventProps } from '../app/dispatch';
import * as hostPlatformModule from '../app/hostPlatform';
import { requestEnvelope } from '../app/request';
import * as toastModule from '../components/toast';
import { startStandIn } from '../testing/standIn';
import { EditEvent } from './EditEvent';

const standIn = startStandIn();

const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;
const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
// Clearing wipes the calls recorded on the shared host mocks, on which the "not called" checks
// depend. Restoring undoes the spies of the previous case, the Android platform one included, so
// the toast spy has to be installed after it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * Counted in UTC and one day ahead, so an event at 10:00 Amsterdam time on that day is still to
 * come whenever the suite runs.
 */
const TOMORROW = moment.utc().add(1, 'day');
/**
 * The name carries an HTML entity, as the event titles in these cases do. Its id 301 differs from
 * the ids 999 and 302 used by the team cases, which pass an empty team list instead.
 */
const TEAM = {
  name: 'Store &amp; Floor Crew',
  isSelected: false,
  id: '301',
  teamCreatorID: '1001',
};

/** Stores an event on the stand-in the way the create form sends one; resolves with its id. */
async function storeEvent(extra: Record<string, unknown> = {}): Promise<string> {
  const day = TOMORROW.format('DD/MM/YYYY');
  // The extra fields are spread last, so a case can replace any default, for instance the category
  // or the agenda.
  const event = {
    title: 'Window plan',
    location: 'Hall 2',
    select: {
      start_date: day,
      start_hour: { 'start_time(5i)': '10:00:00' },
      end_date: day,
      end_hour: { 'end_time(5i)': '11:00:00' },
    },
    agenda: '',
    color_code: '#e06666',
    privacy: 'S',
    events_members_ids: [],
    is_recurrence: 'false',
    remind_recurrence_type_interval: '1',
    remind_recurrence_type: 'day',
    remind_recurrence_count_type: 'never',
    remind_recurrence_count: '1',
    remind_recurrence_end: '2030/01/01',
    event_category: 'M',
    all_day_flag: 'false',
    outside_network_events_members_emails: [],
    time_zone: 'Amsterdam',
    conversation_ids: '',
    ...extra,
  };
  const response = await fetch(`${standIn.url}/api/events.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: standIn.access().zarnicookie },
    body: requestEnvelope('event', event),
  });
  const reply = (await response.json()) as { qv_response: { event: { id: number } } };
  return String(reply.qv_response.event.id);
}

const launch = (eventID: string, extra: Partial<EditEventProps> = {}): EditEventProps => ({
  ...standIn.access(),
  localeinfo: 'en',
  dateformat: 'DD/MM/YYYY',
  timeZone: 'Amsterdam',
  zarnidomainthemeColor: '2f6fb5',
  eventID,
  teams: [TEAM],
  customEventList: [],
  fromEventDetailsScreen: true,
  ...extra,
});

/**
 * Selecting by method keeps the POST made by storeEvent out of the count, which leaves the
 * updates.
 */
async function puts() {
  return (await standIn.received()).filter((request) => request.method === 'PUT');
}

/**
 * Takes the first update and unwraps the event from its envelope. It throws when no update has
 * arrived, so call it only after waiting for a sign that the request went out.
 */
async function sentEvent(): Promise<Record<string, unknown>> {
  const [put] = await puts();
  return JSON.parse(put.body).qv_request.event;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Resolves when the form rows are mounted. That also happens after a failed load, so it does not
 * prove that the event was read.
 */
const loaded = () => screen.findByTestId('eventedit.form');
const fieldValue = (id: string) => screen.getByTestId(id).props.value;

describe('EditEvent', () => {
  it('loads a stored meeting, updates it and hands back to the host', async () => {
    // The agenda mixes a CRLF and a lone CR, and both must reach the field as a single line feed;
    // the entities in the title must be decoded.
    const id = await storeEvent({ agenda: 'one\r\ntwo\rthree', title: 'Tom &amp; Jerry&#39;s' });
    render(<EditEvent {...launch(id)} />);
    // Has to run before the form is awaited, because it checks the overlay of the very first
    // render.
    expect(screen.getByTestId('eventedit.busy')).toBeTruthy();
    await loaded();
    expect(fieldValue('eventForm.title')).toBe("Tom & Jerry's");
    expect(fieldValue('eventForm.agenda')).toBe('one\ntwo\nthree');
    expect(screen.getByTestId('eventForm.timeZone.name')).toHaveTextContent(
      '(GMT+01:00) Amsterdam',
    );
    fireEvent.changeText(screen.getByTestId('eventForm.title'), 'Window plan, moved');
    press('eventedit.update');
    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('editEvent', '', true),
    );
    expect(toast).not.toHaveBeenCalled();
    // Compares the listed keys only. Apart from the title these were never touched, so they must
    // go back as loaded, the agenda with its normalised line breaks.
    expect(await sentEvent()).toMatchObject({
      title: 'Window plan, moved',
      agenda: 'one\ntwo\nthree',
      event_category: 'M',
      privacy: 'S',
      conversation_ids: '',
      time_zone: 'Amsterdam',
      events_members_ids: [],
      select: { start_hour: { 'start_time(5i)': '10:00:00' } },
    });
    // Reading the event again shows that the new title was stored and not merely sent.
    const response = await fetch(`${standIn.url}/api/events/${id}/edit.json`, {
      headers: { Cookie: standIn.access().zarnicookie },
    });
    const reply = (await response.json()) as { qv_response: { event: { title: string } } };
    expect(reply.qv_response.event.title).toBe('Window plan, moved');
  });

  it('refuses to update after a failed load, and sends nothing', async () => {
    render(<EditEvent {...launch(String(UNAVAILABLE_EVENT_ID))} />);
    await loaded();
    // A title is typed so that an empty one cannot be the reason for the refusal.
    fireEvent.changeText(screen.getByTestId('eventForm.title'), 'Anything');
    press('eventedit.update');
    expect(toast).toHaveBeenCalledWith('Something went wrong.', expect.anything());
    expect(await puts()).toHaveLength(0);
  });

  it('a team event whose lookup failed keeps its loaded team', async () => {
    // Switches the host to Android, where success is reported through onEditEventSuccess instead
    // of the iOS getBackAfterSuccess.
    jest.spyOn(hostPlatformModule, 'hostPlatform').mockReturnValue('android');
    const id = await storeEvent({
      event_category: 'T',
      privacy: 'P',
      conversation_id: '999',
      conversation_ids: undefined,
    });
    render(<EditEvent {...launch(id, { teams: [] })} />);
    await loaded();
    // The form can be mounted while the team lookup still runs, so the case waits for the overlay
    // to go before it presses update.
    await waitFor(() => expect(screen.queryByTestId('eventedit.busy')).toBeNull());
    press('eventedit.update');
    await waitFor(() => expect(android.onEditEventSuccess).toHaveBeenCalledWith(true));
    expect(await sentEvent()).toMatchObject({ event_category: 'T', conversation_id: '999' });
  });

  it('a team from the server is shown once it answers, and sent', async () => {
    const id = await storeEvent({
      event_category: 'T',
      conversation_id: '302',
      conversation_ids: undefined,
    });
    // With no teams from the host, the name checked below can only come from the server's answer.
    render(<EditEvent {...launch(id, { teams: [] })} />);
    await loaded();
    await waitFor(() =>
      expect(screen.getByTestId('eventform.attendees.team.value')).toHaveTextContent(
        'Visual Merchandising',
      ),
    );
    press('eventedit.update');
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    expect(await sentEvent()).toMatchObject({ conversation_id: '302' });
  });

  it.each([[REFUSED_TITLE, REFUSAL_MESSAGE]])(
    'an update titled "%s" shows "%s" and keeps the form',
    async (title, message) => {
      const id = await storeEvent();
      render(<EditEvent {...launch(id)} />);
      await loaded();
      fireEvent.changeText(screen.getByTestId('eventForm.title'), title);
      press('eventedit.update');
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message, expect.anything()));
      // After a refusal the overlay must be gone and the typed title kept, so the user can correct
      // it and try again.
      expect(screen.queryByTestId('eventedit.busy')).toBeNull();
      expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
      expect(fieldValue('eventForm.title')).toBe(title);
    },
  );
});
