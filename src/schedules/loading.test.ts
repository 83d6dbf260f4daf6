import { waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { Route } from '../../preview/server/http';
import { scheduleRoutes } from '../../preview/server/routes/schedules';
import { ScreenLifetime } from '../app/lifetime';
import { captureLog } from '../app/logger';
import { enStrings } from '../localisation/tables';
import { startStandIn } from '../testing/standIn';
import { ScheduleScreenModel, type TabBarHandle } from './loading';

/**
 * Read at each request and not when the routes are built, so a test can slow down the store reply
 * halfway through.
 */
let storeDelayMs = 0;
const delayed: Route[] = scheduleRoutes.map((route) => ({
  ...route,
  // Waits first and then hands over to the original handler, so a delayed reply has the same
  // content as a prompt one.
  handler: async (context) => {
    if (route.path === '/user/store_schedules.json' && storeDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, storeDelayMs));
    }
    return route.handler(context);
  },
}));
const standIn = startStandIn({ routes: delayed });

const helper = NativeModules.ReactHelper as Record<string, jest.Mock>;
let log: ReturnType<typeof captureLog>;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls on the helper mocks, which all tests here share; without it the call
  // counts would add up from test to test.
  jest.clearAllMocks();
  storeDelayMs = 0;
  log = captureLog();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  log.stop();
  fetchSpy.mockRestore();
});

/** A model with a stand-in tab bar that presses the way the real one does. */
function screen(user = '1001', zarniuserID = user) {
  const lifetime = new ScreenLifetime();
  const model = new ScheduleScreenModel(
    { ...standIn.access(user), zarniuserID, localeinfo: 'en', dateformat: 'MMM DD, YYYY' },
    lifetime,
  );
  // tabItems is asked at the moment of the press, because the tabs depend on the reply: a
  // logistics user has no store tab.
  const tabBar: jest.Mocked<TabBarHandle> = {
    _selectFirst: jest.fn(() => model.onPressMenusSchedule(model.tabItems()[0])),
    _selectTab: jest.fn((position: number) =>
      model.onPressMenusSchedule(model.tabItems()[position]),
    ),
  };
  model.tabBar = tabBar;
  return { model, tabBar, lifetime };
}

/**
 * Passes straight away when nothing is loading, so the load to wait for must have begun before
 * this is called.
 */
async function settled(model: ScheduleScreenModel): Promise<void> {
  await waitFor(() => expect(model.getState().loaded).toBe(true));
}

async function paths(): Promise<string[]> {
  return (await standIn.received()).map((request) => request.url);
}

async function firstLoad(user?: string) {
  const parts = screen(user);
  parts.model.start();
  await settled(parts.model);
  parts.model.afterDraw();
  // For some users afterDraw starts a second load through the tab bar; for a good store reply it
  // only selects, and this wait ends at once.
  await settled(parts.model);
  return parts;
}

/**
 * Takes the number from the end of a week label: "Feb 09, 2026 - Feb 15, 2026 (Week 7)" gives "7",
 * and a label without it gives undefined.
 */
const weekOf = (label: string) => /\(Week (\d+)\)$/.exec(label)?.[1];

