/*
 * Draws the schedule views from hand-made records and checks the texts, icons, markers and
 * messages a user would see. The store table is fed by `store()` through `renderStore`, the other
 * views are rendered directly, and all of them are read back through `screen` by test id or text.
 * The clock stands still on the Tuesday of the test week, so day index 0 is yesterday and index 1
 * is today. The store table's sort order lives outside the component and outlasts a test, so a
 * test that flips it has to flip it back. The menu's styles are checked as plain objects, apart
 * from one test that draws the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet } from 'react-native';

import { captureLog } from '../app/logger';
import { enStrings } from '../localisation/tables';
import { WEEK_DATE, WEEK_DATES } from '../testing/scheduleWeek';
import { HorizontalMenu, MENU_DEFAULTS, menuItemStyle } from './HorizontalMenu';
import { ActualHours, Entitlement } from './HoursViews';
import { MySchedule } from './MySchedule';
import { NO_DATA_MESSAGE } from './readers';
import { Employee, type EmployeeObject, EntitlementModel, HourSchedule } from './records';
import { dayMenuItems } from './Schedule';
import { isStoreSortAscending, StoreSchedule } from './StoreSchedule';

/**
 * Monday of the test week, one day before the clock set in `beforeEach`.
 */
const CHANGED = '2026-02-09T07:45:00+01:00';
const common = { localisedString: enStrings };
/**
 * One mock object serves the whole run, so its recorded calls carry over until `beforeEach` clears
 * them; exact call counts below rely on that.
 */
const helper = NativeModules.ReactHelper as Record<string, jest.Mock>;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.clearAllMocks();
  // `nextTick` and `setImmediate` stay real, so work queued through them still runs without anyone
  // advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0, so this is Tuesday 10 February 2026, 09:00 local time. It has to follow
  // `useFakeTimers`, because the system time can be set only while the timers are faked.
  jest.setSystemTime(new Date(2026, 1, 10, 9, 0));
  log = captureLog();
});
// Undoes both global changes of `beforeEach`, so neither the frozen clock nor the log capture
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  log.stop();
});

/**
 * Monday's type stands for all days; the same fixtures are assigned to Tuesday and Wednesday too.
 */
type Day = EmployeeObject['Monday'];
/**
 * `userID` is taken as unknown and cast, so that a test can pass null for an employee without a
 * user id. Days left out of `days` have no record at all, which draws differently from a record
 * with empty lists.
 */
const person = (userName: string, userID: unknown, days: Partial<EmployeeObject>, present = true) =>
  new Employee({ id: '1', userID: userID as number, userName, isUserPresent: present, ...days });

const STORE_SHIFT: Day = { Schedule: [{ schedule: '08:00-18:00', breakTime: 60 }] };
const OTHER_STORE: Day = {
  ScheduleOtherStore: [{ schedule: '08:00-18:00', breakTime: 60, storeNumber: 3310 }],
};

/**
 * Makes new records on each call, in an order that is deliberately unsorted. Sorted ascending and
 * without the absent employee, the rows are 0 Anouk, 1 bas, 2 zoë and 3 Émile; the row numbers in
 * the test ids below depend on this, so a new or renamed employee shifts them.
 */
function store() {
  return [
    person('zoë', 3, { Monday: OTHER_STORE }),
    person('Absent', 4, {}, false),
    person('Anouk', 2, {
      Monday: STORE_SHIFT,
      Tuesday: { Schedule: [{ schedule: '12:00-16:00', changedDateTime: CHANGED }] },
    }),
    person('bas', null, {
      Monday: { NonProductiveHours: [{ hours: 8, nonProductiveCode: 'S' }] },
      Tuesday: { NonProductiveHours: [{ hours: 0, nonProductiveCode: 'XQ9' }] },
    }),
    person('Émile', 5, {
      Monday: { Schedule: [], ScheduleOtherStore: [], NonProductiveHours: [] },
    }),
  ];
}

/**
 * Anchored at both ends, so it matches a text that is exactly one name. "Absent" is included so
 * that a wrongly drawn absent employee would turn up in `shownNames`, which lists the names in
 * drawing order.
 */
