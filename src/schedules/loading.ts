import type { ScheduleProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { LatestOnly, type ScreenLifetime } from '../app/lifetime';
import { log } from '../app/logger';
import type { ServerAccess } from '../app/request';
import { ScreenModel, shallowEqual } from '../app/screenModel';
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
import {
  getActualHours,
  getEntitlement,
  getStoreSchedules,
  type ScheduleRequest,
} from './requests';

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
  /** What the views draw: a copy published with every change, never changed in place. */
  data: ScheduleData;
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
  send: (request: ScheduleRequest) => Promise<unknown>;
  week?: string;
  urlLog?: string;
  reader: Reader;
  /** The tab a tab load was given; week-change loads leave the current tab alone. */
  tab?: string;
  /** The store week change shows Monday again. */
  backToMonday?: boolean;
}

/** The lists the readers fill in place. */
const LIST_KEYS = ['weekOptions', 'weekDate', 'weekDates', 'employeeArray'] as const;

/**
 * The working record as the views get it: a copy whose unchanged lists and values keep their
 * identity, so a view redraws only when what it shows changed.
 */
function publishedData(working: ScheduleData, last?: ScheduleData): ScheduleData {
  const fresh: ScheduleData = { ...working };
  for (const key of LIST_KEYS) {
    const list = [...working[key]];
    (fresh as unknown as Record<string, unknown>)[key] =
      last && shallowEqual<unknown[]>(last[key], list) ? last[key] : list;
  }
  return last && shallowEqual(last, fresh) ? last : fresh;
}

/** The schedule screen's state machine: tabs, weeks, days, refresh and the five requests. */
export class ScheduleScreenModel extends ScreenModel<ScheduleState> {
  readonly strings: LocalisedStrings;
  tabBar: TabBarHandle | null = null;

  /** The record the readers fill in place; the state holds its published copy. */
  private readonly working: ScheduleData;
  private readonly props: ScheduleProps;
  private readonly latest = new LatestOnly();
  private keyCounter = 1;
  private reselectTabOnShow = false;
  private readonly fullTabs: TabItem[];
  private readonly logisticTabs: TabItem[];

  constructor(props: ScheduleProps, lifetime: ScreenLifetime) {
    const strings = selectLocalisedStrings(props.localeinfo);
    const tabs = (keys: ReadonlyArray<string>) =>
      keys.map((key, index) => ({ id: String(index), text: localText(strings, key) }));
    const fullTabs = tabs(TAB_KEYS);
    const working = createScheduleData();
    super(
      {
        selectedSchedule: fullTabs[0].text,
        handleTabFirstTimeLaunch: true,
        selectFirstTabOnLoad: false,
        selectedDayTab: 0,
        key: 1,
        loaded: false,
        isResponseError: false,
        tabBarHeight: TAB_BAR_HEIGHT,
        data: publishedData(working),
      },
      lifetime,
    );
    this.props = props;
    this.strings = strings;
    this.working = working;
    this.fullTabs = fullTabs;
    this.logisticTabs = tabs(TAB_KEYS.slice(1));
  }

  /** The data as last published. */
  get data(): ScheduleData {
    return this.getState().data;
  }

  private setState(patch: Partial<ScheduleState>): void {
    this.update({ ...patch, data: publishedData(this.working, this.getState().data) });
  }

  private newKey(): number {
    this.keyCounter += 1;
    return this.keyCounter;
  }

  readonly tabItems = (state = this.getState()): TabItem[] =>
    state.data.isLogisticUser ? this.logisticTabs : this.fullTabs;

  isStoreTab(label = this.getState().selectedSchedule): boolean {
    return label === this.strings.storeschedule;
  }

  isMyScheduleTab(label = this.getState().selectedSchedule): boolean {
    return label === this.strings.myschedule;
  }

  /** The current tab's place among the four; a label matching none is Entitlement's. */
  readonly tabNumber = (state = this.getState()): number => {
    const index = TAB_KEYS.findIndex((key) => this.strings[key] === state.selectedSchedule);
    return index < 0 ? TAB_KEYS.length - 1 : index;
  };

  /** The week label the current tab's chooser shows and checks. */
  readonly currentWeekLabel = (state = this.getState()): string =>
    this.weekLabelIn(state.data, state.selectedSchedule);

