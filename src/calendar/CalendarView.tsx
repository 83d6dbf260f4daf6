import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { type Moment, parseCalendarDate } from '../app/dates';
import type { CalendarProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { subscribeHostEvent } from '../app/hostEvents';
import { isIOS } from '../app/hostPlatform';
import { type ScreenLifetime, useScreenLifetime } from '../app/lifetime';
import { apiPath, buildUrl, requestJson, type ServerAccess, trace } from '../app/request';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SegmentedTabs } from '../components/SegmentedTabs';
import { hideToast, showToast } from '../components/toast';
import { CalendarStrip } from '../components/weekcalendarstrip';
import { selectLocalisedStrings } from '../localisation';
import { confirmAlert } from './confirmAlert';
import { Event, type StringTable } from './event';
import { BRAND_FONT, PLAIN_FONT } from './EventCell';
import { EventList, type EventListHandle } from './EventList';
import { ItemPopup } from './ItemPopup';
import {
  type CalendarContext,
  calendarContext,
  CalendarLoader,
  type CalendarSteps,
  type LoadState,
  newestSteps,
} from './loading';
import {
  announcedWidth,
  type CalendarFilter,
  type CalendarTab,
  canEditItem,
  deleteOutcome,
  headerHeightFor,
  initialTab,
  localText,
  type MarkedDates,
  MONTH_HEADER_HEIGHT,
  TabBarAutoHide,
  WEEK_HEADER_HEIGHT,
} from './rules';

const TOAST_MS = 2000;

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
          toast: (text) => showToast(text, { duration: TOAST_MS }),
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