describe('first load', () => {
  it('opens the gate and only selects the store tab after a good reply', async () => {
    const { model, tabBar } = screen();
    expect(model.getState().handleTabFirstTimeLaunch).toBe(true);
    model.start();
    await settled(model);
    expect(model.getState()).toMatchObject({
      handleTabFirstTimeLaunch: false,
      selectFirstTabOnLoad: true,
    });
    model.afterDraw();
    expect(tabBar._selectFirst).toHaveBeenCalledTimes(1);
    expect(model.getState().selectFirstTabOnLoad).toBe(false);
    // A single request proves that the press made by _selectFirst did not load the store tab
    // again.
    expect(await paths()).toEqual(['/user/store_schedules.json']);
    expect(model.getState().isResponseError).toBe(false);
    expect(model.data.employeeArray.length).toBeGreaterThan(20);
    expect(helper.scheduleDataLoaded).toHaveBeenCalledTimes(1);
  });

  it('loads My schedule with the first week for a logistics user', async () => {
    const { model } = await firstLoad('1002');
    expect(model.tabItems().map((tab) => tab.text)).toEqual([
      enStrings.myschedule,
      enStrings.actualhours,
      enStrings.entitlement,
    ]);
    const requests = await paths();
    expect(requests).toHaveLength(2);
    // The week comes from the first reply, so this second request can only be formed after that
    // reply was read.
    expect(requests[1]).toBe(
      `/user/store_schedules.json?week=${weekOf(model.data.myscheduleweekSelected)}`,
    );
    expect(model.getState().selectedSchedule).toBe(enStrings.myschedule);
    expect(model.data.employee?._userID).toBe(1002);
  });

  it('asks once more after a message code, then leaves the error view', async () => {
    const { model } = await firstLoad('1003');
    // The second request comes from the tab selection in afterDraw: pressing the current tab loads
    // it when there is an error.
    expect(await paths()).toEqual(['/user/store_schedules.json', '/user/store_schedules.json']);
    expect(model.getState().isResponseError).toBe(true);
    expect(model.data.errorMessage).toBe('There are no schedules available for you.');
    // The first selection is already used up, so another draw must not start an endless round of
    // retries.
    model.afterDraw();
    expect(await paths()).toHaveLength(2);
  });

  it('opens the gate on a failed first request and tries the store tab once more', async () => {
    const { model } = await firstLoad('1004');
    expect(await paths()).toHaveLength(2);
    expect(model.getState()).toMatchObject({ isResponseError: true, loaded: true });
    // Unlike a message code, a failed request brings no text for the error view.
    expect(model.data.errorMessage).toBeUndefined();
    expect(log.lines).toContain('Error in Parsing getStoreSchedulesData: error in response');
    expect(helper.scheduleDataLoaded).not.toHaveBeenCalled();
  });
});

