/*
 * Draws the work schedule screen: a tab row, the current tab's header, table and footers, an error
 * text in place of that content, and a busy layer on top. A screen model holds the shared state
 * and does the loading; the parts subscribe to it through selectors, so that each redraws for its
 * own slice. Presses, scrolling and pull to refresh call the model's methods, and the changed
 * state comes back through the same selectors. A selector that returns a new object needs the
 * shallow comparison, or its part would redraw for unrelated changes.
 */
import {
  type ComponentType,
  createElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ScheduleProps } from '../app/dispatch';
import { HEADER_COLOUR_KEYS, pickValues } from '../app/launch';
import { shallowEqual, useModelState, useScreenModel } from '../app/screenModel';
import { FontAwesome } from '../components/icons';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ModalDropdown } from '../components/ModalDropdown';
import { TabBarComponent, type TabBarHandle } from '../components/TabBarComponent';
import type { LocalisedStrings } from '../localisation';
import { localText } from '../localisation';
import { LookProvider, useLook } from '../style/look';
import { dayRowLayout } from './dayRow';
import { HorizontalMenu, type MenuItem } from './HorizontalMenu';
import { ActualHours, Entitlement } from './HoursViews';
import { ScheduleScreenModel, type ScheduleState, TAB_BAR_HEIGHT, type TabItem } from './loading';
import { MySchedule } from './MySchedule';
import { DAY_LABEL_KEYS } from './readers';
import { scheduleColours } from './scheduleColours';
import { StoreSchedule } from './StoreSchedule';
import { displayText, platformSize, type ScheduleViewProps } from './tableParts';

export type { ScheduleProps };

const SMALL_SCREEN_HEIGHT = 550;

/** Seven joined buttons, Monday to Sunday, with rounded outer ends. */
export function dayMenuItems(strings: LocalisedStrings): MenuItem[] {
  // The position in this list is also the day number used for the selection, 0 for Monday to 6 for
  // Sunday, so the order of the keys must not change.
  return DAY_LABEL_KEYS.map((key, index) => {
    // Each button after the first is pulled 1 to the left, so neighbouring borders overlap and do
    // not show as a double line. Only the outer ends are rounded, index 0 on the left and index 6
    // on the right.
    const item: MenuItem = {
      text: localText(strings, key),
      textColor: scheduleColours.dayButtonText,
      backgroundColor: scheduleColours.dayButton,
      borderColor: scheduleColours.dayButtonBorder,
      marginItemRight: 0,
      borderItemRadius: 0,
      marginLeft: index === 0 ? 0 : -1,
    };
    if (index === 0) Object.assign(item, { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 });
    if (index === DAY_LABEL_KEYS.length - 1) {
      Object.assign(item, { borderTopRightRadius: 8, borderBottomRightRadius: 8 });
    }
    return item;
  });
}

interface PartProps {
  model: ScheduleScreenModel;
}

/**
 * The tab bar and the body both ask this first, so neither shows while handleTabFirstTimeLaunch is
 * set.
 */
const gateOpen = (state: ScheduleState) => !state.handleTabFirstTimeLaunch;
/**
 * The bar is hidden through its height in the state: a value other than TAB_BAR_HEIGHT counts as
 * hidden, so a half-height bar is never drawn.
 */
const tabBarShown = (state: ScheduleState) =>
  gateOpen(state) && state.tabBarHeight === TAB_BAR_HEIGHT;
const firstTabPending = (state: ScheduleState) => state.selectFirstTabOnLoad;
const isLoaded = (state: ScheduleState) => state.loaded;
/**
 * Returns a word so that the body redraws only when it moves between the three cases. The gate is
 * tested first, so an error recorded while it is closed stays out of sight until it opens.
 */
const bodyShown = (state: ScheduleState) =>
  !gateOpen(state) ? 'nothing' : state.isResponseError ? 'error' : 'tab';
