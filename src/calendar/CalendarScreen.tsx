/*
 * Draws the calendar screen: tabs, a header that depends on the tab, the event list, a loading
 * overlay and the item pop-up. CalendarBody creates one CalendarLoader and one pop-up model and
 * keeps both for its whole life. The header, list and overlay each subscribe to their own slice of
 * the loader's state, so a reply redraws them without redrawing the body. Day presses, refreshes
 * and host events go into the loader, which reaches back to the list through listRef when it has
 * to scroll.
 */
import {
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { type Moment, parseCalendarDate } from '../app/dates';
import type { CalendarProps } from '../app/dispatch';
import { subscribeHostEvent } from '../app/hostEvents';
import { isIOS } from '../app/hostPlatform';
import { shallowEqual, useModelState, useScreenModel } from '../app/screenModel';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SegmentedTabs } from '../components/SegmentedTabs';
import { hideToast, showToast } from '../components/toast';
import { CalendarStrip } from '../components/weekcalendarstrip';
import { localText, selectLocalisedStrings } from '../localisation';
import { LookProvider, useLook } from '../style/look';
import { palette } from '../style/palette';
import type { CalendarVariant } from './calendarVariant';
import type { Event, StringTable } from './event';
import { EventList, type EventListHandle } from './EventList';
import { ItemPopupLayer } from './ItemPopupLayer';
import { itemPopupModel } from './itemPopupModel';
import { type CalendarContext, calendarContext, CalendarLoader, type LoadState } from './loading';
import {
  announcedWidth,
  type CalendarTab,
  emptyTextKey,
  headerHeightFor,
  type MarkedDates,
  MONTH_HEADER_HEIGHT,
  TabBarAutoHide,
  WEEK_HEADER_HEIGHT,
} from './rules';

// The day circle and the caption under it fit inside the strip's padding at any width.
const STRIP_DAY_MAX = Math.floor((WEEK_HEADER_HEIGHT - 20) / (1 + 1 / 3.2));

/** The screen's toasts: centred, gone after two seconds. */
const screenToast = (text: string) => showToast(text, { duration: 2000, position: 'centre' });

/** Marks as the month grid draws them: a dot, or a filled day. */
function monthMarks(marks: MarkedDates, themeColor: string) {
  const out: Record<
    string,
    { marked?: boolean; selected?: boolean; selectedColor?: string; dotColor?: string }
  > = {};
  for (const [day, mark] of Object.entries(marks)) {
    // Missing flags become false, so a mark of { marked: true } gives marked true and selected
    // false. The dot and the filled day share the theme colour.
    out[day] = {
      marked: mark.marked === true,
      selected: mark.selected === true,
      selectedColor: themeColor,
      dotColor: themeColor,
    };
  }
  return out;
}

/**
 * Builds a new record on each call, so it has to be used with shallowEqual. Keeping it outside the
 * component gives useModelState the same selector on each draw, which lets its memo hit.
 */
const headerSlice = ({ selectedDate, markedDates, selected }: LoadState) => ({
  selectedDate,
  markedDates,
  selected,
});

/**
 * The chosen date and the marks are left out, so a change to those alone does not redraw the list.
 */
const listSlice = (state: LoadState) => ({
  loaded: state.loaded,
  key: state.key,
  eventItems: state.eventItems,
  isRefreshing: state.isRefreshing,
  headerMenuSelected: state.headerMenuSelected,
  failed: state.failed,
});

/**
 * A boolean slice needs no shallow comparison; the default Object.is is enough.
 */
const isLoaded = (state: LoadState) => state.loaded;

