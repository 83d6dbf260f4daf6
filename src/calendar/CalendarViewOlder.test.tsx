import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules, StyleSheet } from 'react-native';

import { moment } from '../app/dates';
import * as hostPlatform from '../app/hostPlatform';
import * as toastModule from '../components/toast';
import { enStrings } from '../localisation/tables';
import { calendarLaunch, loaded, rows, until } from '../testing/calendarScreen';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { startStandIn } from '../testing/standIn';
import { CalendarViewEarlier } from './CalendarViewEarlier';
import { CalendarViewMiddle } from './CalendarViewMiddle';
import * as rules from './rules';

const standIn = startStandIn();
// Whole screens against a real server.
jest.setTimeout(20_000);
const host = NativeModules.ReactHelper as Record<string, jest.Mock>;
const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;

/**
 * `as const` keeps the component types, from which `Screen` below becomes the union of the two.
 */
const SCREENS = [
  ['middle', CalendarViewMiddle],
  ['earlier', CalendarViewEarlier],
] as const;
type Screen = (typeof SCREENS)[number][1];

/**
 * No zone is set here, unlike in the newest screen's tests.
 */
const launch = (extra: Record<string, unknown> = {}) => calendarLaunch(standIn, extra);

/**
 * The parameter needs its capital letter: JSX would take a lower-case name for a built-in element.
 */
async function open(Screen: Screen, extra: Record<string, unknown> = {}) {
  const view = render(<Screen {...launch(extra)} />);
  await loaded();
  return view;
}

/** Taps the first row of an item, once the list (given a tall viewport) has drawn it. */
async function tap(id: number) {
  // The list may be created anew after a reply, so each poll gives the current one its size.
  await until(() => {
    const list = screen.getByTestId('calendar.list');
    // The list draws rows according to its measured viewport, and the test renderer measures
    // nothing. A viewport as tall as the content lets rows far down be drawn too.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
    });
    fireEvent(list, 'contentSizeChange', 400, 20000);
    // Throwing makes `until` try again, and the message names the item if it never appears.
    if (rows(id).length === 0) throw new Error(`item ${id} is not drawn yet`);
  });
  // Pressed outside the poll, so that a retry cannot press twice.
  fireEvent.press(rows(id)[0]);
}

/**
 * The cast holds only for an element whose sole child is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const startOf = (url: string) => new URL(url, 'http://x').searchParams.get('start');

/** Loads from the first day: the first one and each refresh, not the pages after them. */
const calendarLoads = async () => {
  const loads = (await standIn.received()).filter((request) =>
    request.url.includes('calendar.json'),
  );
  // A refresh starts again at the first day, while a page has a later start. Starts of A, B, A
  // therefore count as two loads. With no request yet, `first` is undefined and the result is
  // empty.
  const first = loads[0] && startOf(loads[0].url);
  return loads.filter((load) => startOf(load.url) === first);
};