const NAMES = /^(Anouk|bas|zoë|Émile|Absent)$/;
const shownNames = () => screen.getAllByText(NAMES).map((node) => node.props.children);

function renderStore(employees = store(), selectedTab = 0, messageCode: string | null = null) {
  return render(
    <StoreSchedule
      {...common}
      employeeArray={employees}
      selectedTab={selectedTab}
      weekDate={WEEK_DATE}
      weekDates={WEEK_DATES}
      messageCode={messageCode}
      errorMessage="No data available"
    />,
  );
}

const entryText = (testID: string) => screen.getByTestId(`${testID}.text`);

describe('StoreSchedule', () => {
  it('draws a row per present employee with the cells of the shown day', () => {
    renderStore();
    // Case doesn't split the list, as bas comes between Anouk and zoë, but an accented first
    // letter sorts after z.
    expect(shownNames()).toEqual(['Anouk', 'bas', 'zoë', 'Émile']);
    expect(screen.getByTestId('storeSchedule.day')).toHaveTextContent('Mon 09-02');
    const exact = { exact: true };
    expect(entryText('storeSchedule.row_0.entry_0')).toHaveTextContent('08:00-18:00 (60m)', exact);
    expect(entryText('storeSchedule.row_1.entry_0')).toHaveTextContent('8S', exact);
    // The store table puts a blank before the break and none before the store number:
    // "08:00-18:00", then " (60m)", then "3310".
    expect(entryText('storeSchedule.row_2.entry_0')).toHaveTextContent(
      '08:00-18:00 (60m)3310',
      exact,
    );
    expect(entryText('storeSchedule.row_2.entry_0').props.numberOfLines).toBeUndefined();
    const cell = screen.getByTestId('storeSchedule.row_2.cell');
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
      backgroundColor: 'rgb(225, 225, 225)',
    });
    // A record with three empty lists leaves the cell blank.
    expect(screen.queryByTestId('storeSchedule.row_3.entry_0')).toBeNull();
  });

  // An absent break and a break of 0 are different: the first draws nothing, the second "(0m)".
  // For a code it is the other way round, as 0 hours are dropped and only "S" remains.
  it.each([
    ['a shift without break', { Schedule: [{ schedule: '08:00-18:00' }] }, '08:00-18:00', null],
    [
      'a break of 0',
      { Schedule: [{ schedule: '08:00-18:00', breakTime: 0 }] },
      '08:00-18:00 (0m)',
      null,
    ],
    [
      'another store without break',
      { ScheduleOtherStore: [{ schedule: '08:00-18:00', storeNumber: 3310 }] },
      '08:00-18:00',
      '3310',
    ],
    [
      'a code without hours',
      { NonProductiveHours: [{ hours: 0, nonProductiveCode: 'S' }] },
      'S',
      null,
    ],
  ])('draws %s from its parts', (_, day, text, store) => {
    renderStore([person('Anouk', 2, { Monday: day as Day })]);
    const line = entryText('storeSchedule.row_0.entry_0');
    // The store number follows without a gap, so the case without a break expects
    // "08:00-18:003310". The number can still be found alone below because it is a nested text of
    // its own.
    expect(line).toHaveTextContent(`${text}${store ?? ''}`, { exact: true });
    if (store)
      expect(StyleSheet.flatten(screen.getByText(store).props.style)).toMatchObject({
        fontWeight: 'bold',
      });
  });

  it('marks a changed entry from today on, and shows "-" where a day has no record', () => {
    // Tab 1 is Tuesday, today by the fixed clock. Anouk's shift there has a change time and gets
    // the marker, while zoë has a Monday record only and gets "-".
    renderStore(store(), 1);
    expect(screen.getByTestId('storeSchedule.row_0.entry_0.new')).toHaveTextContent('i');
    expect(entryText('storeSchedule.row_2.entry_0')).toHaveTextContent('-', { exact: true });
    // `screen` follows the latest render, so the queries after this see Monday's table and not the
    // one drawn before.
    renderStore(store(), 0);
    expect(screen.queryByTestId('storeSchedule.row_0.entry_0.new')).toBeNull();
  });

  it('toggles the shared order, and a table made later sorts the same way', () => {
    renderStore();
    fireEvent.press(screen.getByTestId('storeSchedule.sort'));
    expect(shownNames()).toEqual(['Émile', 'zoë', 'bas', 'Anouk']);
    expect(isStoreSortAscending()).toBe(false);
    // Unmounting discards all component state, so the descending order in the next table can only
    // come from the shared value.
    screen.unmount();
    renderStore(store(), 2);
    expect(shownNames()).toEqual(['Émile', 'zoë', 'bas', 'Anouk']);
    expect(screen.getByLabelText('Sorted descending')).toBeTruthy();
    // The second press also restores the ascending order for the tests after this one, whose row
    // numbers count on it.
    fireEvent.press(screen.getByTestId('storeSchedule.sort'));
    expect(shownNames()).toEqual(['Anouk', 'bas', 'zoë', 'Émile']);
  });

  it("opens the tapped row's profile, and nothing for an employee without a user id", () => {
    renderStore();
    fireEvent.press(screen.getByText('zoë'));
    expect(helper.showUserProfileWithTobrinId).toHaveBeenCalledWith(3);
    // bas has a null user id, so the count stays at the one call made for zoë.
    fireEvent.press(screen.getByText('bas'));
    expect(helper.showUserProfileWithTobrinId).toHaveBeenCalledTimes(1);
  });

  // On Tuesday row 1 is bas with code XQ9, which has no label, so the popover falls back to "-".
  // On Monday row 2 is zoë, whose shift in another store brings the explanatory text instead.
  it('opens a popover with the code label or "-", and a touch on the overlay closes it', () => {
    renderStore(store(), 1);
    fireEvent.press(screen.getByTestId('storeSchedule.row_1.entry_0.info'));
    expect(screen.getByTestId('storeSchedule.row_1.entry_0.info.popover')).toHaveTextContent('-', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('storeSchedule.row_1.entry_0.info.popover.overlay'));
    expect(screen.queryByTestId('storeSchedule.row_1.entry_0.info.popover')).toBeNull();
    renderStore();
    fireEvent.press(screen.getByTestId('storeSchedule.row_2.entry_0.info'));
    expect(screen.getByText(enStrings.OtherStorePopOverText)).toBeTruthy();
  });

  // Three separate ways to the same message: a code wins even when there are employees to draw,
  // and a list of absent people counts as empty.
  it.each([
    ['a message code', store(), 'MSG1'],
    ['nobody present', [person('Absent', 4, {}, false)], null],
    ['an empty list', [], null],
  ])('shows only the message with %s', (_, employees, code) => {
    renderStore(employees, 0, code);
    expect(screen.getByTestId('storeSchedule.message')).toHaveTextContent('No data available');
    expect(screen.queryByText('Anouk')).toBeNull();
  });

  // There is no day header at index 3 of an empty list. The failure must end in the message and a
  // log line; `ViewBoundary` would leave the view blank, so this has to be handled before an error
  // reaches it.
  it('logs a failed build and shows the message', () => {
    render(
      <StoreSchedule
        {...common}
        employeeArray={store()}
        selectedTab={3}
        weekDate={[]}
        errorMessage="No data available"
      />,
    );
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(
      log.lines.some((line) => line.startsWith('StoreSchedule -> componentWillMount -> Error: ')),
    ).toBe(true);
  });
});

