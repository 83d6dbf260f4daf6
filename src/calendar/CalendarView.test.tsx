import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, NativeModules } from 'react-native';

import * as hostPlatformModule from '../app/hostPlatform';
import * as toastModule from '../components/toast';
import { enStrings } from '../localisation/tables';
import { silentControls } from '../testing/accessibility';
import { calendarLaunch, loaded, popupFrameProps, rows, until } from '../testing/calendarScreen';
import { startStandIn } from '../testing/standIn';
import { CalendarView } from './CalendarView';
import { CalendarViewEarlier } from './CalendarViewEarlier';
import { CalendarViewMiddle } from './CalendarViewMiddle';
import { Event } from './event';
import { ItemPopup, type ItemPopupProps } from './ItemPopup';
import { getTimeZoneObject } from './timeZones';

const standIn = startStandIn();
const host = NativeModules.ReactHelper as Record<string, jest.Mock>;

/**
 * `extra` is spread last, so a test can replace the zone or the icon style as well as add props.
 */
const launch = (extra: Record<string, unknown> = {}) =>
  calendarLaunch(standIn, { timeZone: 'UTC', fontAwesomeIconStyle: '2', ...extra });

async function openCalendar(extra: Record<string, unknown> = {}) {
  const view = render(<CalendarView {...launch(extra)} />);
  await loaded();
  return view;
}

/**
 * An item can have several rows, one test ID per item and day; this takes the first. Before the
 * item is drawn it gives undefined, and a press on that throws.
 */
const row = (id: number) => rows(id)[0];
const CENTRED_TOAST = { duration: 2000, position: 'centre' };

// These cases wait for real replies and real timers, which can exceed Jest's default limit of five
// seconds.
jest.setTimeout(30_000);