/** Deletes a reminder; the reply decides the toast and whether the list refreshes. */
export function deleteReminder(
  access: ServerAccess,
  id: unknown,
  lifetime: ScreenLifetime,
  onRefresh: () => void,
): void {
  let path: string;
  try {
    path = apiPath`/api/v2/reminders/${id}.json`;
  } catch {
    return;
  }
  trace('deleteEvent >>>>>>>>>', buildUrl(access.zarnidomainURL, path));
  requestJson({ access, method: 'DELETE', path })
    .then(
      lifetime.guard((reply: unknown) => {
        const outcome = deleteOutcome(reply);
        if (outcome.toast) showToast(outcome.toast, { duration: TOAST_MS });
        if (outcome.refresh) onRefresh();
      }),
    )
    .catch(() => undefined);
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

const hash = (colour: string | undefined) => `#${colour ?? ''}`;

/** The calendar of the newest server generation. */
export function CalendarView(props: CalendarProps) {
  const lifetime = useScreenLifetime();
  const strings: StringTable = useMemo(
    () => selectLocalisedStrings(props.localeinfo),
    [props.localeinfo],
  );
  const [ctx] = useState(() => calendarContext(props, strings));
  const ios = isIOS();
  const brand = props.isPerfumeBrand === true;
  const themeColor = hash(props.zarnidomainthemeColor);
  const window = useWindowDimensions();

  const [tab, setTab] = useState<CalendarTab>(() => initialTab(props.calendar_mode));
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const { loader, state, listRef } = useCalendarLoader(
    ctx,
    newestSteps,
    props.currentfiltermenu,
    lifetime,
    () => tabRef.current === 1,
  );
  const [listKeyBump, setListKeyBump] = useState(0);
  const [dimensions, setDimensions] = useState<{ width: number; height: number } | null>(null);
  const [iPadWidth, setIPadWidth] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(40);
  const [autoHide] = useState(
    () =>
      new TabBarAutoHide(
        (apply, ms) => lifetime.setTimeout(apply, ms),
        (shown) => setTabBarHeight(shown ? 40 : 0),
      ),
  );
  const [popupItem, setPopupItem] = useState<Event>(() => new Event());
  const [popupVisible, setPopupVisible] = useState(false);

  useEffect(
    () =>
      subscribeHostEvent(
        'oniPadOrientationChange',
        lifetime.guard((payload) => {
          const width = announcedWidth(payload);
          if (width === null) return;
          setIPadWidth(width);
          setDimensions((current) => ({ width, height: current?.height ?? 0 }));
        }),
      ),
    [lifetime],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions({ width: iPadWidth > 0 ? iPadWidth : width, height });
  };
  const layoutWidth = dimensions?.width ?? window.width;

  const handleSingleIndexSelect = (index: number) => {
    setTab(index as CalendarTab);
    if (!ios) setListKeyBump((bump) => bump + 1);
    if (state.loaded) listRef.current?.scrollToTop();
  };

  const onDayPress = (date: Moment) => loader.chooseDay(date);

  const openPopupDialog = (item: Event) => {
    setPopupItem(item);
    setPopupVisible(true);
  };
  const closePopup = () => setPopupVisible(false);
  const eid = () => String(popupItem._eid ?? '');

  const onEdit = () => {
    closePopup();
    if (popupItem._type === 'reminder') HostBridge.editReminderDetails(eid());
    else HostBridge.editEventDetails(eid(), false);
  };
  const onView = () => {
    closePopup();
    HostBridge.showEventDetails(eid(), popupItem._username_for_device ?? '');
  };
  const onDelete = () => {
    closePopup();
    const item = popupItem;
    confirmAlert(
      {
        title: localText(strings, 'str_delete_reminder_title'),
        message: localText(strings, 'str_delete_reminder_confirmation'),
        no: localText(strings, 'str_no'),
        yes: localText(strings, 'str_yes'),
      },
      lifetime.guard(() =>
        deleteReminder(ctx.access, item._eid, lifetime, () => loader.onRefresh()),
      ),
    );
  };

  const tabLabels = [strings.str_day, strings.str_week, strings.str_month].map((label) =>
    brand ? (label ?? '').toUpperCase() : (label ?? ''),
  );
  const tabText: TextStyle = brand
    ? { fontFamily: BRAND_FONT, marginTop: 5 }
    : { fontFamily: PLAIN_FONT };

  let header: React.ReactElement;
  if (tab === 1) {
    header = (
      <CalendarStrip
        testID="calendar.strip"
        selectedDate={state.selectedDate}
        markedDates={state.markedDates}
        isPerfumeBrand={brand}
        onDateSelected={onDayPress}
        style={styles.strip}
        calendarColor="white"
        calendarHeaderStyle={{ color: 'black' }}
        dateNameStyle={styles.stripText}
        dateNumberStyle={styles.stripText}
        highlightDateNameStyle={styles.stripText}
        weekendDateNameStyle={styles.stripWeekend}
        iconContainer={{ flex: 0.1 }}
        daySelectionAnimation={{ type: 'background', highlightColor: themeColor, duration: 0 }}
      />
    );
  } else if (tab === 2) {
    const font = brand ? BRAND_FONT : PLAIN_FONT;
    header = (
      <View testID="calendar.month">
        <Calendar
          testID="calendar.month.grid"
          current={state.selected}
          markedDates={monthMarks(state.markedDates, themeColor)}
          hideExtraDays
          onDayPress={(day: DateData) => onDayPress(parseCalendarDate(day.dateString))}
          style={styles.month}
          theme={{
            selectedDayBackgroundColor: themeColor,
            todayTextColor: themeColor,
            dotColor: themeColor,
            selectedDotColor: 'white',
            arrowColor: themeColor,
            monthTextColor: themeColor,
            dayTextColor: '#000000',
            textSectionTitleColor: '#000000',
            textDayFontFamily: font,
            textMonthFontFamily: font,
            textDayHeaderFontFamily: font,
          }}
        />
      </View>
    );
  } else {
    header = <View style={styles.noHeader} />;
  }

  const canEdit = canEditItem(popupItem, {
    isAdmin: props.isAdmin,
    zarniuserID: props.zarniuserID,
  });
  const colourTab = (colour: string | undefined) => ({ color: hash(colour) });

  return (
    <View style={styles.root} onLayout={onLayout} testID="calendar">
      {tabBarHeight !== 0 && (
        <SegmentedTabs
          testID="calendar.tab"
          values={tabLabels}
          selectedIndex={tab}
          onTabPress={handleSingleIndexSelect}
          tabsContainerStyle={[styles.tabs, { backgroundColor: hash(props.headerbarcolor) }]}
          tabStyle={[styles.tab, { backgroundColor: hash(props.headerbarcolor) }]}
          activeTabStyle={{
            borderBottomWidth: 3,
            borderBottomColor: hash(props.header_bar_tab_indicator_color),
          }}
          tabTextStyle={[
            tabText,
            colourTab(props.header_bar_title_txt_nonselected_color),
            { opacity: ios ? 0.7 : 1 },
          ]}
          activeTabTextStyle={[colourTab(props.header_bar_title_txt_color), { opacity: 1 }]}
        />
      )}
      <View style={styles.listArea}>
        {state.loaded && (
          <EventList
            key={`${state.key}_${listKeyBump}`}
            ref={listRef}
            eventItems={state.eventItems}
            timeZone={props.timeZone}
            header={header}
            headerHeight={headerHeightFor(tab)}
            refreshing={state.isRefreshing}
            onEndReached={() => loader.onEndReached()}
            onRefresh={() => loader.onRefresh()}
            OnClickEvent={openPopupDialog}
            callbackFromParent={(offset) => autoHide.onScroll(offset)}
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
      <ItemPopup
        visible={popupVisible}
        item={popupItem}
        strings={strings}
        isPerfumeBrand={brand}
        fontAwesomeIconStyle={props.fontAwesomeIconStyle}
        themeColor={themeColor}
        canEdit={canEdit}
        width={layoutWidth}
        buttonRowWidth={iPadWidth > 0 ? 300 : layoutWidth * 0.9}
        windowHeight={window.height}
        onDismiss={closePopup}
        onView={onView}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgb(222,222,222)' },
  tabs: { borderWidth: 0, borderRadius: 0 },
  tab: { height: 40, paddingVertical: 5, borderWidth: 0, borderRadius: 0 },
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
  month: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    borderRadius: 5,
    paddingTop: 5,
    height: MONTH_HEADER_HEIGHT,
  },
});