describe('MySchedule', () => {
  // Rows here are days, not people: Monday holds two entries in one cell, and Thursday to Sunday
  // have no record.
  const own = person('Sanne', 1001, {
    Monday: {
      Schedule: [{ schedule: '08:00-18:00', breakTime: 30 }],
      ScheduleOtherStore: [{ schedule: '08:00-18:00', breakTime: 60, storeNumber: 3310 }],
    },
    Tuesday: {
      NonProductiveHours: [{ hours: 0, nonProductiveCode: 'S', changedDateTime: CHANGED }],
    },
    Wednesday: { Schedule: [{ schedule: '09:00-13:00', changedDateTime: CHANGED }] },
  });

  it('draws own-store shifts without their break and other stores with a bold store number', () => {
    render(<MySchedule {...common} employee={own} weekDate={WEEK_DATE} weekDates={WEEK_DATES} />);
    expect(entryText('mySchedule.row_0.entry_0')).toHaveTextContent('08:00-18:00', { exact: true });
    // The blanks fall the other way round than in the store table: none before the break, one
    // before the store number.
    expect(entryText('mySchedule.row_0.entry_1')).toHaveTextContent('08:00-18:00(60m) 3310', {
      exact: true,
    });
    // Here an entry with an icon stays on one line; in the store table it wraps.
    expect(entryText('mySchedule.row_0.entry_1').props.numberOfLines).toBe(1);
    expect(entryText('mySchedule.row_1.entry_0')).toHaveTextContent('S', { exact: true });
    // Tuesday's code and Wednesday's shift have the same change time, yet only the shift is
    // marked.
    expect(screen.queryByTestId('mySchedule.row_1.entry_0.new')).toBeNull();
    expect(screen.getByTestId('mySchedule.row_2.entry_0.new')).toBeTruthy();
    expect(entryText('mySchedule.row_6.entry_0')).toHaveTextContent('-', { exact: true });
  });

  it('shows the two empty texts without day headers, and only the message with a code', () => {
    render(<MySchedule {...common} weekDate={[]} />);
    expect(screen.getByText(enStrings.str_empty_schedule)).toBeTruthy();
    expect(screen.getByText(enStrings.str_empty_schedule1)).toBeTruthy();
    render(
      <MySchedule
        {...common}
        employee={own}
        weekDate={WEEK_DATE}
        messageCode="MSG1"
        errorMessage="gone"
      />,
    );
    expect(screen.getByTestId('mySchedule.message')).toHaveTextContent('gone');
  });
});