/** The week strip or the month grid above the list; it redraws for its own slice only. */
function CalendarHeader({
  tab,
  loader,
  variant,
  strings,
  onDayPress,
}: {
  tab: CalendarTab;
  strings: StringTable;
  loader: CalendarLoader;
  variant: CalendarVariant;
  onDayPress: (date: Moment) => void;
}) {
  const look = useLook();
  const { selectedDate, markedDates, selected } = useModelState(loader, headerSlice, shallowEqual);
  const arrowLabels = useMemo(
    () => ({
      previous: localText(strings, 'str_previous_week'),
      next: localText(strings, 'str_next_week'),
    }),
    [strings],
  );
  if (tab === 1) {
    return (
      <CalendarStrip
        testID="calendar.strip"
        selectedDate={selectedDate}
        markedDates={markedDates}
        onDateSelected={onDayPress}
        style={styles.strip}
        calendarColor={palette.white}
        calendarHeaderStyle={styles.stripCaption}
        dayStyles={{
          name: styles.stripText,
          number: styles.stripText,
          highlightName: styles.stripText,
          weekendName: styles.stripWeekend,
        }}
        iconContainer={styles.stripArrow}
        maxDayComponentSize={STRIP_DAY_MAX}
        arrowLabels={arrowLabels}
        daySelectionAnimation={{ type: 'background', highlightColor: look.themeColor, duration: 0 }}
      />
    );
  }
  // The grid reports a day as a date text, while the strip passes on its own date; parsing here
  // lets onDayPress take a Moment from either.
  if (tab === 2) {
    return (
      <View testID="calendar.month">
        <Calendar
          testID="calendar.month.grid"
          current={selected}
          markedDates={monthMarks(markedDates, look.themeColor)}
          hideExtraDays
          onDayPress={(day: DateData) => onDayPress(parseCalendarDate(day.dateString))}
          style={styles.month}
          theme={variant.monthTheme(look)}
        />
      </View>
    );
  }
  // Day, like any tab other than 1 and 2, has a header without height.
  return <View style={styles.noHeader} />;
}

/**
 * The two optional callbacks are undefined for a variant that does not hide its tab bar.
 */
interface CalendarListProps {
  loader: CalendarLoader;
  ctx: CalendarContext;
  props: CalendarProps;
  listRef: RefObject<EventListHandle | null>;
  listKeyBump: number;
  header: ReactElement;
  headerHeight: number;
  onItemPress: (item: Event) => void;
  onScrolled: ((offset: number) => void) | undefined;
  onListCreated: (() => void) | undefined;
}

/** The list of loaded days, drawn once the first load ends. */
function CalendarList({ loader, ctx, props, listRef, listKeyBump, ...list }: CalendarListProps) {
  const state = useModelState(loader, listSlice, shallowEqual);
  // Taken out one by one because the rest object is new on each draw; with it as a dependency the
  // memo below would never hold.
  const { onItemPress, onScrolled, onListCreated } = list;
  const handlers = useMemo(
    () => ({
      // Wrapped in arrows so that the methods are called on the loader and keep their "this".
      onEndReached: () => loader.onEndReached(),
      onRefresh: () => loader.onRefresh(),
      OnClickEvent: onItemPress,
      callbackFromParent: onScrolled,
      onCreated: onListCreated,
    }),
    [loader, onItemPress, onScrolled, onListCreated],
  );
  const rowLook = useMemo(
    () => ({ localisedString: ctx.strings, fontAwesomeIconStyle: props.fontAwesomeIconStyle }),
    [ctx.strings, props.fontAwesomeIconStyle],
  );
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each draw. Until it is passed no EventList is mounted and listRef stays null.
  if (!state.loaded) return null;
  // A failed load shows the error text in place of the one that says there are no events.
  const emptyText = localText(
    ctx.strings,
    state.failed
      ? 'str_something_went_wrong_error'
      : emptyTextKey(state.headerMenuSelected, props.conv_id),
  );
  // A change in either half of the key makes React discard the list and mount a new one. With a
  // state key of 3, for example, a bump from 1 to 2 turns "3_1" into "3_2", and the old list's
  // scroll position is gone.
  return (
    <EventList
      key={`${state.key}_${listKeyBump}`}
      ref={listRef}
      eventItems={state.eventItems}
      userZone={ctx.userZone}
      header={list.header}
      headerHeight={list.headerHeight}
      refreshing={state.isRefreshing}
      handlers={handlers}
      rowLook={rowLook}
      emptyText={emptyText}
    />
  );
}

function LoadingOverlay({ loader, color }: { loader: CalendarLoader; color: string | undefined }) {
  if (useModelState(loader, isLoaded)) return null;
  return (
    <View style={styles.overlay} testID="calendar.loading">
      <LoadingIndicator color={color} />
    </View>
  );
}