  private weekLabelIn(data: ScheduleData, tab: string): string {
    if (this.isStoreTab(tab)) return data.storescheduleweekSelected;
    if (this.isMyScheduleTab(tab)) return data.myscheduleweekSelected;
    return data.weekSelected;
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
    if (this.getState().selectFirstTabOnLoad) {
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
    if (this.getState().isResponseError || label !== this.getState().selectedSchedule) {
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
    this.working.weekSelected = label;
    if (store) this.working.storescheduleweekSelected = label;
    if (mine) this.working.myscheduleweekSelected = label;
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
      if (this.getState().tabBarHeight !== TAB_BAR_HEIGHT) {
        this.setState({ tabBarHeight: TAB_BAR_HEIGHT });
      }
      return;
    }
    if (offset > TAB_BAR_HEIGHT) {
      if (this.getState().tabBarHeight !== 0) this.setState({ tabBarHeight: 0 });
      return;
    }
    if (this.getState().tabBarHeight !== TAB_BAR_HEIGHT) {
      // A bar shown again starts with nothing selected; mark the tab once it is drawn.
      this.reselectTabOnShow = true;
      this.setState({ tabBarHeight: TAB_BAR_HEIGHT });
    }
  };

  /** The name on My schedule, Actual hours and Entitlement: the host opens the profile. */
  readonly showEmployee = (): void => {
    if (this.working.profileUserId == null) {
      const fromLaunch = parseInt(this.props.zarniuserID ?? '', 10);
      if (!Number.isFinite(fromLaunch)) return;
      this.working.profileUserId = fromLaunch;
    }
    const id = profileIdOf(this.working.profileUserId);
    if (id !== undefined) HostBridge.showUserProfile(id);
  };

  private selectTabBasedOnHeader(tabBar: TabBarHandle): void {
    const index = this.tabItems().findIndex((tab) => tab.text === this.getState().selectedSchedule);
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

  /** The week number of a label; a tab's own load sends none before a reply named a week. */
  private weekOf(label: string, always: boolean): string | undefined {
    if (!always && (label === '' || label === NO_WEEK_LABEL)) return undefined;
    return weekNumberFromLabel(label);
  }

  private emptyStoreData(): void {
    this.working.weekOptions = [];
    this.working.weekDate = [];
    this.working.weekDates = [];
    this.working.employeeArray = [];
    this.working.messageCode = undefined;
  }

  getStoreSchedulesData(tab: string): void {
    const label = this.isStoreTab(tab)
      ? this.working.storescheduleweekSelected
      : this.working.myscheduleweekSelected;
    const week = this.weekOf(label, false);
    this.emptyStoreData();
    this.send({
      name: 'getStoreSchedulesData',
      send: getStoreSchedules,
      week,
      urlLog: 'getStoreSchedulesData URL>>>>>>>>',
      reader: processCustomData,
      tab,
    });
  }

  getStoreSchedulesDataOnWeekChange(): void {
    const shown = this.weekLabelIn(this.working, this.getState().selectedSchedule);
    const week = this.weekOf(shown, true);
    this.emptyStoreData();
    this.send({
      name: 'getStoreSchedulesDataOnWeekChange',
      send: getStoreSchedules,
      week,
      urlLog: 'getStoreSchedulesDataOnWeekChange URL>>>>>>>>',
      reader: processCustomData,
      backToMonday: true,
    });
  }

  getActualHoursData(tab: string): void {
    this.send({
      name: 'getActualHoursData',
      send: getActualHours,
      reader: processActuallHourData,
      tab,
    });
  }

  getActualHoursDataOnWeekChange(): void {
    const week = this.weekOf(this.working.weekSelected, true);
    this.working.messageCode = undefined;
    this.send({
      name: 'getActualHoursDataOnWeekChange',
      send: getActualHours,
      week,
      urlLog: 'getActualHoursDataOnWeekChange URL>>>>>>>>',
      reader: processActuallHourData,
    });
  }

  getEntitlementData(tab: string): void {
    this.send({
      name: 'getEntitlementData',
      send: getEntitlement,
      urlLog: 'getEntitlemenURL URL>>>>>>>>',
      reader: processEntitlementData,
      tab,
    });
  }

  // ---- the request chain: send, then the reply or the failure of the newest load only

  private send(load: Load): void {
    const access: ServerAccess = {
      zarnidomainURL: this.props.zarnidomainURL,
      zarnicookie: this.props.zarnicookie,
    };
    const ticket = this.latest.next();
    const applies = () => this.lifetime.isAlive && this.latest.isCurrent(ticket);
    load
      .send({ access, week: load.week, urlLog: load.urlLog })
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
    const selectedSchedule = load.tab ?? this.getState().selectedSchedule;
    if (isEmptyReply(reply)) log(`>>>>>>>>>>>>> ${READER_NAMES.get(load.reader)} is Nulll`);
    const isResponseError = load.reader(reply, this.working, this.readerContext(selectedSchedule));
    const patch: Partial<ScheduleState> = {
      selectedSchedule,
      isResponseError,
      loaded: true,
      key: this.newKey(),
    };
    if (load.reader === processCustomData) {
      if (this.getState().handleTabFirstTimeLaunch) {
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
    if (this.getState().handleTabFirstTimeLaunch) {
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