describe('ActualHours and Entitlement', () => {
  const hours = (week: Record<string, unknown>) => new HourSchedule(week, enStrings);

  it('still lists a day the reply left out, with its label and no date or hours', () => {
    render(
      <ActualHours
        {...common}
        actualHour={hours({
          Monday: { date: '2026-02-09', hours: '8.00' },
          Total: { hours: '8.00' },
          NonProductiveHours: [
            { nonProductiveCode: 'S', hours: '8.00' },
            { nonProductiveCode: '-', hours: '0.00' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('actualHours.productive.row_1')).toHaveTextContent('Tue', {
      exact: true,
    });
    // Rows 0 to 6 are the days, so the total is row 7. Its label and hours are separate texts that
    // read as one string here, hence no blank in "GU8.00".
    expect(screen.getByTestId('actualHours.productive.row_7')).toHaveTextContent('Total GU8.00', {
      exact: true,
    });
    expect(screen.getByTestId('actualHours.nonProductive.row_0.info')).toBeTruthy();
    expect(screen.queryByTestId('actualHours.nonProductive.row_1.info')).toBeNull();
  });

  it.each([
    ['no day at all', {}, 'No data available'],
    ["no day, with the reply's message", { NonProductiveHours: [] }, 'Geen gegevens'],
  ])('shows the message in place of eight empty rows with %s', (_, week, message) => {
    // When the default text is expected, no `errorMessage` is passed, so the view has to supply it
    // itself; the other case checks that a given message takes its place.
    const errorMessage = message === NO_DATA_MESSAGE ? undefined : message;
    render(<ActualHours {...common} errorMessage={errorMessage} actualHour={hours(week)} />);
    expect(screen.getByTestId('actualHours.message')).toHaveTextContent(message, { exact: true });
    expect(screen.queryByTestId('actualHours.productive')).toBeNull();
  });

  it('shows the productive table alone without non-productive items', () => {
    // A total alone, even of 0.00, is enough to draw the productive table instead of the message.
    render(<ActualHours {...common} actualHour={hours({ Total: { hours: '0.00' } })} />);
    expect(screen.getByTestId('actualHours.productive')).toBeTruthy();
    expect(screen.queryByTestId('actualHours.nonProductive')).toBeNull();
  });

  it('gives every balance code an icon and its label, an empty text when the table has none', () => {
    const model = new EntitlementModel({
      balance_modified: [
        { nonProductiveCode: 'VS', hours: '121.50' },
        { nonProductiveCode: '-', hours: '0.00' },
      ],
    });
    render(<Entitlement {...common} entitlements={model} />);
    expect(screen.getByTestId('entitlement.caption')).toHaveTextContent('BALANCE MODIFIED ()');
    fireEvent.press(screen.getByTestId('entitlement.balances.row_0.info'));
    expect(screen.getByText('Holiday balance')).toBeTruthy();
    // The first popover is closed before the second icon is pressed. Unlike the hours table, the
    // balance list gives the code "-" an icon too, with an empty text behind it.
    fireEvent.press(screen.getByTestId('entitlement.balances.row_0.info.popover.overlay'));
    fireEvent.press(screen.getByTestId('entitlement.balances.row_1.info'));
    expect(screen.getByTestId('entitlement.balances.row_1.info.popover')).toHaveTextContent('', {
      exact: true,
    });
  });

  it.each([
    ['a message code', { messageCode: 'MSG3' }],
    ['an empty balance list', { entitlements: new EntitlementModel({ balance_modified: [] }) }],
  ])('shows only the message with %s', (_, props) => {
    render(<Entitlement {...common} errorMessage="No data available" {...props} />);
    expect(screen.getByTestId('entitlement.message')).toHaveTextContent('No data available');
  });
});

describe('HorizontalMenu', () => {
  // A field set on the item beats the menu's default, and 0 counts as set: `marginItemRight: 0`
  // must give 0, not the default 7. With a general radius of 0 and two corners of 8, the corners
  // not named stay at 0.
  it.each([
    ['defaults', { text: 'a' }, { paddingLeft: 16, borderRadius: 25, marginRight: 7 }],
    [
      'item fields of 0',
      { text: 'a', marginItemRight: 0, borderItemWidth: 0 },
      { marginRight: 0, borderWidth: 0 },
    ],
    [
      'left corners only',
      { text: 'a', borderItemRadius: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
      {
        borderTopLeftRadius: 8,
        borderBottomLeftRadius: 8,
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      },
    ],
    ['an overlap', { text: 'a', marginLeft: -1 }, { marginLeft: -1 }],
  ])('styles a button from %s', (_, item, expected) => {
    expect(menuItemStyle(item, MENU_DEFAULTS)).toMatchObject(expected);
  });

  // Selection goes by text and not by position, so both "Mon" buttons light up. The caption is
  // drawn in upper case, but the touch reports the item with its text as given.
  it('draws every button whose text is selected in the selected style and reports touches', () => {
    const onPress = jest.fn();
    const items = [{ text: 'Mon' }, { text: 'Tue' }, { text: 'Mon' }];
    render(
      <HorizontalMenu
        items={items}
        onPress={onPress}
        selectedMenu="Mon"
        selected={{ style: { backgroundColor: '#909090' } }}
      />,
    );
    const background = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`menu.item_${index}`).props.style).backgroundColor;
    expect([0, 1, 2].map(background)).toEqual(['#909090', undefined, '#909090']);
    expect(screen.getAllByText('MON')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('menu.item_1'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });

  // Only the outer ends are rounded. The last button's left margin of -1 moves it one unit over
  // its neighbour, so that their borders overlap instead of lying side by side; the first has
  // nothing to overlap and stays at 0.
  it('joins the seven day buttons into one bar with rounded ends', () => {
    const days = dayMenuItems(enStrings);
    expect(days.map((day) => day.text)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(menuItemStyle(days[0], MENU_DEFAULTS)).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 0,
      marginLeft: 0,
    });
    expect(menuItemStyle(days[6], MENU_DEFAULTS)).toMatchObject({
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 0,
      marginLeft: -1,
    });
  });
});
