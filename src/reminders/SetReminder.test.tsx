import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, NativeModules } from 'react-native';

import { allRoutes } from '../../preview/server/routes';
import { reminderRoutes } from '../../preview/server/routes/reminders';
import { moment } from '../app/dates';
import * as hostPlatformModule from '../app/hostPlatform';
import * as toastModule from '../components/toast';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { SetReminder } from './SetReminder';
import { calendarReminderTitles } from './testing/calendar';

// One route answers 500 for a note that asks for it, so the failure path runs on the real server.
const routes = allRoutes.map((route) =>
  route === reminderRoutes[1]
    ? {
        ...route,
        // The wrapped route is chosen by its place in reminderRoutes, so it has to remain the one
        // that receives new reminders; after a reordering, the title 'fail' would be saved like
        // any other.
        handler: (context: Parameters<typeof route.handler>[0]) => {
          // The body is untyped, so every level is optional here; a body of another shape simply
          // falls through to the route's own handler.
          const body = context.body as { qv_request?: { reminder?: { title?: string } } };
          if (body?.qv_request?.reminder?.title === 'fail') return { status: 500, body: {} };
          return route.handler(context);
        },
      }
    : route,
);
const standIn = startStandIn({ routes });

/**
 * The screen reports to one of these two modules, depending on hostPlatform. Tests run as iOS
 * unless they mock it.
 */
const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;
const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the Android spy that one test sets, so the next runs as iOS again. It has to come
  // before the toast spy below, which it would otherwise remove as well.
  jest.restoreAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * Without a reminder_eventID the screen makes a reminder at a date and time; passing one makes it
 * relative to that event.
 */
const launch = (extra: Record<string, unknown> = {}) => ({
  ...standIn.access(),
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  dateformat: 'DD/MM/YYYY',
  ...extra,
});

async function posts() {
  const received = await standIn.received();
  return received.filter((request) => request.method === 'POST');
}

/**
 * Looks at the first POST alone, so a test that cares about repeated saves checks the length of
 * posts as well.
 */
async function sentReminder(): Promise<Record<string, unknown>> {
  const [post] = await posts();
  return JSON.parse(post.body).qv_request.reminder;
}

const calendarTitles = () => calendarReminderTitles(standIn);

/**
 * Reads the list's data and not its rows, because a FlatList first renders just a batch of them
 * and counting rows could fall short. The dropdown must be open, or there is no list to find.
 */
const offered = (dropdown: string): string[] =>
  within(screen.getByTestId(`setreminder.${dropdown}.list`)).UNSAFE_getByType(FlatList).props.data;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The index counts from 0, and the dropdown is opened first because its options exist only while
 * it is open.
 */
const choose = (dropdown: string, index: number) => {
  press(`setreminder.${dropdown}.button`);
  press(`setreminder.${dropdown}.option_${index}`);
};

