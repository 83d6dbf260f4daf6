import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ok, type Route } from '../../preview/server/http';
import { scheduleRoutes } from '../../preview/server/routes/schedules';
import { captureLog } from '../app/logger';
import { deStrings, enStrings, zhStrings } from '../localisation/tables';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { Schedule } from './Schedule';
import { ViewBoundary } from './tableParts';

/** The demo user whose actual hours and balances name the user with an object. */
const ODD_USER = '1099';
/**
 * Wraps each route so that only user 1099 gets spoiled replies; requests of other users go
 * straight to the route's own handler.
 */
const routes: Route[] = scheduleRoutes.map((route) => ({
  ...route,
  handler: async (context) => {
    if (context.user !== ODD_USER) return route.handler(context);
    // Asking as user 1001 gives an otherwise well-formed reply, so only the three fields
    // overwritten below can upset the screen.
    const normal = await route.handler({ ...context, user: '1001' });
    const reply = normal.body as { qv_response: Record<string, Record<string, unknown>> };
    // Each record under qv_response is changed in place, whatever its name, so one loop serves the
    // replies of several endpoints.
    for (const inner of Object.values(reply.qv_response)) {
      Object.assign(inner, { user_name: {}, employees_id: { id: 1 }, last_updated: [] });
    }
    return ok(reply);
  },
}));
const standIn = startStandIn({ routes });

// Counts the store table's drawings; the wrapper draws the real table.
const mockStoreDrawings = jest.fn();
// Jest lifts this call above the imports, which is why the factory loads what it needs through
// requireActual. The counter is touched only when the wrapper draws, and by then it has been
// assigned.
jest.mock('./StoreSchedule', () => {
  const actual = jest.requireActual('./StoreSchedule');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    StoreSchedule: (props: object) => {
      mockStoreDrawings();
      return createElement(actual.StoreSchedule, props);
    },
  };
});
const helper = NativeModules.ReactHelper as Record<string, jest.Mock>;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Clears the recorded calls but leaves mock implementations alone, so an exact call count refers
  // to one test.
  jest.clearAllMocks();
  log = captureLog();
});
afterEach(() => log.stop());

const COLOURS = {
  zarnidomainthemeColor: '2f6fb5',
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
};

/**
 * Returns once the first overlay has gone. Some users cause a second request after that, and their
 * tests must wait for it themselves.
 */
async function open(user = '1001', localeinfo = 'en') {
  render(
    <Schedule
      {...standIn.access(user)}
      {...COLOURS}
      zarniuserID={user}
      localeinfo={localeinfo}
      dateformat="MMM DD, YYYY"
    />,
  );
  await loaded();
}

/**
 * Looks only at the overlay, so tests that count a second request wait for its URL first and call
 * this afterwards.
 */
async function loaded() {
  await waitUntilGone('schedule.loading');
}

const urls = async () => (await standIn.received()).map((request) => request.url);