/** The calendar: Day, Week and Month over one list of day sections, in a generation's variant. */
export function CalendarScreen(screen: { props: CalendarProps; variant: CalendarVariant }) {
  // The body reads the look through useLook, and a component can't read a context it provides
  // itself, so the provider sits one level above.
  return (
    <LookProvider source={screen.props}>
      <CalendarBody {...screen} />
    </LookProvider>
  );
}

function CalendarBody({ props, variant }: { props: CalendarProps; variant: CalendarVariant }) {
  const strings: StringTable = useMemo(
    () => selectLocalisedStrings(props.localeinfo),
    [props.localeinfo],
  );
  // Computed on the first draw only, like the loader built from it; later props do not rebuild
  // either.
  const [ctx] = useState(() => calendarContext(props, strings));
  const look = useLook();
  const window = useWindowDimensions();

  const [tab, setTab] = useState<CalendarTab>(() => variant.initialTab(props));
  // The loader is created once, so a callback that read the tab state directly would keep seeing
  // the first tab. The ref is refreshed on each draw and gives it the current one.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const listRef = useRef<EventListHandle | null>(null);
  const loader = useScreenModel(
    (lifetime) =>
      new CalendarLoader(
        ctx,
        variant.steps,
        {
          // The optional call matters: before the first load ends there is no list to scroll.
          scrollToDate: (date) => listRef.current?.scrollToDate(date),
          isWeekTab: () => tabRef.current === 1,
          schedule: (callback, ms) => lifetime.setTimeout(callback, ms),
          toast: screenToast,
        },
        props.currentfiltermenu,
        lifetime,
      ),
  );
  const lifetime = loader.lifetime;
  // The pop-up has a lifetime of its own, apart from the loader's, though both end when this
  // component unmounts. It is created after the loader because its refresh calls into it.
  const popup = useScreenModel((popupLifetime) =>
    itemPopupModel(
      variant.popup,
      {
        access: ctx.access,
        userId: props.zarniuserID,
        strings,
        toast: screenToast,
        refresh: () => loader.onRefresh(),
      },
      popupLifetime,
    ),
  );
  // React runs a component's effects in the order they are declared, so the ones inside
  // useScreenModel have already begun both lifetimes when loading starts here. On unmount they
  // likewise end them before this cleanup runs.
  useEffect(() => {
    const unsubscribe = subscribeHostEvent(
      'onCalendarFilterChange',
      lifetime.guard((payload) => loader.onFilterNotice(payload)),
    );
    const unsubscribeAppear = subscribeHostEvent(
      'onCalendarViewAppear',
      lifetime.guard(() => loader.onRefresh()),
    );
    // Comes after the subscriptions, so a host event that arrives during the first load finds its
    // listener.
    loader.loadItems();
    return () => {
      unsubscribe();
      unsubscribeAppear();
      // A toast stays for two seconds and could otherwise outlast the screen that raised it.
      hideToast();
    };
  }, [loader, lifetime]);

  // Only ever counts up, so no earlier list key returns through it.
  const [listKeyBump, setListKeyBump] = useState(0);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Zero means that the host has not announced a width; the checks below test for more than zero.
  const [iPadWidth, setIPadWidth] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(40);
  // Kept in state so that one object sees the whole run of scroll events. The state setter it
  // captures stays the same between draws, so the closure from the first draw remains valid.
  const [autoHide] = useState(
    () =>
      new TabBarAutoHide(
        (apply, ms) => lifetime.setTimeout(apply, ms),
        (shown) => setTabBarHeight(shown ? 40 : 0),
      ),
  );

  useEffect(
    () =>
      subscribeHostEvent(
        'oniPadOrientationChange',
        lifetime.guard((payload) => {
          const width = announcedWidth(payload);
          // A notice without a usable width changes nothing, so the last announced one stays in
          // force.
          if (width === null) return;
          // Both are set: measuredWidth changes the frame at once, and iPadWidth makes later
          // layout events keep to the announced width.
          setIPadWidth(width);
          setMeasuredWidth(width);
        }),
      ),
    [lifetime],
  );

  // Once a width is announced it wins over the measured one: with 700 announced, a layout of 680
  // still stores 700.
  const onLayout = (event: LayoutChangeEvent) =>
    setMeasuredWidth(iPadWidth > 0 ? iPadWidth : event.nativeEvent.layout.width);
  // The window's width serves until the first layout event has been handled.
  const layoutWidth = measuredWidth ?? window.width;
  // Without an announced width the button row takes nine tenths, so a layout of 400 gives 360;
  // with one it is fixed at 300. The memo gives the pop-up layer the same object until a size
  // changes.
  const frame = useMemo(
    () => ({
      width: layoutWidth,
      buttonRowWidth: iPadWidth > 0 ? 300 : layoutWidth * 0.9,
      windowHeight: window.height,
    }),
    [layoutWidth, iPadWidth, window.height],
  );

  const handleSingleIndexSelect = (index: number) => {
    setTab(index as CalendarTab);
    // Away from iOS each tab press mounts a new list, even when the pressed tab is already
    // selected.
    if (!isIOS()) setListKeyBump((bump) => bump + 1);
    // Reads the state directly instead of subscribing, so the body does not redraw with each
    // reply. The ref still points at the list on screen, as the updates above are not drawn yet.
    if (loader.getState().loaded) listRef.current?.scrollToTop();
  };

  // The list and its header redraw for a new reply or tab, not for a pop-up or the tab bar.
  const onDayPress = useCallback((date: Moment) => loader.chooseDay(date), [loader]);
  // The same function has to come back on each draw, because the list's handlers are rebuilt
  // whenever it changes.
  const onScrolled = useMemo(
    () => (variant.autoHidesTabBar ? (offset: number) => autoHide.onScroll(offset) : undefined),
    [variant, autoHide],
  );
  const onListCreated = useMemo(
    () => (variant.autoHidesTabBar ? () => autoHide.onListCreated() : undefined),
    [variant, autoHide],
  );
  // When the body redraws for another reason, such as the tab bar's height, React meets the same
  // element and skips the header. Its own subscription still redraws it when the loader's dates or
  // marks change.
  const header = useMemo(
    () => (
      <CalendarHeader
        tab={tab}
        loader={loader}
        variant={variant}
        strings={strings}
        onDayPress={onDayPress}
      />
    ),
    [tab, loader, variant, strings, onDayPress],
  );

  // At height zero the tabs leave the tree and the list area grows into their place. The overlay
  // and the pop-up layer come after the list, so they are drawn above it.
  return (
    <View style={styles.root} onLayout={onLayout} testID="calendar">
      {tabBarHeight !== 0 && (
        <SegmentedTabs
          testID="calendar.tab"
          values={variant.tabLabels(strings, look)}
          selectedIndex={tab}
          onTabPress={handleSingleIndexSelect}
          look={variant.tabBarLook(props, look)}
        />
      )}
      <View style={styles.listArea}>
        <CalendarList
          loader={loader}
          ctx={ctx}
          props={props}
          listRef={listRef}
          listKeyBump={listKeyBump}
          header={header}
          headerHeight={headerHeightFor(tab)}
          onItemPress={popup.open}
          onScrolled={onScrolled}
          onListCreated={onListCreated}
        />
      </View>
      <LoadingOverlay loader={loader} color={props.zarnidomainthemeColor} />
      <ItemPopupLayer
        row={variant.popup}
        popup={popup}
        props={props}
        strings={strings}
        loader={loader}
        frame={frame}
      />
    </View>
  );
}

/**
 * The list is told its header's height separately, through headerHeightFor, so a change to the
 * strip's or month's height here has to agree with that function. The overlay fills the whole
 * root, tabs included.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.calendarBand },
  listArea: { flex: 1, margin: 10 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.busyLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noHeader: { height: 0 },
  strip: { height: WEEK_HEADER_HEIGHT, paddingTop: 10, paddingBottom: 10 },
  stripText: { color: palette.black, fontSize: 11, lineHeight: 24 },
  stripWeekend: { fontSize: 11, lineHeight: 24 },
  stripCaption: { color: palette.black },
  stripArrow: { flex: 0.1 },
  month: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.monthBorder,
    borderRadius: 5,
    paddingTop: 5,
    height: MONTH_HEADER_HEIGHT,
  },
});
