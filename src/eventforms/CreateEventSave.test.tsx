/*
 * Saves events from the real form against a test server and checks both ends: what the server
 * received and what the host app was told. A case renders the form, types a title, presses create
 * and waits for the native call or toast that ends the save. The title also steers the server,
 * since certain titles are refused or fail. Timers are real here because the requests are, so
 * results are awaited with waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import { allRoutes } from '../../preview/server/routes';
import {
  eventSaveRoutes,
  REFUSAL_MESSAGE,
  REFUSED_TITLE,
} from '../../preview/server/routes/eventSaves';
import { CUSTOM_EVENT_TYPES } from '../../preview/server/seed/events';
import type { CreateEventProps } from '../app/dispatch';
import * as hostPlatformModule from '../app/hostPlatform';
import { captureLog } from '../app/logger';
import * as toastModule from '../components/toast';
import { withFailingRoute } from '../testing/failingRoute';
import { startStandIn } from '../testing/standIn';
import { CreateEvent } from './CreateEvent';

// A title that asks for it gets a 500, so the failure path runs on the real server.
const routes = withFailingRoute(allRoutes, eventSaveRoutes[0], (context) => {
  // The cast only describes the part that is read; the optional chaining lets requests without
  // such a body pass as not failing.
  const body = context.body as { qv_request?: { event?: { title?: string } } };
  return body?.qv_request?.event?.title === 'fail';
});
const standIn = startStandIn({ routes });

const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;
const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
// Restoring has to come before the new spy, or it would remove it again. It also undoes the
// Android platform set by one case, and clearing the call counts keeps the "not called" checks
// true to their own case.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

const MEETING = {
  id: '1',
  name: 'Meeting',
  event_category: 'M',
  privacy: 'S',
  event_detail_hash: '',
  day_based_flag: false,
  additional_info: '',
};
/**
 * find may return undefined; the case that uses it asserts with "!" that the seed contains type
 * 74.
 */
const INVENTORY = CUSTOM_EVENT_TYPES.find((type) => type.id === '74');

const launch = (extra: Partial<CreateEventProps> = {}): CreateEventProps => ({
  ...standIn.access(),
  localeinfo: 'en',
  dateformat: 'DD/MM/YYYY',
  timeZone: 'Amsterdam',
  zarnidomainthemeColor: '2f6fb5',
  customEventList: [MEETING],
  ...extra,
});

/**
 * Other requests are left out, so the length of this list is the number of saves sent. The counts
 * of one below rely on the record starting empty for each case.
 */
async function posts() {
  const received = await standIn.received();
  return received.filter((request) => request.method === 'POST');
}

/**
 * Looks at the first POST only, and the destructuring fails with an error if none has arrived, so
 * call it after the save has ended.
 */
async function sentEvent(): Promise<Record<string, unknown>> {
  const [post] = await posts();
  return JSON.parse(post.body).qv_request.event;
}

async function calendarTitles(): Promise<string[]> {
  // The calendar is asked in seconds, from 86,400 seconds (one day) ago, so an event created for
  // today falls inside the range.
  const start = Math.floor(Date.now() / 1000) - 86_400;
  const response = await fetch(
    `${standIn.url}/api/v2/reminders/calendar.json?mode=all&start=${start}&_=1`,
    { headers: { Cookie: standIn.access().zarnicookie } },
  );
  return ((await response.json()) as Array<{ title: string }>).map((item) => item.title);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByTestId('eventForm.title'), title);

describe('CreateEvent saving', () => {
  it('refuses an empty title, then creates a meeting the calendar lists', async () => {
    // Capturing starts before the form is rendered so that the log covers the whole save.
    const logged = captureLog();
    render(<CreateEvent {...launch()} />);
    press('createevent.create');
    expect(screen.getByTestId('eventForm.title.error')).toHaveTextContent('Should not be empty');
    typeTitle('Plan "spring" windows');
    press('createevent.create');
    expect(screen.getByTestId('createevent.busy')).toBeTruthy();
    // The overlay hides the button from touch; a press that gets through still sends nothing.
    fireEvent.press(screen.getByTestId('createevent.create', { includeHiddenElements: true }));

    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createEvent', '', false),
    );
    logged.stop();
    expect(screen.queryByTestId('createevent.busy')).toBeNull();
    // One request covers two checks at once: the refused empty title sent nothing, and neither did
    // the second press during the save.
    expect(await posts()).toHaveLength(1);
    expect(await sentEvent()).toMatchObject({
      title: 'Plan "spring" windows',
      privacy: 'S',
      events_members_ids: [],
      conversation_ids: '',
      time_zone: 'Amsterdam',
    });
    expect(toast).not.toHaveBeenCalled();
    expect(await calendarTitles()).toContain('Plan "spring" windows');
    const traced = logged.lines.filter((line) => line.includes('/api/events.json'));
    // Without this check the next one would also pass when no line had been logged at all.
    // Together they show that the request is traced but the session cookie isn't.
    expect(traced.length).toBeGreaterThan(0);
    expect(traced.join('\n')).not.toContain(standIn.access().zarnicookie);
  });

  it('saves a day-based type dated today with its own dates, and reports to Android', async () => {
    // The platform decides which native module hears of the success, so it is switched before the
    // form is rendered.
    jest.spyOn(hostPlatformModule, 'hostPlatform').mockReturnValue('android');
    render(<CreateEvent {...launch({ customEventList: [INVENTORY!] })} />);
    typeTitle('Count the shelves');
    press('createevent.create');
    await waitFor(() => expect(android.onEventSuccess).toHaveBeenCalledWith(false));
    const event = await sentEvent();
    // A day-based type sends its own date field and leaves out "select"; the flag travels as the
    // text 'true', not as a boolean.
    expect(event).toHaveProperty('custom_start_date');
    expect(event).not.toHaveProperty('select');
    expect(event).toMatchObject({
      event_type_id: '74',
      day_based_flag: 'true',
      event_category: 'U',
    });
  });

  // The first row is a refusal whose message the server words itself; the second is a 500, which
  // the form reports with its own error text. In both the overlay goes, the host isn't told of
  // success and the typed title stays for another try.
  it.each([
    [REFUSED_TITLE, REFUSAL_MESSAGE],
    ['fail', 'CreateEvent Error::Error: error in response'],
  ])('a save titled "%s" shows "%s" and keeps the form', async (title, message) => {
    render(<CreateEvent {...launch()} />);
    typeTitle(title);
    press('createevent.create');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message, expect.anything()));
    expect(screen.queryByTestId('createevent.busy')).toBeNull();
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('eventForm.title').props.value).toBe(title);
  });

  it('a reply after the screen has gone calls nothing', async () => {
    const view = render(<CreateEvent {...launch()} />);
    typeTitle('Gone before the reply');
    press('createevent.create');
    view.unmount();
    // Waits until the request has reached the server, so that a reply really is on its way to a
    // screen that no longer exists.
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    // Something that must not happen can't be waited for, so the reply gets 200 ms to arrive
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