const errorMessageOf = (state: ScheduleState) => state.data.errorMessage;
const weekOptionsOf = (state: ScheduleState) => state.data.weekOptions;
const selectedDayOf = (state: ScheduleState) => state.selectedDayTab;
const footersOf = (state: ScheduleState) => ({
  lastUpdatedTime: state.data.lastUpdatedTime,
  TimeZoneInfo: state.data.TimeZoneInfo,
});
/**
 * Spread into the slice of each tab view, so a new message or code reaches whichever view is
 * mounted.
 */
const messageOf = (state: ScheduleState) => ({
  errorMessage: state.data.errorMessage,
  messageCode: state.data.messageCode,
});

const MENU_LOOK = { paddingItemTop: 8, paddingItemBottom: 8 };

type HeaderColours = Pick<ScheduleProps, (typeof HEADER_COLOUR_KEYS)[number]>;

/** The tab row; after each of its drawings the model may press the first or current tab. */
const ScheduleTabBar = memo(function ScheduleTabBar({
  model,
  colours,
}: PartProps & { colours: HeaderColours }) {
  const shown = useModelState(model, tabBarShown);
  const tabs = useModelState(model, model.tabItems);
  // The result is not used. The subscription makes this part draw again when the flag changes, so
  // that the effect below runs and the model can act on it.
  useModelState(model, firstTabPending);
  const look = useLook();
  // Built once per mount, so the tab bar receives the same object on later drawings.
  const [arrowLabels] = useState(() => ({
    previous: localText(model.strings, 'str_previous_tab'),
    next: localText(model.strings, 'str_next_tab'),
  }));
  // Without a dependency list this runs after every drawing of the row. React attaches refs before
  // it runs such effects, so model.tabBar is already set here when the bar is shown.
  useEffect(() => {
    model.afterDraw();
  });
  // A stable callback keeps React from detaching and attaching the ref at every drawing. It is
  // called with null when the bar goes away, so model.tabBar is empty while the row is hidden.
  const tabBarRef = useCallback(
    (handle: TabBarHandle<TabItem> | null) => {
      model.tabBar = handle;
    },
    [model],
  );
  // Comes after all the hooks, which keeps their order the same and lets the effect run while the
  // bar is hidden.
  if (!shown) return null;
  return (
    <View style={[styles.tabRow, { borderBottomColor: look.themeColor }]}>
      <View style={styles.tabBox}>
        <TabBarComponent
          ref={tabBarRef}
          data={tabs}
          onPress={model.onPressMenusSchedule}
          arrowLabels={arrowLabels}
          {...colours}
          testID="schedule.tabs"
        />
      </View>
    </View>
  );
});

/**
 * The current week's label serves as the button text and decides which row carries the check.
 * Choosing a row passes only its label to the model, so two weeks must not share the same text.
 */
const WeekChooser = memo(function WeekChooser({ model }: PartProps) {
  const options = useModelState(model, weekOptionsOf, shallowEqual);
  const shownLabel = useModelState(model, model.currentWeekLabel);
  const colour = useLook().themeColor;
  // The check is drawn in each row and made transparent where it does not apply, so the labels
  // have the same room in chosen and other rows.
  const modalDropdownRow = (label: string) => (
    <View style={styles.weekRow}>
      <Text style={styles.weekRowText}>{label}</Text>
      <FontAwesome
        name="check"
        size={14}
        color={colour}
        style={label === shownLabel ? null : styles.hidden}
      />
    </View>
  );
  // The caret lies over the dropdown button with pointer events switched off, so a press on it
  // reaches the button below.
  return (
    <>
      <View style={styles.chooser}>
        <ModalDropdown
          options={options}
          defaultValue={shownLabel}
          onSelect={(_, label) => model.chooseWeek(label)}
          renderRow={modalDropdownRow}
          style={styles.chooserButton}
          textStyle={[styles.chooserText, { fontSize: platformSize(15) }]}
          numberOfLines={2}
          minimumFontScale={0.7}
          closeLabel={model.strings.str_close_list}
          dropdownWidth={300}
          dropdownMaxHeight={500}
          testID="schedule.week"
        />
        <View pointerEvents="none" style={styles.chooserArrow}>
          <FontAwesome name="caret-down" size={16} color={scheduleColours.chooserArrow} />
        </View>
      </View>
      <View style={[styles.thinLine, { backgroundColor: colour }]} />
    </>
  );
});

