import React, { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { type Moment, parseCalendarDate } from '../app/dates';
import type { CalendarProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { subscribeHostEvent } from '../app/hostEvents';
import { isIOS } from '../app/hostPlatform';
import { type ScreenLifetime, useScreenLifetime } from '../app/lifetime';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SegmentedTabs } from '../components/SegmentedTabs';
import { hideToast, showToast } from '../components/toast';
import { CalendarStrip } from '../components/weekcalendarstrip';
import { localText, selectLocalisedStrings } from '../localisation';
import { confirmAlert } from './confirmAlert';
import type { Event, StringTable } from './event';
import { EventList, type EventListHandle } from './EventList';
import {
  type CalendarContext,
  calendarContext,
  CalendarLoader,
  type CalendarSteps,
  type LoadState,
} from './loading';
import {
  announcedWidth,
  type CalendarFilter,
  type CalendarTab,
  headerHeightFor,
  type MarkedDates,
  MONTH_HEADER_HEIGHT,
  TabBarAutoHide,
  WEEK_HEADER_HEIGHT,
} from './rules';

/** The screen's toasts: centred, gone after two seconds. */
export const screenToast = (text: string) =>
  showToast(text, { duration: 2000, position: 'centre' });

export interface CalendarLoaderHandle {
  loader: CalendarLoader;
  state: LoadState;
  listRef: React.RefObject<EventListHandle | null>;
}

/**
 * The loader of a calendar screen, bound to the screen's lifetime and host events. Every
 * generation uses it with its own steps.
 */
export function useCalendarLoader(
  ctx: CalendarContext,
  steps: CalendarSteps,
  filter: CalendarFilter | undefined,
  lifetime: ScreenLifetime,
  isWeekTab: () => boolean,
): CalendarLoaderHandle {
  const listRef = useRef<EventListHandle | null>(null);
  const [state, setState] = useState<LoadState | undefined>(undefined);
  const [loader] = useState(
    () =>
      new CalendarLoader(
        ctx,
        steps,
        {
          publish: setState,
          scrollToDate: (date) => listRef.current?.scrollToDate(date),
          isWeekTab,
          schedule: (callback, ms) => lifetime.setTimeout(callback, ms),
          isAlive: () => lifetime.isAlive,
          toast: screenToast,
        },
        filter,
      ),
  );
  useEffect(() => {
    const unsubscribe = subscribeHostEvent(
      'onCalendarFilterChange',
      lifetime.guard((payload) => loader.onFilterNotice(payload)),
    );
    const unsubscribeAppear = subscribeHostEvent(
      'onCalendarViewAppear',
      lifetime.guard(() => loader.onRefresh()),
    );
    loader.loadItems();
    return () => {
      unsubscribe();
      unsubscribeAppear();
      hideToast();
    };
  }, [loader, lifetime]);
  return { loader, state: state ?? loader.state, listRef };
}

/** Marks as the month grid draws them: a dot, or a filled day. */
export function monthMarks(marks: MarkedDates, themeColor: string) {
  const out: Record<
    string,
    { marked?: boolean; selected?: boolean; selectedColor?: string; dotColor?: string }
  > = {};
  for (const [day, mark] of Object.entries(marks)) {
    out[day] = {
      marked: mark.marked === true,
      selected: mark.selected === true,
      selectedColor: themeColor,
      dotColor: themeColor,
    };
  }
  return out;
}

/** What a screen's pop-up layer is given. */
export interface PopupLayerApi {
  props: CalendarProps;
  ctx: CalendarContext;
  strings: StringTable;
  lifetime: ScreenLifetime;
  loader: CalendarLoader;
  themeColor: string;
  layoutWidth: number;
  /** The width the pop-up's buttons share (300 on an iPad). */
  buttonRowWidth: number;
  windowHeight: number;
}

/** The pop-up of a tapped row and whatever opens from it. */
export interface PopupLayer {
  open(item: Event): void;
  element: ReactNode;
}

export interface TabBarLook {
  tabsContainerStyle: StyleProp<ViewStyle>;
  tabStyle: StyleProp<ViewStyle>;
  activeTabStyle: StyleProp<ViewStyle>;
  tabTextStyle: StyleProp<TextStyle>;
  activeTabTextStyle: StyleProp<TextStyle>;
}

/** What the calendar screens of the server generations differ in. */
export interface CalendarVariant {
  steps: CalendarSteps;
  initialTab(props: CalendarProps): CalendarTab;
  tabLabels(strings: StringTable, props: CalendarProps): string[];
  tabBarLook(props: CalendarProps, themeColor: string): TabBarLook;
  /** The tab bar hides while the list scrolls down. */
  autoHidesTabBar: boolean;
  monthTheme(themeColor: string, props: CalendarProps): Record<string, string>;
  usePopupLayer(api: PopupLayerApi): PopupLayer;
}

/** View, Edit and Delete of a pop-up, as every generation hands them to the host. */
export function popupActions(api: PopupLayerApi, item: Event, close: () => void) {
  const { strings, lifetime, loader } = api;
  const eid = () => String(item._eid ?? '');
  return {
    onEdit() {
      close();
      if (item._type === 'reminder') HostBridge.editReminderDetails(eid());
      else HostBridge.editEventDetails(eid(), false);
    },
    onView() {
      close();
      HostBridge.showEventDetails(eid(), item._username_for_device ?? '');
    },
    onDelete() {
      close();
      confirmAlert(
        {
          title: localText(strings, 'str_delete_reminder_title'),
          message: localText(strings, 'str_delete_reminder_confirmation'),
          no: localText(strings, 'str_no'),
          yes: localText(strings, 'str_yes'),
        },
        lifetime.guard(() => loader.deleteReminder(item._eid)),
      );
    },
  };
}

/** The calendar: Day, Week and Month over one list of day sections, in a generation's variant. */
export function CalendarScreen({
  props,
  variant,
}: {
  props: CalendarProps;
  variant: CalendarVariant;
}) {
  const lifetime = useScreenLifetime();
  const strings: StringTable = useMemo(
    () => selectLocalisedStrings(props.localeinfo),
    [props.localeinfo],
  );
  const [ctx] = useState(() => calendarContext(props, strings));
  const brand = props.isPerfumeBrand === true;
  const themeColor = `#${props.zarnidomainthemeColor ?? ''}`;
  const window = useWindowDimensions();

  const [tab, setTab] = useState<CalendarTab>(() => variant.initialTab(props));
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const { loader, state, listRef } = useCalendarLoader(
    ctx,
    variant.steps,
    props.currentfiltermenu,
    lifetime,
    () => tabRef.current === 1,
  );
  const [listKeyBump, setListKeyBump] = useState(0);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const [iPadWidth, setIPadWidth] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(40);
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
          if (width === null) return;
          setIPadWidth(width);
          setMeasuredWidth(width);
        }),
      ),
    [lifetime],
  );

  const onLayout = (event: LayoutChangeEvent) =>
    setMeasuredWidth(iPadWidth > 0 ? iPadWidth : event.nativeEvent.layout.width);
  const layoutWidth = measuredWidth ?? window.width;

  const popup = variant.usePopupLayer({
    props,
    ctx,
    strings,
    lifetime,
    loader,
    themeColor,
    layoutWidth,
    buttonRowWidth: iPadWidth > 0 ? 300 : layoutWidth * 0.9,
    windowHeight: window.height,
  });

  const handleSingleIndexSelect = (index: number) => {
    setTab(index as CalendarTab);
    if (!isIOS()) setListKeyBump((bump) => bump + 1);
    if (state.loaded) listRef.current?.scrollToTop();
  };

  // The list and its header redraw for a new reply or tab, not for a pop-up or the tab bar.
  const onDayPress = useCallback((date: Moment) => loader.chooseDay(date), [loader]);
  const onEndReached = useCallback(() => loader.onEndReached(), [loader]);
  const onRefresh = useCallback(() => loader.onRefresh(), [loader]);
  const onScrolled = useMemo(
    () => (variant.autoHidesTabBar ? (offset: number) => autoHide.onScroll(offset) : undefined),
    [variant, autoHide],
  );
  const { selectedDate, markedDates, selected } = state;
  const header = useMemo(() => {
    if (tab === 1) {
      return (
        <CalendarStrip
          testID="calendar.strip"
          selectedDate={selectedDate}
          markedDates={markedDates}
          isPerfumeBrand={brand}
          onDateSelected={onDayPress}
          style={styles.strip}
          calendarColor="white"
          calendarHeaderStyle={styles.stripCaption}
          dateNameStyle={styles.stripText}
          dateNumberStyle={styles.stripText}
          highlightDateNameStyle={styles.stripText}
          weekendDateNameStyle={styles.stripWeekend}
          iconContainer={styles.stripArrow}
          daySelectionAnimation={{ type: 'background', highlightColor: themeColor, duration: 0 }}
        />
      );
    }
    if (tab === 2) {
      return (
        <View testID="calendar.month">
          <Calendar
            testID="calendar.month.grid"
            current={selected}
            markedDates={monthMarks(markedDates, themeColor)}
            hideExtraDays
            onDayPress={(day: DateData) => onDayPress(parseCalendarDate(day.dateString))}
            style={styles.month}
            theme={variant.monthTheme(themeColor, props)}
          />
        </View>
      );
    }
    return <View style={styles.noHeader} />;
  }, [tab, selectedDate, markedDates, selected, brand, themeColor, onDayPress, variant, props]);

  const look = variant.tabBarLook(props, themeColor);

  return (
    <View style={styles.root} onLayout={onLayout} testID="calendar">
      {tabBarHeight !== 0 && (
        <SegmentedTabs
          testID="calendar.tab"
          values={variant.tabLabels(strings, props)}
          selectedIndex={tab}
          onTabPress={handleSingleIndexSelect}
          {...look}
        />
      )}
      <View style={styles.listArea}>
        {state.loaded && (
          <EventList
            key={`${state.key}_${listKeyBump}`}
            ref={listRef}
            eventItems={state.eventItems}
            userZone={ctx.userZone}
            header={header}
            headerHeight={headerHeightFor(tab)}
            refreshing={state.isRefreshing}
            onEndReached={onEndReached}
            onRefresh={onRefresh}
            OnClickEvent={popup.open}
            callbackFromParent={onScrolled}
            themeColor={themeColor}
            headerMenuSelected={state.headerMenuSelected}
            conv_id={props.conv_id}
            localisedString={strings}
            isPerfumeBrand={brand}
            fontAwesomeIconStyle={props.fontAwesomeIconStyle}
            failureText={
              state.failed ? localText(strings, 'str_something_went_wrong_error') : undefined
            }
          />
        )}
      </View>
      {!state.loaded && (
        <View style={styles.overlay} testID="calendar.loading">
          <LoadingIndicator color={props.zarnidomainthemeColor} />
        </View>
      )}
      {popup.element}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgb(222,222,222)' },
  listArea: { flex: 1, margin: 10 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noHeader: { height: 0 },
  strip: { height: WEEK_HEADER_HEIGHT, paddingTop: 10, paddingBottom: 10 },
  stripText: { color: 'black', fontSize: 11, lineHeight: 24 },
  stripWeekend: { fontSize: 11, lineHeight: 24 },
  stripCaption: { color: 'black' },
  stripArrow: { flex: 0.1 },
  month: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    borderRadius: 5,
    paddingTop: 5,
    height: MONTH_HEADER_HEIGHT,
  },
});