describe('SetReminder', () => {
  it('refuses an empty note, then saves a plain reminder that the calendar shows', async () => {
    render(<SetReminder {...launch()} />);
    expect(screen.getByTestId('setreminder.dateRow')).toBeTruthy();
    expect(screen.queryByTestId('setreminder.offsetRow')).toBeNull();

    // The empty note is refused at the field, without a request: the later check for exactly one
    // POST would fail if this press had sent anything.
    press('setreminder.save');
    expect(screen.getByTestId('setreminder.note.error')).toHaveTextContent('Should not be empty');
    fireEvent.changeText(screen.getByTestId('setreminder.note'), 'Order "new" tags');
    // Typing does not clear the message.
    expect(screen.getByTestId('setreminder.note.error')).toBeTruthy();
    // Slots are 15 minutes apart and start at midnight, so index 4 is 4 x 15 = 60 minutes, sent as
    // 01:00.
    choose('time', 4);
    press('setreminder.save');

    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('createReminder', '', true),
    );
    expect(await posts()).toHaveLength(1);
    const reminder = await sentReminder();
    expect(reminder).toMatchObject({
      source: 'global',
      mode: 'new',
      title: 'Order "new" tags',
      reminder_time: '01:00',
      is_recurrence: 'false',
    });
    // The offset fields belong to event reminders and are left out altogether, not sent empty.
    expect(reminder).not.toHaveProperty('remind_occurrence_type');
    expect(await calendarTitles()).toContain('Order "new" tags');
  });

  it('repeats weekly from today in a colour picked from the dialog', async () => {
    render(<SetReminder {...launch({ reminder_Title: 'Water the plants' })} />);
    press('setreminder.colour');
    // On this screen a touch beside the dialog closes it without a choice, so it has to be opened
    // again before a colour can be picked.
    press('setreminder.colourDialog.backdrop');
    expect(screen.queryByTestId('setreminder.colourDialog')).toBeNull();
    press('setreminder.colour');
    press('setreminder.colourDialog.grid.color_16');
    expect(screen.queryByTestId('setreminder.colourDialog')).toBeNull();

    // The switch reacts to a value change and not to a press, so the event is fired by name.
    fireEvent(screen.getByTestId('setreminder.recurrence'), 'valueChange', true);
    press('setreminder.repeat.unit.button');
    press('setreminder.repeat.unit.option_1');
    // The test marks no weekday itself: the current day is already selected once weekly is chosen.
    // The name is formatted in English to match the launch locale, and the body carries it in
    // lower case.
    const today = moment().locale('en').format('dddd');
    expect(screen.getByTestId('setreminder.repeat.summary')).toHaveTextContent(
      `(Remind me weekly On ${today})`,
    );
    press('setreminder.save');

    await waitFor(() => expect(ios.getBackAfterSuccess).toHaveBeenCalledTimes(1));
    expect(await sentReminder()).toMatchObject({
      color: '#c00',
      is_recurrence: 'true',
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: [today.toLowerCase()],
    });
  });

  it('sets an event reminder hours before the start, and tells the details screen on Android', async () => {
    jest.spyOn(hostPlatformModule, 'hostPlatform').mockReturnValue('android');
    render(
      <SetReminder
        {...launch({
          reminder_eventID: '5001',
          reminder_Title: 'Weekly store planning',
          fromEventDetailsScreen: true,
        })}
      />,
    );
    expect(screen.queryByTestId('setreminder.dateRow')).toBeNull();
    expect(screen.queryByTestId('setreminder.recurrence')).toBeNull();
    expect(screen.getByTestId('setreminder.duration.button')).toHaveTextContent('10');
    expect(screen.getByTestId('setreminder.unit.button')).toHaveTextContent('minutes');

    // Minutes count from 1, so index 4 is '5'. Moving away from the default of '10' first makes
    // the reset visible when the unit changes next.
    choose('duration', 4);
    expect(screen.getByTestId('setreminder.duration.button')).toHaveTextContent('5');
    choose('unit', 1);
    expect(screen.getByTestId('setreminder.duration.button')).toHaveTextContent('10');
    press('setreminder.duration.button');
    // Hours offer 24 choices, and option_1 is the second of them, sent as '2' with the unit
    // 'hour'.
    expect(offered('duration')).toHaveLength(24);
    press('setreminder.duration.option_1');
    press('setreminder.save');

    // fromEventDetailsScreen decides which Android method hears of the success; the general
    // onReminderSuccess must then stay silent, or the host would be told twice.
    await waitFor(() => expect(android.onReminderSuccessfromEventDetails).toHaveBeenCalledTimes(1));
    expect(android.onReminderSuccess).not.toHaveBeenCalled();
    const reminder = await sentReminder();
    expect(reminder).toMatchObject({
      source_id: '5001',
      source: 'event',
      remind_date_type: 'relative',
      title: 'Weekly store planning',
      remind_occurrence_type_interval: '2',
      remind_occurrence_type: 'hour',
    });
    expect(await calendarTitles()).toContain('Weekly store planning');
  });

  it('shows a server failure and stays, sending one save at a time', async () => {
    render(<SetReminder {...launch({ reminder_Title: 'fail' })} />);
    press('setreminder.save');
    // Pressed again before anything is awaited, while the first save is still under way; the
    // single POST below proves that this press is dropped.
    press('setreminder.save');
    expect(screen.getByTestId('setreminder.busy')).toBeTruthy();
    await waitUntilGone('setreminder.busy');
    expect(await posts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('createReminder Error::Error: error in response', {
      duration: 1000,
      position: 'centre',
    });
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();

    // Three spaces get past the form's own check for an empty note, so the refusal comes as a
    // toast and not at the field. It also shows that the form can save again after a failure.
    fireEvent.changeText(screen.getByTestId('setreminder.note'), '   ');
    press('setreminder.save');
    await waitUntilGone('setreminder.busy');
    expect(toast).toHaveBeenLastCalledWith('Title should not be empty.', expect.anything());
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
  });

  it('tells the host nothing once the screen has gone', async () => {
    const view = render(<SetReminder {...launch({ reminder_Title: 'Late reply' })} />);
    press('setreminder.save');
    // Unmounts with the save still under way. The request itself is not cancelled, as the reminder
    // still reaches the calendar.
    view.unmount();
    await waitFor(async () => expect(await calendarTitles()).toContain('Late reply'));
    // The calendar can list the reminder before the reply reaches the app. The pause leaves time
    // for a late callback to run; without it, the checks that nothing was called could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