/** The seven days; on a screen narrower than their row they narrow or scroll, never cut. */
const DayMenu = memo(function DayMenu({ model }: PartProps) {
  // A day outside 0 to 6 finds no item below, and the menu then gets undefined as its selection.
  const selectedDay = useModelState(model, selectedDayOf);
  // The strings are read through the model, so the items stay the same array for as long as the
  // model does.
  const items = useMemo(() => dayMenuItems(model.strings), [model]);
  // Both widths are 0 until layout reports them, so dayRowLayout is called with zeros at the first
  // drawing and again as real values arrive.
  const [room, setRoom] = useState(0);
  const [fixedWidth, setFixedWidth] = useState(0);
  const row = dayRowLayout(room, fixedWidth);
  const spacing = row.paddingLeft + row.paddingRight;
  // Keyed on the two padding numbers and not on the row object, so a layout with equal paddings
  // keeps the same look object.
  const look = useMemo(
    () => ({ ...MENU_LOOK, paddingItemLeft: row.paddingLeft, paddingItemRight: row.paddingRight }),
    [row.paddingLeft, row.paddingRight],
  );
  const onRoom = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    [],
  );
  // The reported width includes the padding of the items, which is taken off to leave the part
  // that does not depend on the layout. With seven items, a padding of 10 on each side and a width
  // of 420, spacing is 20 and the fixed width is 420 - 7 * 20 = 280. If the padding stayed in,
  // each layout would be worked out from the result of the one before.
  const onButtonsWidth = useCallback(
    (width: number) => setFixedWidth(Math.round(width - items.length * spacing)),
    [items.length, spacing],
  );
  // The outer view is the one measured, because the inner one takes its width from the computed
  // row.
  return (
    <View onLayout={onRoom}>
      <View style={[styles.dayMenu, { width: row.width }]}>
        <HorizontalMenu
          items={items}
          onPress={model.setweekDaysTab}
          selectedMenu={items[selectedDay]?.text}
          upperCase={false}
          selected={{ style: styles.selectedDay, textStyle: styles.selectedDayText }}
          look={look}
          paddingListEnd={0}
          fontSize={14}
          fontWeight="normal"
          onContentSizeChange={onButtonsWidth}
          testID="schedule.days"
        />
      </View>
    </View>
  );
});

/**
 * The value comes from the state and can have an unexpected type, so it passes through displayText
 * first; React throws when a plain object is given as a child.
 */
function LabelRow({ label, value, testID }: { label?: string; value: unknown; testID?: string }) {
  return (
    <Text style={[styles.label, { fontSize: platformSize(16) }]} testID={testID}>
      {label}
      <Text style={styles.value}>{displayText(value)}</Text>
    </Text>
  );
}