describe('tabs, weeks and days', () => {
  it('sends all five requests same-origin and logs URLs without the cookie', async () => {
    const { model } = await firstLoad();
    // Five loads in all: the first one, a store week, Actual hours, a week of Actual hours, and
    // Entitlement. Each is awaited, so none overtakes another.
    model.chooseWeek(model.data.weekOptions[0]);
    await settled(model);
    model.onPressMenusSchedule({ text: enStrings.actualhours });
    await settled(model);
    model.chooseWeek(model.data.weekOptions[0]);
    await settled(model);
    model.onPressMenusSchedule({ text: enStrings.entitlement });
    await settled(model);
    expect(fetchSpy).toHaveBeenCalledTimes(5);
    for (const [, init] of fetchSpy.mock.calls) {
      expect(init).toMatchObject({ method: 'GET', credentials: 'same-origin' });
    }
    const logged = log.lines.join('\n');
    expect(logged).toContain('getStoreSchedulesDataOnWeekChange URL>>>>>>>>');
    expect(logged).toContain('getEntitlemenURL URL>>>>>>>>');
    expect(logged).not.toContain('zarni_session');
  });

  it('returns the day menu to Monday on a week change, but not on a refresh', async () => {
    const { model } = await firstLoad();
    model.setweekDaysTab({ text: enStrings.wed });
    expect(model.getState().selectedDayTab).toBe(2);
    model.setweekDaysTab({ text: 'nonsense' });
    // A text that matches no day falls back to Monday at index 0.
    expect(model.getState().selectedDayTab).toBe(0);
    model.setweekDaysTab({ text: enStrings.fri });
    const key = model.getState().key;
    await model.refresh(0);
    // A changed key is the sign that the refreshed data has been published; only then does the
    // kept day say anything.
    await waitFor(() => expect(model.getState().key).not.toBe(key));
    expect(model.getState().selectedDayTab).toBe(4);
    const chosen = model.data.weekOptions[1];
    model.chooseWeek(chosen);
    // chooseWeek clears loaded before it returns, which is what lets settled wait for this load
    // and not pass on the previous one.
    expect(model.getState().loaded).toBe(false);
    await settled(model);
    expect(model.getState().selectedDayTab).toBe(0);
    expect(model.data.storescheduleweekSelected).toBe(chosen);
    expect((await paths()).at(-1)).toBe(`/user/store_schedules.json?week=${weekOf(chosen)}`);
  });

  it('drops a pulled refresh when a tab is chosen during its delay', async () => {
    const { model } = await firstLoad();
    // Deliberately not awaited, so that the tab is pressed while the refresh is still waiting.
    const refreshed = model.refresh(0);
    model.onPressMenusSchedule({ text: enStrings.myschedule });
    await refreshed;
    await settled(model);
    expect(model.getState().selectedSchedule).toBe(enStrings.myschedule);
    // Only the tab's own load went out after the first one.
    const after = (await paths()).slice(1);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(/^\/user\/store_schedules\.json\?week=\d+$/);
  });

  it('loads the week already shown again when it is chosen', async () => {
    const { model } = await firstLoad();
    model.chooseWeek(model.data.storescheduleweekSelected);
    await settled(model);
    expect(await paths()).toHaveLength(2);
  });

  it('only selects the current tab without an error, and loads it with one', async () => {
    const { model } = await firstLoad('1003');
    model.onPressMenusSchedule({ text: enStrings.storeschedule });
    await settled(model);
    // Two requests belong to the first load with its retry, the third to this press.
    expect(await paths()).toHaveLength(3);
    const fine = await firstLoad();
    // Empties the server's record, so the empty list below speaks for the press alone.
    await standIn.reset();
    fine.model.onPressMenusSchedule({ text: enStrings.storeschedule });
    expect(fine.model.getState().loaded).toBe(true);
    expect(await paths()).toEqual([]);
  });

  it('shows the default week again when Actual hours is refreshed after a week change', async () => {
    const { model } = await firstLoad();
    model.onPressMenusSchedule({ text: enStrings.actualhours });
    await settled(model);
    const defaultWeek = model.data.weekSelected;
    model.chooseWeek(model.data.weekOptions[0]);
    await settled(model);
    expect(model.data.weekSelected).not.toBe(defaultWeek);
    await model.refresh(2);
    await settled(model);
    // Waits for the week itself, since loaded may still be true from the load before.
    await waitFor(() => expect(model.data.weekSelected).toBe(defaultWeek));
    // The refresh carries no week parameter, which is why the server answers with the default week
    // again.
    expect((await paths()).slice(1)).toEqual([
      '/user/actual_hours.json',
      `/user/actual_hours.json?week=${weekOf(model.data.weekOptions[0])}`,
      '/user/actual_hours.json',
    ]);
    // The employee number follows the last reply until a store reply names the user.
    expect(model.data.employeeNumber).toBe('0004100');
  });

  it('leaves a failed My schedule load on My schedule with the error view', async () => {
    const { model } = screen('1004');
    // Pressed without start, so this failing load is the model's first and no retry of the store
    // tab comes between.
    model.onPressMenusSchedule({ text: enStrings.myschedule });
    await settled(model);
    expect(model.getState()).toMatchObject({
      selectedSchedule: enStrings.myschedule,
      isResponseError: true,
    });
  });

  it('applies only the newest of overlapping loads', async () => {
    const { model } = await firstLoad();
    // Set after the first load, so only the next store request is slow.
    storeDelayMs = 300;
    model.getStoreSchedulesData(enStrings.storeschedule);
    model.onPressMenusSchedule({ text: enStrings.entitlement });
    await settled(model);
    expect(model.getState().selectedSchedule).toBe(enStrings.entitlement);
    const key = model.getState().key;
    // 400 ms outlasts the 300 ms delay, so the store reply has had time to arrive. The unchanged
    // key shows that it was dropped, and the helper's one call dates from the first load.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(model.getState()).toMatchObject({ selectedSchedule: enStrings.entitlement, key });
    expect(helper.scheduleDataLoaded).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when a reply comes after the screen is gone', async () => {
    const { model, lifetime } = screen();
    const listener = jest.fn();
    model.subscribe(listener);
    model.start();
    // Ends the lifetime while the request is under way. The request still reaches the server, so
    // the silence checked below concerns the reply and not a load that never started.
    lifetime.end();
    await waitFor(async () => expect(await paths()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listener).not.toHaveBeenCalled();
    expect(helper.scheduleDataLoaded).not.toHaveBeenCalled();
  });
});

describe('scrolling', () => {
  it('removes the bar beyond 40 and marks the current tab once it is back', async () => {
    const { model, tabBar } = await firstLoad();
    model.onPressMenusSchedule({ text: enStrings.actualhours });
    await settled(model);
    // 40 is the last offset that keeps the bar: 41 removes it, and exactly 40 brings it back.
    model.scrollCallback(41, false);
    expect(model.getState().tabBarHeight).toBe(0);
    model.scrollCallback(40, false);
    expect(model.getState().tabBarHeight).toBe(40);
    model.afterDraw();
    // Position 2 is Actual hours. The returned bar needs its selection set once, and the next draw
    // must not repeat it.
    expect(tabBar._selectTab).toHaveBeenCalledWith(2);
    model.afterDraw();
    expect(tabBar._selectTab).toHaveBeenCalledTimes(1);
  });

  it('keeps the published data when only the bar moves, so the views do not redraw', async () => {
    const { model } = await firstLoad();
    const data = model.getState().data;
    model.scrollCallback(41, false);
    expect(model.getState().tabBarHeight).toBe(0);
    // Compared by identity: moving the bar must publish the very same data object, while a week
    // change must publish a new one.
    expect(model.getState().data).toBe(data);
    model.chooseWeek(model.data.weekOptions[1]);
    expect(model.getState().data).not.toBe(data);
    // The object published earlier keeps its employees, so a view still holding it isn't emptied
    // when a new load begins.
    expect(data.employeeArray.length).toBeGreaterThan(20);
  });

  it('brings the bar back with the error view, which cannot be scrolled', async () => {
    const { model, tabBar } = await firstLoad('1004');
    model.scrollCallback(120, false);
    // The label is written out because the failed first load gave no reply to take week options
    // from.
    model.chooseWeek('Feb 09, 2026 - Feb 15, 2026 (Week 7)');
    await settled(model);
    expect(model.getState()).toMatchObject({ isResponseError: true, tabBarHeight: 40 });
    // Not pressed again: with the error a press would load, and fail, once more.
    model.afterDraw();
    expect(tabBar._selectTab).not.toHaveBeenCalled();
  });
});

describe('profile call', () => {
  // In the second case the launch id is "1003x", and only its leading digits are sent, as a
  // number.
  it.each([
    ['the current user of the store reply', '1001', '1001', 1001],
    ['the number at the start of the launch id', '1003', '1003x', 1003],
  ])('sends %s', async (_, user, zarniuserID, id) => {
    const { model } = screen(user, zarniuserID);
    model.start();
    await settled(model);
    model.showEmployee();
    expect(helper.showUserProfileWithTobrinId).toHaveBeenCalledWith(id);
  });

  it('sends and stores nothing without a numeric id', () => {
    // Without start no reply has named a user, and "abc" has no leading digits, so neither source
    // yields an id.
    const { model } = screen('1001', 'abc');
    model.showEmployee();
    expect(helper.showUserProfileWithTobrinId).not.toHaveBeenCalled();
    expect(model.data.profileUserId).toBeUndefined();
  });
});