describe('Schedule', () => {
  it('shows only the busy overlay until the first reply, then the store table', async () => {
    render(
      <Schedule {...standIn.access('1001')} {...COLOURS} zarniuserID="1001" localeinfo="en" />,
    );
    expect(screen.getByTestId('schedule.loading')).toBeTruthy();
    expect(screen.queryByTestId('schedule.tabs')).toBeNull();
    await loaded();
    expect(screen.getByTestId('schedule.tabs')).toBeTruthy();
    expect(screen.getByText('Sanne Dekker')).toBeTruthy();
    // Two spaces follow the colon on the store tab, one from the localised label and one added by
    // the footer. The raw children are compared because a text matcher would collapse them.
    expect(screen.getByTestId('schedule.footer.updated').props.children).toBe(
      'Last Updated:  February 16, 2026 07:30 AM CET',
    );
    expect(screen.getByTestId('schedule.footer.zone')).toHaveTextContent(
      'All time values above are in CET',
    );
    expect(await urls()).toEqual(['/user/store_schedules.json']);
    expect(helper.scheduleDataLoaded).toHaveBeenCalledTimes(1);
  });

  it('switches to My schedule and opens the own profile from the name', async () => {
    await open();
    fireEvent.press(screen.getByText(enStrings.myschedule));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('schedule.storeLine')).toBeTruthy());
    // The closing space belongs to the store line, which is joined from name, dash, number, week
    // range and a final space.
    expect(screen.getByTestId('schedule.storeLine').props.children).toMatch(
      /^Utrecht Hoog Catharijne - 4102 \(\d\d-\d\d-\d{4} to \d\d-\d\d-\d{4}\) $/,
    );
    expect(screen.getByTestId('mySchedule')).toBeTruthy();
    expect(screen.getByTestId('schedule.footer.updated').props.children).toBe(
      'Last Updated: February 16, 2026 07:30 AM CET',
    );
    fireEvent.press(screen.getByTestId('schedule.name'));
    // The id has to reach the host as a number, although the screen was given the string 1001.
    expect(helper.showUserProfileWithTobrinId).toHaveBeenCalledWith(1001);
  });

  it('redraws the store table for a new day, not when scrolling hides the tab bar', async () => {
    await open();
    // The baseline is taken after loading, so drawings needed to get that far do not count.
    const drawn = mockStoreDrawings.mock.calls.length;
    fireEvent.scroll(screen.getByTestId('schedule.content'), {
      nativeEvent: { contentOffset: { y: 120 } },
    });
    expect(screen.queryByTestId('schedule.tabs')).toBeNull();
    expect(mockStoreDrawings).toHaveBeenCalledTimes(drawn);
    fireEvent.press(screen.getByTestId('schedule.days.item_1'));
    expect(mockStoreDrawings.mock.calls.length).toBeGreaterThan(drawn);
  });

  it('loads a chosen week and shows the day picked in the day menu', async () => {
    await open();
    // Wednesday is picked first so that the return to Monday with the new week can be seen.
    fireEvent.press(screen.getByTestId('schedule.days.item_2'));
    expect(screen.getByTestId('storeSchedule.day')).toHaveTextContent(/^Wed /);
    fireEvent.press(screen.getByTestId('schedule.week.button'));
    fireEvent.press(screen.getByTestId('schedule.week.option_0'));
    await waitFor(async () => expect(await urls()).toHaveLength(2));
    await loaded();
    expect((await urls())[1]).toMatch(/^\/user\/store_schedules\.json\?week=\d{1,2}$/);
    await waitFor(() => expect(screen.getByTestId('storeSchedule.day')).toHaveTextContent(/^Mon /));
  });

  it.each([
    ['fails', '1004', enStrings.str_empty_schedule_message],
    ['has no schedules', '1003', 'There are no schedules available for you.'],
  ])('shows the error view when the server %s, after asking once more', async (_, user, text) => {
    await open(user);
    await waitFor(async () => expect(await urls()).toHaveLength(2));
    await loaded();
    expect(screen.getByTestId('schedule.error')).toHaveTextContent(text);
    // The tab bar does not depend on the error flag, so the user can still move to another tab.
    expect(screen.getByTestId('schedule.tabs')).toBeTruthy();
  });

  it('offers three tabs to a logistics user', async () => {
    await open('1002');
    await waitFor(async () => expect(await urls()).toHaveLength(2));
    await loaded();
    expect(screen.queryByText(enStrings.storeschedule)).toBeNull();
    expect(screen.getByText(enStrings.entitlement)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('mySchedule')).toBeTruthy());
  });
});

describe('Schedule fed values of the wrong shape', () => {
  it.each([[enStrings.actualhours], [enStrings.entitlement]])(
    'stands with an object for the user name on %s',
    async (tab) => {
      render(
        <Schedule {...standIn.access(ODD_USER)} {...COLOURS} zarniuserID="1001" localeinfo="en" />,
      );
      await loaded();
      fireEvent.press(screen.getByText(tab as string));
      await waitFor(() => expect(screen.getByTestId('schedule.name')).toBeTruthy());
      await loaded();
      // An object for a name must come out as no text at all, and the next check looks for the
      // same leak in the whole content.
      expect(screen.getByTestId('schedule.name')).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('schedule.content')).not.toHaveTextContent(/object|undefined/);
      expect(screen.getByTestId('schedule.footer.updated')).toHaveTextContent('Last Updated:', {
        exact: true,
      });
    },
  );
});