/** The user's name in the theme colour: the host opens the profile. */
function NameLine({ model, name }: PartProps & { name: string | undefined }) {
  const colour = useLook().themeColor;
  return (
    <Pressable onPress={model.showEmployee} testID="schedule.name" accessibilityRole="button">
      <Text style={[styles.name, { color: colour, fontSize: platformSize(18) }]}>{name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The line is joined inside the selector, so it is compared as one string. Missing parts become
 * empty while the separators stay: Utrecht Hoog Catharijne with number 4102 and no week range
 * gives "Utrecht Hoog Catharijne - 4102" and two spaces.
 */
const myHeaderOf = (state: ScheduleState) => ({
  name: state.data.currentUserName,
  employeeNumber: state.data.employeeNumber,
  storeLine: `${state.data.storeName ?? ''} - ${state.data.storeNumber ?? ''} ${state.data.weekRange ?? ''} `,
});

const MyHeader = memo(function MyHeader({ model }: PartProps) {
  const header = useModelState(model, myHeaderOf, shallowEqual);
  return (
    <View style={styles.header}>
      <NameLine model={model} name={header.name} />
      <LabelRow label={model.strings.employeeno} value={header.employeeNumber} />
      <Text style={styles.storeLine} testID="schedule.storeLine">
        {header.storeLine}
      </Text>
    </View>
  );
});

/**
 * Both selectors return the same three field names from different parts of the state, which lets
 * one header component serve two tabs. Defined out here, they keep their identity between
 * drawings.
 */
const PERSONAL_HEADERS = {
  actual: (state: ScheduleState) => ({
    name: state.data.actualUserName,
    employeeNo: state.data.actualEmployeesId,
    contractHours: state.data.actualContractHours,
  }),
  entitlement: (state: ScheduleState) => ({
    name: state.data.entitlementUserName,
    employeeNo: state.data.entitlementEmployeesId,
    contractHours: state.data.entitlementContractHours,
  }),
};

/** Actual hours and Entitlement: the user, the employee number and the contract hours. */
const PersonalHeader = memo(function PersonalHeader({
  model,
  kind,
}: PartProps & { kind: keyof typeof PERSONAL_HEADERS }) {
  const header = useModelState(model, PERSONAL_HEADERS[kind], shallowEqual);
  return (
    <View style={[styles.header, styles.hoursHeader]}>
      <NameLine model={model} name={header.name} />
      <LabelRow label={model.strings.employeeno} value={header.employeeNo} />
      <LabelRow label={model.strings.contracthrs} value={header.contractHours} />
    </View>
  );
});

/**
 * The slice is spread straight into the view, so its field names must be the view's prop names;
 * selectedDayTab is renamed to selectedTab for that reason. A field added here also makes the view
 * redraw whenever that field changes.
 */
const storeViewOf = (state: ScheduleState) => ({
  ...messageOf(state),
  employeeArray: state.data.employeeArray,
  selectedTab: state.selectedDayTab,
  weekDate: state.data.weekDate,
  weekDates: state.data.weekDates,
});
const myViewOf = (state: ScheduleState) => ({
  ...messageOf(state),
  employee: state.data.employee,
  weekDate: state.data.weekDate,
  weekDates: state.data.weekDates,
});
const actualViewOf = (state: ScheduleState) => ({
  ...messageOf(state),
  actualHour: state.data.actualHour,
});
const entitlementViewOf = (state: ScheduleState) => ({
  ...messageOf(state),
  entitlements: state.data.entitlements,
});

/** A tab's view, drawn from its own slice of the state. */
function tabView<P extends ScheduleViewProps>(
  View: ComponentType<P>,
  select: (state: ScheduleState) => Omit<P, 'localisedString'>,
) {
  // Each call of tabView creates a new component type, so it belongs at module level; a type
  // created while drawing would make React discard the view's state each time. The cast tells
  // TypeScript that the slice and the strings together make up P again.
  return memo(function Tab({ model }: PartProps) {
    const view = useModelState(model, select, shallowEqual);
    return createElement(View, { ...view, localisedString: model.strings } as P);
  });
}

/**
 * The position is the tab number: 0 store, 1 own schedule, 2 actual hours, 3 entitlement.
 * TabHeader and the footers rely on the same numbers, so a change of order has to be made there
 * too.
 */
const TAB_VIEWS = [
  tabView(StoreSchedule, storeViewOf),
  tabView(MySchedule, myViewOf),
  tabView(ActualHours, actualViewOf),
  tabView(Entitlement, entitlementViewOf),
];

const keyOf = (state: ScheduleState) => state.key;

/** The view of the current tab; a new key builds it afresh. */
const TabView = memo(function TabView({ model, tabNumber }: PartProps & { tabNumber: number }) {
  // A changed key makes React unmount the old view and mount a new one. The store table depends on
  // this, because it builds its rows when it mounts and not when its props change.
  const key = useModelState(model, keyOf);
  // A number without an entry falls back to the last view, Entitlement, which matches the final
  // return of TabHeader.
  const Tab = TAB_VIEWS[tabNumber] ?? TAB_VIEWS[TAB_VIEWS.length - 1];
  return <Tab key={key} model={model} />;
});

/**
 * The store tab gets one more space between label and time than the other tabs. Missing labels
 * become empty, but the time and the zone are printed as they come, so the state has to hold text
 * for both.
 */
const Footers = memo(function Footers({ model, isStore }: PartProps & { isStore: boolean }) {
  const footers = useModelState(model, footersOf, shallowEqual);
  const strings = model.strings;
  return (
    <View style={styles.footers}>
      <Text style={styles.footer} testID="schedule.footer.updated">
        {`${strings.lastupdated ?? ''}${isStore ? ' ' : ''}${footers.lastUpdatedTime}`}
      </Text>
      <Text style={styles.footer} testID="schedule.footer.zone">
        {`${strings.alltimevalue ?? ''} ${footers.TimeZoneInfo}`}
      </Text>
    </View>
  );
});

/**
 * The first three tabs begin with the week chooser. Any other number ends at the Entitlement
 * header, which offers no week to choose.
 */
function TabHeader({ model, tabNumber }: PartProps & { tabNumber: number }) {
  if (tabNumber === 0) {
    return (
      <>
        <WeekChooser model={model} />
        <DayMenu model={model} />
      </>
    );
  }
  if (tabNumber === 1) {
    return (
      <>
        <WeekChooser model={model} />
        <MyHeader model={model} />
      </>
    );
  }
  if (tabNumber === 2) {
    return (
      <>
        <WeekChooser model={model} />
        <PersonalHeader model={model} kind="actual" />
      </>
    );
  }
  return <PersonalHeader model={model} kind="entitlement" />;
}

/** The current tab: its header, its view, pull to refresh and the footers. */
const TabContent = memo(function TabContent({ model, height }: PartProps & { height: number }) {
  const tabNumber = useModelState(model, model.tabNumber);
  const [refreshing, setRefreshing] = useState(false);
  // Only the vertical offset goes to the model, whose tab bar height then decides whether the tab
  // row is drawn.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      model.scrollCallback(event.nativeEvent.contentOffset.y, false),
    [model],
  );
  // The spinner's flag is local to this component and is cleared once the model's promise
  // resolves. The screen may be gone by then, so the lifetime is asked before any state is set.
  const refresh = () => {
    setRefreshing(true);
    model.refresh(tabNumber).then(() => {
      if (model.lifetime.isAlive) setRefreshing(false);
    });
  };
  // This empty space is inside the scroll view, so it scrolls with the table; the own schedule
  // gets 140 and the other tabs 40.
  const spaceBelow = tabNumber === 1 ? 140 : 40;
  // A measured height below 550 adds 35 percent of it under the table, so 500 gives 175 and 600
  // gives nothing. A height of 0 means that no layout has arrived yet and adds no padding either.
  // The footers are outside the scroll view and stay in sight.
  return (
    <View style={styles.grow}>
      <ScrollView
        style={styles.grow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="schedule.content"
      >
        <TabHeader model={model} tabNumber={tabNumber} />
        <View
          style={[
            styles.viewArea,
            height > 0 && height < SMALL_SCREEN_HEIGHT ? { paddingBottom: height * 0.35 } : null,
          ]}
        >
          <TabView model={model} tabNumber={tabNumber} />
        </View>
        <View style={{ height: spaceBelow }} />
      </ScrollView>
      <Footers model={model} isStore={tabNumber === 0} />
    </View>
  );
});

const ErrorView = memo(function ErrorView({ model }: PartProps) {
  const errorMessage = useModelState(model, errorMessageOf);
  // The test is on truth, so an empty message falls back to the localised text just as a missing
  // one does.
  return (
    <Text style={[styles.error, { fontSize: platformSize(17) }]} testID="schedule.error">
      {errorMessage ? errorMessage : model.strings.str_empty_schedule_message}
    </Text>
  );
});

const ScheduleBody = memo(function ScheduleBody({ model, height }: PartProps & { height: number }) {
  // Going over to the error text unmounts the tab content, and with it the refresh flag and the
  // table, which start afresh when the tab returns.
  const shown = useModelState(model, bodyShown);
  if (shown === 'tab') return <TabContent model={model} height={height} />;
  if (shown === 'error') return <ErrorView model={model} />;
  return null;
});

/**
 * The layer is the last child of the screen and fills it, so it covers the tab row and the body
 * and takes their presses until loading ends.
 */
const BusyLayer = memo(function BusyLayer({ model, colour }: PartProps & { colour?: string }) {
  const loaded = useModelState(model, isLoaded);
  if (loaded) return null;
  return (
    <View style={styles.overlay} testID="schedule.loading">
      <LoadingIndicator color={colour} />
    </View>
  );
});

/** The work schedules: store week by employee, own week, actual hours and balances. */
export function Schedule(props: ScheduleProps) {
  const model = useScreenModel((lifetime) => new ScheduleScreenModel(props, lifetime));
  // Picked once at mount, so the memoised tab row keeps receiving the same object. Colour props
  // that change later do not reach the tab row this way.
  const [colours] = useState(() => pickValues(props, HEADER_COLOUR_KEYS));
  const [height, setHeight] = useState(0);
  // Loading starts after the first drawing. React runs the effects of children before those of
  // their parent, so model.afterDraw has already been called once when model.start runs.
  useEffect(() => {
    model.start();
  }, [model]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return (
    <LookProvider source={props}>
      <View style={styles.screen} onLayout={onLayout} testID="schedule">
        <ScheduleTabBar model={model} colours={colours} />
        <ScheduleBody model={model} height={height} />
        <BusyLayer model={model} colour={props.zarnidomainthemeColor} />
      </View>
    </LookProvider>
  );
}

/**
 * The tab box takes its height from the constant that tabBarShown compares with, so the two stay
 * in step. The chooser is 20 wider than its button, which leaves room for the caret on the right,
 * and the day row is capped at the full width however wide its computed width is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scheduleColours.screen },
  grow: { flex: 1 },
  tabRow: { borderBottomWidth: 1.5 },
  tabBox: { height: TAB_BAR_HEIGHT },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: scheduleColours.busyLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: {
    width: 270,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 8,
    borderWidth: 1.5,
    borderColor: scheduleColours.chooserBorder,
    backgroundColor: scheduleColours.screen,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chooserButton: { width: 250, paddingVertical: 8, paddingHorizontal: 8 },
  chooserText: { color: scheduleColours.text },
  chooserArrow: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  weekRowText: { fontSize: 14, color: scheduleColours.text, flexShrink: 1 },
  hidden: { opacity: 0 },
  thinLine: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  dayMenu: { maxWidth: '100%', height: 40, alignSelf: 'center', marginVertical: 8 },
  selectedDay: { backgroundColor: scheduleColours.dayButtonBorder },
  selectedDayText: { color: scheduleColours.selectedDayText },
  header: { paddingHorizontal: 10, paddingVertical: 8 },
  hoursHeader: { marginBottom: 30 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  label: { color: scheduleColours.label, marginBottom: 2 },
  value: { fontWeight: 'bold' },
  storeLine: { fontWeight: 'bold', color: scheduleColours.storeLine, marginTop: 2 },
  viewArea: { marginHorizontal: 10 },
  footers: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  footer: { fontSize: 12, color: scheduleColours.quietText, textAlign: 'right' },
  error: {
    marginTop: 50,
    textAlign: 'center',
    marginHorizontal: 16,
    color: scheduleColours.text,
  },
});
