import type { ScheduleProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { LatestOnly, type ScreenLifetime } from '../app/lifetime';
import { log } from '../app/logger';
import { buildUrl, type QueryPairs, requestJson } from '../app/request';
import type { TabBarHandle as TabBarRef } from '../components/TabBarComponent';
import { type LocalisedStrings, localText, selectLocalisedStrings } from '../localisation';
import {
  createScheduleData,
  DAY_LABEL_KEYS,
  isEmptyReply,
  logFailure,
  NO_WEEK_LABEL,
  processActuallHourData,
  processCustomData,
  processEntitlementData,
  profileIdOf,
  type ReaderContext,
  type ScheduleData,
  weekNumberFromLabel,
} from './readers';

const STORE_SCHEDULES_PATH = '/user/store_schedules.json';
const ACTUAL_HOURS_PATH = '/user/actual_hours.json';
const ENTITLEMENT_PATH = '/user/entitlement.json';

export const TAB_BAR_HEIGHT = 40;
const REFRESH_DELAY_MS = 1000;

/** The four tabs in their order; a logistics user has all but the first. */
const TAB_KEYS = ['storeschedule', 'myschedule', 'actualhours', 'entitlement'] as const;

export interface ScheduleState {
  /** The current tab's label. */
  selectedSchedule: string;
  /** First-load gate: while set only the busy overlay shows. */
  handleTabFirstTimeLaunch: boolean;
  selectFirstTabOnLoad: boolean;
  selectedDayTab: number;
  /** Identity of the current views; a new value builds them afresh. */
  key: number;
  loaded: boolean;
  isResponseError: boolean;
  tabBarHeight: number;
}

export interface TabItem {
  id: string;
  text: string;
}

/** What the screen needs of its tab bar. */
export type TabBarHandle = Pick<TabBarRef, '_selectFirst' | '_selectTab'>;

type Reader = (reply: unknown, data: ScheduleData, context: ReaderContext) => boolean;

// Named here because bundlers rename functions; the names are the log's.
const READER_NAMES = new Map<Reader, string>([
  [processCustomData, 'processCustomData'],
  [processActuallHourData, 'processActuallHourData'],
  [processEntitlementData, 'processEntitlementData'],
]);

/** One of the five requests, with what its reply or failure does to the screen. */
interface Load {
  name: string;
  path: string;
  query?: QueryPairs;
  reader: Reader;
  /** The tab a tab load was given; week-change loads leave the current tab alone. */
  tab?: string;
  /** The store week change shows Monday again. */
  backToMonday?: boolean;
}

/** The schedule screen's state machine: tabs, weeks, days, refresh and the five requests. */
export class ScheduleScreenModel {
  readonly strings: LocalisedStrings;
  readonly data: ScheduleData = createScheduleData();
  tabBar: TabBarHandle | null = null;

  private current: ScheduleState;
  private readonly listeners = new Set<() => void>();
  private readonly latest = new LatestOnly();
  private keyCounter = 1;
  private reselectTabOnShow = false;
  private readonly fullTabs: TabItem[];
  private readonly logisticTabs: TabItem[];

  constructor(
    private readonly props: ScheduleProps,
    private readonly lifetime: ScreenLifetime,
  ) {
    this.strings = selectLocalisedStrings(props.localeinfo);
    const tabs = (keys: ReadonlyArray<string>) =>
      keys.map((key, index) => ({ id: String(index), text: localText(this.strings, key) }));
    this.fullTabs = tabs(TAB_KEYS);
    this.logisticTabs = tabs(TAB_KEYS.slice(1));
    this.current = {
      selectedSchedule: this.fullTabs[0].text,
      handleTabFirstTimeLaunch: true,
      selectFirstTabOnLoad: false,
      selectedDayTab: 0,
      key: 1,
      loaded: false,
      isResponseError: false,
      tabBarHeight: TAB_BAR_HEIGHT,
    };
  }

  get state(): ScheduleState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): ScheduleState => this.current;

  private setState(patch: Partial<ScheduleState>): void {
    if (!this.lifetime.isAlive) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private newKey(): number {
    this.keyCounter += 1;
    return this.keyCounter;
  }

  tabItems(): TabItem[] {
    return this.data.isLogisticUser ? this.logisticTabs : this.fullTabs;
  }

  isStoreTab(label = this.current.selectedSchedule): boolean {
    return label === this.strings.storeschedule;
  }

  isMyScheduleTab(label = this.current.selectedSchedule): boolean {
    return label === this.strings.myschedule;
  }

  /** The current tab's place among the four; a label matching none is Entitlement's. */
  tabNumber(): number {
    const index = TAB_KEYS.findIndex((key) => this.strings[key] === this.current.selectedSchedule);
    return index < 0 ? TAB_KEYS.length - 1 : index;
  }

  /** The week label the current tab's chooser shows and checks. */
  currentWeekLabel(): string {
    if (this.isStoreTab()) return this.data.storescheduleweekSelected;
    if (this.isMyScheduleTab()) return this.data.myscheduleweekSelected;
    return this.data.weekSelected;
  }

  // ---- mount and drawing

  /** Mount: the first load, for the Store schedule tab and no week. */
  start(): void {
    this.getStoreSchedulesData(this.strings.storeschedule ?? '');
  }

  /** After each drawing: the first-tab press, and re-marking the tab on a bar shown again. */
  afterDraw(): void {
    const tabBar = this.tabBar;
    if (!tabBar) return;
    if (this.current.selectFirstTabOnLoad) {
      this.setState({ selectFirstTabOnLoad: false });
      tabBar._selectFirst();
    } else if (this.reselectTabOnShow) {
      this.reselectTabOnShow = false;
      this.selectTabBasedOnHeader(tabBar);
    }
  }

  // ---- user actions

  readonly onPressMenusSchedule = (item: { text: string }): void => {
    const label = item.text;
    if (this.current.isResponseError || label !== this.current.selectedSchedule) {
      this.setState({ loaded: false });
      this.loadTab(label);
    } else {
      this.setState({ selectedSchedule: label });
    }
    this.scrollCallback(0, true);
  };

  /** A row of the current tab's week chooser; always loads, also the week already shown. */
  readonly chooseWeek = (label: string): void => {
    const store = this.isStoreTab();
    const mine = this.isMyScheduleTab();
    this.data.weekSelected = label;
    if (store) this.data.storescheduleweekSelected = label;
    if (mine) this.data.myscheduleweekSelected = label;
    this.setState({ key: this.newKey(), loaded: false });
    if (store || mine) this.getStoreSchedulesDataOnWeekChange();
    else this.getActualHoursDataOnWeekChange();
  };

  readonly setweekDaysTab = (item: { text: string }): void => {
    this.setState({ key: this.newKey(), selectedDayTab: this.dayIndexOf(item.text) });
  };

  /**
   * Pull to refresh of tab i: the load starts a second later, without the overlay. A tab or week
   * chosen meanwhile wins: its load is the newest, so the refresh is dropped.
   */
  readonly refresh = (tabNumber: number): Promise<void> =>
    new Promise((resolve) => {
      const pulled = this.latest.next();
      this.lifetime.setTimeout(() => {
        if (this.latest.isCurrent(pulled)) this.loadTabNumber(tabNumber);
        resolve();
      }, REFRESH_DELAY_MS);
    });

  readonly scrollCallback = (offset: number, fromTabPress: boolean): void => {
    if (fromTabPress) {
      if (this.current.tabBarHeight !== TAB_BAR_HEIGHT) {
        this.setState({ tabBarHeight: TAB_BAR_HEIGHT });
      }
      return;
    }
    if (offset > TAB_BAR_HEIGHT) {
      if (this.current.tabBarHeight !== 0) this.setState({ tabBarHeight: 0 });
      return;
    }
    if (this.current.tabBarHeight !== TAB_BAR_HEIGHT) {
      // A bar shown again starts with nothing selected; mark the tab once it is drawn.
      this.reselectTabOnShow = true;
      this.setState({ tabBarHeight: TAB_BAR_HEIGHT });
    }
  };

  /** The name on My schedule, Actual hours and Entitlement: the host opens the profile. */
  readonly showEmployee = (): void => {
    if (this.data.profileUserId == null) {
      const fromLaunch = parseInt(this.props.zarniuserID ?? '', 10);
      if (!Number.isFinite(fromLaunch)) return;
      this.data.profileUserId = fromLaunch;
    }
    const id = profileIdOf(this.data.profileUserId);
    if (id !== undefined) HostBridge.showUserProfile(id);
  };

  private selectTabBasedOnHeader(tabBar: TabBarHandle): void {
    const index = this.tabItems().findIndex((tab) => tab.text === this.current.selectedSchedule);
    if (index >= 0) tabBar._selectTab(index);
  }

  private dayIndexOf(text: string): number {
    const index = DAY_LABEL_KEYS.findIndex((key) => this.strings[key] === text);
    return index < 0 ? 0 : index;
  }

  private loadTab(label: string): void {
    if (this.isStoreTab(label) || this.isMyScheduleTab(label)) this.getStoreSchedulesData(label);
    else if (label === this.strings.actualhours) this.getActualHoursData(label);
    else this.getEntitlementData(label);
  }

  private loadTabNumber(tabNumber: number): void {
    const label = this.strings[TAB_KEYS[tabNumber]];
    if (label !== undefined) this.loadTab(label);
  }

  // ---- the five requests

  private weekQuery(label: string, always: boolean): QueryPairs | undefined {
    if (!always && (label === '' || label === NO_WEEK_LABEL)) return undefined;
    return [['week', weekNumberFromLabel(label)]];
  }

  private emptyStoreData(): void {
    this.data.weekOptions = [];
    this.data.weekDate = [];
    this.data.weekDates = [];
    this.data.employeeArray = [];
    this.data.messageCode = undefined;
  }

  getStoreSchedulesData(tab: string): void {
    const label = this.isStoreTab(tab)
      ? this.data.storescheduleweekSelected
      : this.data.myscheduleweekSelected;
    const query = this.weekQuery(label, false);
    this.emptyStoreData();
    this.send(
      {
        name: 'getStoreSchedulesData',
        path: STORE_SCHEDULES_PATH,
        query,
        reader: processCustomData,
        tab,
      },
      'getStoreSchedulesData URL>>>>>>>>',
    );
  }

  getStoreSchedulesDataOnWeekChange(): void {
    const query = this.weekQuery(this.currentWeekLabel(), true);
    this.emptyStoreData();
    this.send(
      {
        name: 'getStoreSchedulesDataOnWeekChange',
        path: STORE_SCHEDULES_PATH,
        query,
        reader: processCustomData,
        backToMonday: true,
      },
      'getStoreSchedulesDataOnWeekChange URL>>>>>>>>',
    );
  }

  getActualHoursData(tab: string): void {
    this.send({
      name: 'getActualHoursData',
      path: ACTUAL_HOURS_PATH,
      reader: processActuallHourData,
      tab,
    });
  }

  getActualHoursDataOnWeekChange(): void {
    const query = this.weekQuery(this.data.weekSelected, true);
    this.data.messageCode = undefined;
    this.send(
      {
        name: 'getActualHoursDataOnWeekChange',
        path: ACTUAL_HOURS_PATH,
        query,
        reader: processActuallHourData,
      },
      'getActualHoursDataOnWeekChange URL>>>>>>>>',
    );
  }

  getEntitlementData(tab: string): void {
    this.send(
      { name: 'getEntitlementData', path: ENTITLEMENT_PATH, reader: processEntitlementData, tab },
      'getEntitlemenURL URL>>>>>>>>',
    );
  }

  // ---- the request chain: send, then the reply or the failure of the newest load only

  private send(load: Load, urlLog?: string): void {
    const access = {
      zarnidomainURL: this.props.zarnidomainURL,
      zarnicookie: this.props.zarnicookie,
    };
    if (urlLog) log(urlLog, buildUrl(access.zarnidomainURL, load.path, load.query));
    const ticket = this.latest.next();
    const applies = () => this.lifetime.isAlive && this.latest.isCurrent(ticket);
    requestJson({ access, method: 'GET', path: load.path, query: load.query, sameOrigin: true })
      .then((reply) => {
        if (applies()) this.applyReply(load, reply);
      })
      .catch((error: unknown) => {
        if (applies()) this.applyFailure(load, error);
      });
  }

  private readerContext(selectedSchedule: string): ReaderContext {
    return {
      strings: this.strings,
      dateformat: this.props.dateformat,
      localeinfo: this.props.localeinfo,
      zarniuserID: this.props.zarniuserID,
      selectedSchedule,
    };
  }

  private applyReply(load: Load, reply: unknown): void {
    const selectedSchedule = load.tab ?? this.current.selectedSchedule;
    if (isEmptyReply(reply)) log(`>>>>>>>>>>>>> ${READER_NAMES.get(load.reader)} is Nulll`);
    const isResponseError = load.reader(reply, this.data, this.readerContext(selectedSchedule));
    const patch: Partial<ScheduleState> = {
      selectedSchedule,
      isResponseError,
      loaded: true,
      key: this.newKey(),
    };
    if (load.reader === processCustomData) {
      if (this.current.handleTabFirstTimeLaunch) {
        patch.handleTabFirstTimeLaunch = false;
        patch.selectFirstTabOnLoad = true;
      }
      HostBridge.scheduleDataLoaded();
    }
    if (load.backToMonday) {
      patch.selectedDayTab = 0;
      patch.key = this.newKey();
    }
    this.setState(this.withTabBarOnError(patch));
  }

  private applyFailure(load: Load, error: unknown): void {
    logFailure(`Error in Parsing ${load.name}:`, error);
    const patch: Partial<ScheduleState> = { isResponseError: true, loaded: true };
    if (load.tab !== undefined) patch.selectedSchedule = load.tab;
    if (this.current.handleTabFirstTimeLaunch) {
      patch.handleTabFirstTimeLaunch = false;
      patch.selectFirstTabOnLoad = true;
    }
    this.setState(this.withTabBarOnError(patch));
  }

  /** The error view can't be scrolled, so a bar hidden by scrolling comes back with it. */
  private withTabBarOnError(patch: Partial<ScheduleState>): Partial<ScheduleState> {
    return patch.isResponseError ? { ...patch, tabBarHeight: TAB_BAR_HEIGHT } : patch;
  }
}