beforeEach(() => {
  jest.clearAllMocks();
});
// Spies on shared modules, such as the platform and `console.error`, would otherwise carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the %s calendar', (name, Screen) => {
  it('opens on the Day tab with its tabs in view and plain labels', async () => {
    await open(Screen);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('Day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.tab.2'));
    expect(screen.getByTestId('calendar.month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.tab.1'));
    expect(screen.getByTestId('calendar.strip')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('calendar.list'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 5000 },
        layoutMeasurement: { height: 600 },
      },
    });
    // The newest screen would hide its tabs 100 ms after scrolling down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('hands View and Edit of an own event to the host and offers it no answer', async () => {
    await open(Screen);
    await tap(6001);
    expect(screen.queryByTestId('calendar.popup.rsvp')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar.popup.edit'));
    expect(host.editEventDetailsScreen).toHaveBeenCalledWith('6001', false);
    await tap(6001);
    fireEvent.press(screen.getByTestId('calendar.popup.view'));
    expect(host.showEventDetailsScreen).toHaveBeenCalledWith('6001', 'Alex Morgan');
  });

  it('answers an invitation from the pop-up, with a note, and refreshes', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    await open(Screen);
    await tap(5001);
    expect(text('calendar.popup.rsvp.label')).toBe(name === 'middle' ? 'RSVP Now' : 'RSVP');
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    const choices = screen.getAllByTestId(/^calendar\.rsvp\.choices\.option_\d$/);
    // Two choices for an unanswered invitation on the middle screen, always three earlier.
    expect(choices).toHaveLength(name === 'middle' ? 2 : 3);
    // The last choice is the refusal on both screens, at index 1 of two or index 2 of three, so
    // the same `N` is expected in the request.
    fireEvent.press(choices[choices.length - 1]);
    // The quotes and the backslash would break or alter the request body if the note were not
    // escaped; the parsed body further down must give back the same text.
    fireEvent.changeText(screen.getByTestId('calendar.rsvp.note'), 'Late "ish" \\ sorry');
    fireEvent.press(screen.getByTestId('calendar.rsvp.submit'));
    await until(() =>
      expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', expect.anything()),
    );
    await until(async () => expect(await calendarLoads()).toHaveLength(2));
    const post = (await standIn.received()).find((request) => request.method === 'POST');
    expect(new URL(post!.url, 'http://x').pathname).toBe('/api/events/5001/rsvp.json');
    expect(JSON.parse(post!.body ?? '')).toEqual({
      qv_request: { event: { user_id: '1001', rsvp: 'N', note: 'Late "ish" \\ sorry' } },
    });
    expect(host.updateNotificationList).toHaveBeenCalled();
    // The refreshed list has to be in place before the next tap, or the pop-up could still show
    // the old answer.
    await loaded();
    await tap(5001);
    expect(text('calendar.popup.rsvp.label')).toBe('Change RSVP');
  });

  it('redraws the RSVP dialog alone for a keystroke in its note', async () => {
    await open(Screen);
    await tap(5001);
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    // The screen body works out its header's height and the list its empty text on every draw.
    const screenDraws = jest.spyOn(rules, 'headerHeightFor');
    // Both spies are set after the dialog has opened, so the draws that open it do not count.
    const listDraws = jest.spyOn(rules, 'emptyTextKey');
    fireEvent.changeText(screen.getByTestId('calendar.rsvp.note'), 'On my way');
    // Shows that the keystroke arrived; otherwise the absence of redraws would prove nothing.
    expect(screen.getByTestId('calendar.rsvp.note').props.value).toBe('On my way');
    expect(screenDraws).not.toHaveBeenCalled();
    expect(listDraws).not.toHaveBeenCalled();
  });

  it('says a failed answer failed and keeps its Submit inert while the answer is on its way', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    await open(Screen);
    await tap(5012);
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    // Nothing is awaited from here to the second Submit, so the reply cannot have been handled in
    // between.
    fireEvent.press(screen.getByTestId('calendar.rsvp.submit'));
    // Open again at once, while the answer is on its way.
    fireEvent.press(rows(5012)[0]);
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    expect(screen.getByTestId('calendar.rsvp.submit').props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled: the single POST counted below shows that this press sent nothing.
    fireEvent.press(screen.getByTestId('calendar.rsvp.submit'));
    await until(() =>
      expect(toast).toHaveBeenCalledWith(
        enStrings.str_something_went_wrong_error,
        expect.anything(),
      ),
    );
    const posts = (await standIn.received()).filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    // A failed answer leaves the list alone, so only the opening load is counted.
    expect(await calendarLoads()).toHaveLength(1);
  });

  it("shows the edited-event text for the host's edit notice and refreshes", async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    await open(Screen);
    act(() => {
      DeviceEventEmitter.emit('onCalendarFilterChange', 'RefreshCurrentListonEditEventSuccess');
    });
    expect(toast).toHaveBeenCalledWith(enStrings.str_event_edit_success_message, expect.anything());
    await until(async () => expect(await calendarLoads()).toHaveLength(2));
  });

  it('changes nothing when a reply arrives after it is gone', async () => {
    // Both exports are faked so that callers of either one see Android.
    jest.spyOn(hostPlatform, 'hostPlatform').mockReturnValue('android');
    jest.spyOn(hostPlatform, 'isIOS').mockReturnValue(false);
    const error = jest.spyOn(console, 'error');
    const view = render(<Screen {...launch()} />);
    // Unmounting comes before the reply. The test then waits for the request to be logged and 50
    // ms more, giving the late reply time to arrive.
    view.unmount();
    await until(async () => expect(await calendarLoads()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The fallback mock keeps the assertion valid when the native module has no such function,
    // since `expect` needs a mock here.
    expect(android.updateFlagReactPageLoadedFlag ?? jest.fn()).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the middle calendar', () => {
  it('answers an event that only the calendar lists, and its row shows the new answer', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    await open(CalendarViewMiddle, { conv_id: '301' });
    await tap(6006); // a team event answered "not attending"
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    fireEvent.press(screen.getByTestId('calendar.rsvp.choices.option_0'));
    fireEvent.press(screen.getByTestId('calendar.rsvp.submit'));
    await until(() =>
      expect(toast).toHaveBeenCalledWith('Your RSVP has been saved.', expect.anything()),
    );
    await until(async () => {
      const received = await standIn.received();
      const post = received.findIndex((request) => request.method === 'POST');
      expect(received.slice(post).some((request) => request.url.includes('calendar.json'))).toBe(
        true,
      );
    });
    await until(() => {
      // A row's press target has the row's own test ID plus `.press`. Cutting that off and adding
      // `.rsvp` gives the ID of the answer text in the same row.
      const row = rows(6006)[0].props.testID.replace(/\.press$/, '');
      expect(text(`${row}.rsvp`)).toBe(enStrings.str_rsvp_attending);
    });
  });

  it('shows nothing for an answer that arrives after it is gone', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    const view = await open(CalendarViewMiddle);
    await tap(5001);
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    fireEvent.press(screen.getByTestId('calendar.rsvp.submit'));
    // Unmounted straight after Submit, while the answer is still under way.
    view.unmount();
    await until(async () =>
      expect((await standIn.received()).some((request) => request.method === 'POST')).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(toast).not.toHaveBeenCalled();
    // The late answer must not start a refresh either.
    expect(await calendarLoads()).toHaveLength(1);
  });
});

describe('the earlier calendar', () => {
  it('opens the answer on the current answer among three choices', async () => {
    await open(CalendarViewEarlier, { conv_id: '301' });
    await tap(6006); // answered "not attending"
    fireEvent.press(screen.getByTestId('calendar.popup.rsvp'));
    const choices = screen.getAllByTestId(/^calendar\.rsvp\.choices\.option_\d$/);
    // The refusal is third in the list, so the stored answer checks index 2.
    expect(choices.map((choice) => choice.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('sizes the pop-up for its item', async () => {
    await open(CalendarViewEarlier, { currentfiltermenu: '3' });
    await tap(7001);
    // A style can be a nested array, so it is flattened before the height is read.
    expect(StyleSheet.flatten(screen.getByTestId('calendar.popup').props.style).height).toBe(200);
  });
});

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each(SCREENS)(
    'the %s pop-up of a holiday shows the day of its section',
    async (_n, Screen) => {
      await open(Screen, { currentfiltermenu: '1' });
      await tap(9001);
      // Takes the section's day from the row's test ID: `item_9001_2024-05-06` gives `2024-05-06`.
      const section = /item_9001_(\d{4}-\d\d-\d\d)/.exec(rows(9001)[0].props.testID)?.[1];
      // The date is read and formatted in UTC, so the device's zone cannot move it to a
      // neighbouring day: `2024-05-06` is `Monday 06 May` everywhere.
      expect(text('calendar.popup.date')).toBe(moment.utc(section).format('dddd DD MMM'));
    },
  );
});