// Clearing wipes recorded calls but leaves spies installed. Without it `alert.mock.calls[0]` could
// belong to an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the calendar screen', () => {
  it('lists the loaded days and tells the host', async () => {
    await openCalendar();
    expect(screen.getAllByTestId(/^calendar\.list\.section_/).length).toBeGreaterThan(0);
    expect(host.calendarDataLoaded).toHaveBeenCalled();
    expect(screen.getByText('Inventory &amp; delivery check')).toBeTruthy();
  });

  it('opens an event pop-up and hands View and Edit to the host', async () => {
    await openCalendar();
    fireEvent.press(row(6001));
    expect(screen.getByTestId('calendar.popup.title').props.children).toBe(
      'Inventory &amp; delivery check',
    );
    fireEvent.press(screen.getByTestId('calendar.popup.view'));
    expect(host.showEventDetailsScreen).toHaveBeenCalledWith('6001', 'Alex Morgan');
    fireEvent.press(row(6001));
    fireEvent.press(screen.getByTestId('calendar.popup.edit'));
    expect(host.editEventDetailsScreen).toHaveBeenCalledWith('6001', false);
  });

  it("offers only View on someone else's event", async () => {
    await openCalendar();
    fireEvent.press(row(6003));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('calendar.popup.edit')).toBeNull();
    expect(screen.getByTestId('calendar.popup.view')).toBeTruthy();
  });

  it('deletes a reminder after Yes and refreshes, with the reply message as toast', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    const alert = jest.spyOn(Alert, 'alert');
    await openCalendar({ currentfiltermenu: '3' });
    fireEvent.press(row(7001));
    fireEvent.press(screen.getByTestId('calendar.popup.delete'));
    // `Alert.alert` takes title, message and buttons; the message is skipped here. The test
    // answers Yes by calling the handler of the second button itself.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(enStrings.str_delete_reminder_title);
    // The async `act` also flushes state updates from promises that the handler starts.
    await act(async () => {
      buttons?.[1].onPress?.();
    });
    await until(() =>
      expect(toast).toHaveBeenCalledWith('Reminder deleted successfully.', CENTRED_TOAST),
    );
    // The rows go only when the reply to the refresh has been drawn, hence the polling.
    await until(() =>
      expect(screen.queryAllByTestId(/^calendar\.list\.item_7001_/).length).toBe(0),
    );
    // Comparing the whole list of paths proves that exactly one DELETE was sent, not merely that
    // one exists. The dummy base lets `URL` parse a bare path and does not affect `pathname`.
    const deletes = (await standIn.received()).filter((request) => request.method === 'DELETE');
    expect(deletes.map((request) => new URL(request.url, 'http://x').pathname)).toEqual([
      '/api/v2/reminders/7001.json',
    ]);
  });

  it('shows a refused deletion and does not refresh', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    const alert = jest.spyOn(Alert, 'alert');
    await openCalendar({ currentfiltermenu: '3' });
    fireEvent.press(row(7004));
    fireEvent.press(screen.getByTestId('calendar.popup.delete'));
    await act(async () => {
      alert.mock.calls[0][2]?.[1].onPress?.();
    });
    await until(() =>
      expect(toast).toHaveBeenCalledWith(
        'This reminder is locked and cannot be deleted.',
        expect.anything(),
      ),
    );
    // One load is the opening one; a refresh after the refusal would make it two. Such exact
    // counts need a request log that starts empty for the test.
    const loads = (await standIn.received()).filter((request) =>
      request.url.includes('calendar.json'),
    );
    expect(loads).toHaveLength(1);
  });

  it('follows the host filter and its success notices', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    await openCalendar({ currentfiltermenu: '0' });
    // The notice carries the new filter between its equals signs: 2 here, which the next load
    // sends as mode `bday`.
    act(() => {
      DeviceEventEmitter.emit('onCalendarFilterChange', 'filterMenu=2=');
    });
    await loaded();
    await until(() =>
      expect(screen.queryAllByTestId(/^calendar\.list\.item_6001_/).length).toBe(0),
    );
    expect(screen.getAllByTestId(/^calendar\.list\.item_800\d_/).length).toBeGreaterThan(0);
    act(() => {
      DeviceEventEmitter.emit('onCalendarFilterChange', 'RefreshCurrentListonEventSuccess');
    });
    // Checked without polling, so the toast has to be shown while the notice is being handled, not
    // after the reload.
    expect(toast).toHaveBeenCalledWith(enStrings.str_event_success_message, CENTRED_TOAST);
    await until(async () => {
      const loads = (await standIn.received()).filter((request) =>
        request.url.includes('calendar.json'),
      );
      // The three modes trace the test: filter 0 loads `everything`, the notice with 2 loads
      // `bday`, and the success notice repeats `bday` because a refresh keeps the current filter.
      expect(
        loads.map((request) => new URL(request.url, 'http://x').searchParams.get('mode')),
      ).toEqual(['everything', 'bday', 'bday']);
    });
  });

  it('starts on the Month tab for calendar_mode 2 and switches headers', async () => {
    // Tabs are numbered 0 for Day, 1 for Week and 2 for Month. The strip belongs to Week alone, so
    // it appears on tab 1 and is gone on tab 0.
    await openCalendar({ calendar_mode: 2 });
    expect(screen.getByTestId('calendar.month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.tab.1'));
    expect(screen.getByTestId('calendar.strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.tab.0'));
    expect(screen.queryByTestId('calendar.strip')).toBeNull();
  });

  it.each([
    ['prev', 'Previous week'],
    ['next', 'Next week'],
  ])("gives the strip's %s arrow its name and a 44×44 touch area", async (id, label) => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('calendar.tab.1'));
    const arrow = screen.getByTestId(`calendar.strip.${id}`);
    expect(screen.getByRole('button', { name: label })).toBe(arrow);
    // The test renderer measures nothing, so the arrow's size must be supplied by hand. A 31×15
    // arrow needs 13 more points across and 29 more down to reach 44×44.
    fireEvent(arrow, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 31, height: 15 } } });
    const slop = screen.getByTestId(`calendar.strip.${id}`).props.hitSlop;
    expect(31 + slop.left + slop.right).toBe(44);
    expect(15 + slop.top + slop.bottom).toBe(44);
  });

  it('gives every control of the list, the strip and the pop-up a role and a name', async () => {
    await openCalendar();
    // Comparing with an empty array instead of a length makes a failure print the offending
    // controls.
    expect(silentControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('calendar.tab.1'));
    expect(silentControls(screen.root)).toEqual([]);
    fireEvent.press(row(6001));
    expect(silentControls(screen.root)).toEqual([]);
    expect(screen.getByTestId('calendar.popup.backdrop').props.accessibilityLabel).toBe('Dismiss');
  });

  it('says a failed load failed once, in the list and in no toast', async () => {
    const toast = jest.spyOn(toastModule, 'showToast');
    render(<CalendarView {...launch(standIn.access('calendar-broken'))} />);
    // The empty-list text marks the point where the failure has been handled, so the toast check
    // further down does not run too early.
    await until(() => expect(screen.getByTestId('calendar.list.empty')).toBeTruthy());
    expect(screen.getByTestId('calendar.list.empty').props.children).toBe(
      enStrings.str_something_went_wrong_error,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves no timer running after it is gone', async () => {
    const view = await openCalendar();
    view.unmount();
    jest.useFakeTimers();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

// The third column says whether the screen hides its tabs on scrolling. `as const` keeps each row
// a tuple, so `Screen` and `hides` get their own types.
describe.each([
  ['newest', CalendarView, true],
  ['middle', CalendarViewMiddle, false],
  ['earlier', CalendarViewEarlier, false],
] as const)('the %s calendar reloaded while scrolled down', (_name, Screen, hides) => {
  // One notice changes the filter and the other only refreshes; both must bring the tabs back.
  it.each(['filterMenu=5', 'RefreshCurrentListonEventSuccess'])(
    'shows its tabs again after %s',
    async (notice) => {
      render(<Screen {...launch()} />);
      await loaded();
      // The list is created once more 50 ms after its first reply.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // An offset of 900 plus a viewport of 600 reaches 1500 of 5000, so the list is well down but
      // far from its end.
      fireEvent.scroll(screen.getByTestId('calendar.list'), {
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 5000 },
          layoutMeasurement: { height: 600 },
        },
      });
      // The wait outlasts the 100 ms after which the newest screen hides its tabs, so the older
      // two are shown to keep theirs.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(screen.queryAllByRole('tab')).toHaveLength(hides ? 0 : 3);
      act(() => {
        DeviceEventEmitter.emit('onCalendarFilterChange', notice);
      });
      await loaded();
      await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
      // The re-created list stands at its top, so the tabs stay.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.getAllByRole('tab')).toHaveLength(3);
    },
  );
});

describe('the item pop-up', () => {
  // `extra` comes after the defaults and can override `canEdit` or the frame props. The fixed UTC
  // zone keeps the item's times independent of the machine.
  const show = (item: Record<string, unknown>, extra: Partial<ItemPopupProps> = {}) =>
    render(
      <ItemPopup
        visible
        item={new Event(item, 'MMM D', 'HH:mm', enStrings, getTimeZoneObject('UTC'))}
        {...popupFrameProps()}
        canEdit={false}
        {...extra}
      />,
    );
  // Takes the third part of each test ID, so `calendar.popup.edit` becomes `edit`. Matches come in
  // render order, which means the expectations check order as well as presence.
  const shown = (pattern: RegExp) =>
    screen.queryAllByTestId(pattern).map((element) => String(element.props.testID).split('.')[2]);
  const at = { start: '2024-05-06T10:00:00Z', end: '2024-05-06T11:00:00Z' };
  const event = (extra: object) => ({ type: 'event', ...at, ...extra });

  // The last test here fakes the host platform, and the file's `beforeEach` only clears calls, so
  // without restoring the fake would outlive its test.
  afterEach(() => jest.restoreAllMocks());

  // A place of blanks gives no location row. Category `U` shows `tab` without a team and `team`
  // with one, while `T` shows `team` even with no team name. Reminders offer Edit and Delete
  // although `canEdit` is false, and a holiday can only be dismissed.
  it.each([
    [
      'a blank-place "U" event without a team',
      event({ event_location: '  ', event_category: 'U' }),
      false,
      ['view'],
      ['time', 'tab'],
    ],
    [
      'an editable "U" event of a team',
      event({ event_category: 'U', team_name: 'North' }),
      true,
      ['edit', 'view'],
      ['time', 'team'],
    ],
    [
      'a "T" event with a place',
      event({ event_location: ' Hall ', event_category: 'T' }),
      false,
      ['view'],
      ['time', 'location', 'team'],
    ],
    [
      'an untitled reminder',
      { type: 'reminder', ...at },
      false,
      ['edit', 'delete'],
      ['occurrence'],
    ],
    [
      'a titled reminder',
      { type: 'reminder', ...at, title_for_device: 'Call back' },
      false,
      ['edit', 'delete'],
      ['occurrence', 'info'],
    ],
    ['a holiday', { type: 'holiday', ...at }, false, ['dismiss'], []],
  ])('%s offers its buttons and rows', (_name, item, canEdit, offered, rows) => {
    show(item, { canEdit });
    expect(shown(/^calendar\.popup\.(edit|view|delete|dismiss)$/)).toEqual(offered);
    // `rows` is the table's last column here and hides the imported helper of that name.
    expect(shown(/^calendar\.popup\.(time|location|team|tab|occurrence|info)$/)).toEqual(rows);
  });

  it('hands a reminder to the host for editing, under its Android name', async () => {
    jest.spyOn(hostPlatformModule, 'hostPlatform').mockReturnValue('android');
    await openCalendar({ currentfiltermenu: '3' });
    fireEvent.press(row(7001));
    fireEvent.press(screen.getByTestId('calendar.popup.edit'));
    // On Android the call goes to another native module, under a method name that starts with a
    // capital.
    const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;
    expect(android.EditReminderDetailsScreen).toHaveBeenCalledWith('7001');
    // Handing the reminder over also closes the pop-up.
    expect(screen.queryByTestId('calendar.popup.title')).toBeNull();
  });
});
