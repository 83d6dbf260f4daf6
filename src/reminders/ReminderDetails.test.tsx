import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import * as toastModule from '../components/toast';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { ReminderDetails } from './ReminderDetails';
import { calendarReminderTitles } from './testing/calendar';

const standIn = startStandIn();
const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;

let toast: jest.SpyInstance;
beforeEach(() => {
  // The native mocks outlive a single test, so their recorded calls are wiped here; otherwise
  // toHaveBeenCalledTimes(1) would also count calls from earlier tests.
  jest.clearAllMocks();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * The extra values are spread last, so a test can override any of the defaults above them.
 */
const launch = (extra: Record<string, unknown>) => ({
  ...standIn.access(),
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  dateformat: 'MMM DD, YYYY',
  ...extra,
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function shown(extra: Record<string, unknown>) {
  render(<ReminderDetails {...launch(extra)} />);
  // Checked straight after the first render: the load must start without a touch. Waiting for the
  // layer to go without first seeing it could pass before loading had begun.
  expect(screen.getByTestId('reminderdetails.busy')).toBeTruthy();
  await waitUntilGone('reminderdetails.busy');
}

/**
 * Loading sends a GET first, so the list is filtered; its first entry is then the save.
 */
async function writes() {
  return (await standIn.received()).filter((request) => request.method === 'PUT');
}

const calendarTitles = () => calendarReminderTitles(standIn);

describe('ReminderDetails', () => {
  it('loads a plain reminder, saves the change to its id and the calendar shows it', async () => {
    await shown({ reminder_ID: '7003' });
    expect(screen.getByTestId('reminderdetails.note').props.value).toBe(
      'Call the landlord about the <i>heating</i>',
    );
    // The slot label is in 12-hour form, while the save sends the same time in 24-hour form: 01:00
    // PM goes out as 13:00.
    expect(screen.getByTestId('reminderdetails.time.button')).toHaveTextContent('01:00 PM');
    fireEvent.changeText(screen.getByTestId('reminderdetails.note'), 'Call the landlord');
    press('reminderdetails.save');

    await waitFor(() =>
      expect(ios.getBackAfterSuccess).toHaveBeenCalledWith('editReminder', '', true),
    );
    const [put] = await writes();
    expect(put.url).toBe('/api/v2/reminders/7003.json');
    expect(JSON.parse(put.body).qv_request.reminder).toMatchObject({
      id: '7003',
      mode: '',
      source: 'global',
      title: 'Call the landlord',
      reminder_time: '13:00',
    });
    expect(await calendarTitles()).toContain('Call the landlord');
  });

  it('edits an event reminder named by eventID, keeping it relative to the event', async () => {
    // With reminder_ID empty, eventID names the reminder to load and save: the PUT goes to 9101,
    // while source_id 5002 comes from the loaded record.
    await shown({ reminder_ID: '', eventID: '9101', reminder_Title: 'Quarterly review' });
    expect(screen.queryByTestId('reminderdetails.dateRow')).toBeNull();
    expect(screen.queryByTestId('reminderdetails.recurrence')).toBeNull();
    expect(screen.getByTestId('reminderdetails.duration.button')).toHaveTextContent('1');
    expect(screen.getByTestId('reminderdetails.unit.button')).toHaveTextContent('hours');
    press('reminderdetails.duration.button');
    // Options count from 0 and the durations from 1, so option_2 is '3'. The unit shown as "hours"
    // is sent as 'hour'.
    press('reminderdetails.duration.option_2');
    press('reminderdetails.save');

    await waitFor(() => expect(ios.getBackAfterSuccess).toHaveBeenCalledTimes(1));
    const [put] = await writes();
    expect(put.url).toBe('/api/v2/reminders/9101.json');
    expect(JSON.parse(put.body).qv_request.reminder).toMatchObject({
      source_id: '5002',
      source: 'event',
      remind_occurrence_type_interval: '3',
      remind_occurrence_type: 'hour',
    });
  });

  // The second id shows why the id is encoded before it goes into the path: left raw, 7003/../7001
  // would resolve to reminder 7001. With its slashes as %2F it stays one path segment, and the
  // load fails like that of an unknown id.
  it.each([
    ['an unknown id', { reminder_ID: '7999' }, '/api/v2/reminders/7999.json'],
    [
      'an id that is a path',
      { reminder_ID: '7003/../7001' },
      '/api/v2/reminders/7003%2F..%2F7001.json',
    ],
  ])(
    'after a failed load of %s it shows the defaults and refuses to save',
    async (_case, ids, url) => {
      await shown(ids);
      const [get] = await standIn.received();
      expect(get.url).toBe(url);
      // A failed load is silent; the user first hears of it on trying to save.
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByTestId('reminderdetails.note').props.value).toBe('');
      expect(screen.getByTestId('reminderdetails.time.button')).toHaveTextContent('01:00 AM');

      fireEvent.changeText(screen.getByTestId('reminderdetails.note'), 'Overwrite');
      press('reminderdetails.save');
      expect(toast).toHaveBeenCalledWith('Something went wrong.', {
        duration: 3000,
        position: 'centre',
      });
      // No PUT may go out here, because the form holds defaults and saving them would overwrite
      // the stored reminder.
      expect(await writes()).toHaveLength(0);
    },
  );

  it("keeps the colour dialog open on an outside touch; shows the server's refusal", async () => {
    await shown({ reminder_ID: '7004' });
    press('reminderdetails.colour');
    // An outside touch leaves the dialog open on this screen, whereas on the create screen it
    // closes it.
    press('reminderdetails.colourDialog.backdrop');
    expect(screen.getByTestId('reminderdetails.colourDialog')).toBeTruthy();
    press('reminderdetails.colourDialog.grid.color_0');
    press('reminderdetails.save');
    // A refusal keeps the screen in place, so the busy layer going away is the sign that the reply
    // has been handled.
    await waitUntilGone('reminderdetails.busy');
    expect(toast).toHaveBeenCalledWith(
      'This reminder is locked and cannot be changed.',
      expect.objectContaining({ duration: 3000 }),
    );
    expect(ios.getBackAfterSuccess).not.toHaveBeenCalled();
  });
});