/** Every control on screen that says neither what it is nor what it is called. */
function silentControls(): string[] {
  // Gathers the strings of each Text below the node. A lone child and an array of children both
  // pass through flatMap, and children that are not strings are dropped.
  const textOf = (node: ReactTestInstance): string =>
    node
      .findAll((child) => (child.type as unknown) === 'Text')
      .flatMap((text) => text.props.children as unknown)
      .filter((part) => typeof part === 'string')
      .join('');
  // Only host elements are taken, since a component and the native view it draws would otherwise
  // both be listed. The result holds test ids, so a failed expectation names the control.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.accessible === true)
    .filter(
      (node) => !node.props.accessibilityRole || !(node.props.accessibilityLabel || textOf(node)),
    )
    .map((node) => String(node.props.testID));
}

describe.each([
  ['de', deStrings],
  ['zh', zhStrings],
])('the controls in %s', (localeinfo, strings) => {
  it('each have a role and a name from the string tables or their text', async () => {
    await open('1001', localeinfo);
    expect(silentControls()).toEqual([]);
    for (const name of [strings.str_next_tab, strings.sun]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getAllByRole('button', { name: strings.str_more_info }).length).toBeGreaterThan(
      0,
    );
    // The sort order outlives the screen, so either label may come first.
    const labels = [strings.str_sorted_ascending, strings.str_sorted_descending];
    const sortLabel = () => screen.getByTestId('storeSchedule.sort').props.accessibilityLabel;
    const before = sortLabel();
    expect(labels).toContain(before);
    fireEvent.press(screen.getByRole('button', { name: before }));
    // One press swaps the two labels, so the expected one is whichever was not shown before.
    expect(sortLabel()).toBe(labels.find((label) => label !== before));

    const week = screen.getByRole('button', { name: /\(Week \d+\)$/ });
    fireEvent.press(week);
    expect(screen.getByRole('button', { name: strings.str_close_list })).toBeTruthy();
    expect(silentControls()).toEqual([]);
    // With the list open its options match the pattern too; the selected one must be exactly the
    // week that the button names.
    const chosen = screen.getAllByRole('button', { selected: true, name: /\(Week \d+\)$/ });
    expect(chosen.map((option) => option.props.accessibilityLabel)).toEqual([
      week.props.accessibilityLabel,
    ]);
    fireEvent.press(screen.getByRole('button', { name: strings.str_close_list }));

    // The store tab, number 0, was checked above. Each view is awaited first, because an empty
    // list from a view not yet drawn would prove nothing.
    for (const [tab, view] of [
      [1, 'mySchedule'],
      [2, 'actualHours'],
      [3, 'entitlement'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`schedule.tabs.tab_${tab}`));
      await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
      expect(silentControls()).toEqual([]);
    }
    expect(screen.getAllByRole('button', { name: strings.str_more_info }).length).toBeGreaterThan(
      0,
    );
  });
});

describe('ViewBoundary', () => {
  // Throws at each attempt, so drawing it again cannot succeed and the boundary has to step in.
  function Broken(): React.ReactElement {
    throw new Error('bad week');
  }

  it('logs a view that fails to draw and leaves the rest standing', () => {
    // React reports the error through console.error even when a boundary catches it, so the output
    // is silenced for this test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ViewBoundary logText="Actual Hours => render() => e.message">
          <Broken />
        </ViewBoundary>
        <Text>footer</Text>
      </>,
    );
    expect(screen.getByText('footer')).toBeTruthy();
    expect(log.lines).toContain('Actual Hours => render() => e.message bad week');
    quiet.mockRestore();
  });
});
