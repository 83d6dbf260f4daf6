import React, {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Moment, moment } from '../app/dates';
import { isIOS } from '../app/hostPlatform';
import { log } from '../app/logger';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { styleCache } from '../style/styleCache';
import type { Event, StringTable } from './event';
import { EventCell, fontFamilyStyle, LOG_GAP, ROW_HEIGHT } from './EventCell';
import type { DaySection } from './loading';
import type { TimeZoneRow } from './timeZones';

export const SECTION_TITLE_PATTERN = 'ddd, MMM D, YYYY';
export const SECTION_HEADER_HEIGHT = 50;
export const SEPARATOR_HEIGHT = 7;
/** How many frames a jump keeps its day's header at the top while the rows around it mount. */
export const LANDING_FRAMES = 60;

export interface EventListHandle {
  scrollToDate(date: Moment): void;
  scrollToTop(): void;
}

/** What the list hands back to its screen. */
export interface EventListHandlers {
  onEndReached: () => void;
  onRefresh: () => void;
  OnClickEvent: (event: Event) => void;
  callbackFromParent?: (offset: number, force: boolean) => void;
  /** The list was created afresh, at its top. */
  onCreated?: () => void;
}

export interface RowLook {
  localisedString: StringTable;
  fontAwesomeIconStyle?: string;
}

export interface EventListProps {
  eventItems: ReadonlyArray<DaySection>;
  /** The user's zone, or null for the device's. */
  userZone: TimeZoneRow | null;
  header?: ReactElement | null;
  headerHeight: number;
  refreshing: boolean;
  handlers: EventListHandlers;
  /** What each row draws with. */
  rowLook: RowLook;
  /** Shown when no day is loaded: the filter's empty text, or the failure of the last load. */
  emptyText: string;
  testID?: string;
  ref?: Ref<EventListHandle>;
}

interface Section {
  title: string;
  dayKey: string;
  data: Event[];
}

/**
 * Offsets of every slot the list control counts (per section a title, its rows, a footer), and
 * each section's title slot.
 */
export function slotLayout(
  sections: ReadonlyArray<{ data: ReadonlyArray<unknown> }>,
  headerHeight: number,
) {
  const total = sections.reduce((count, section) => count + section.data.length + 2, 0);
  const offsets = new Float64Array(total);
  const lengths = new Float64Array(total);
  const titleSlots = new Int32Array(sections.length);
  let slot = 0;
  let offset = headerHeight;
  sections.forEach((section, index) => {
    titleSlots[index] = slot;
    offsets[slot] = offset;
    lengths[slot] = SECTION_HEADER_HEIGHT;
    offset += SECTION_HEADER_HEIGHT;
    slot += 1;
    const rows = section.data.length;
    for (let row = 0; row < rows; row += 1) {
      // The separator belongs to the row above it.
      const length = ROW_HEIGHT + (row < rows - 1 ? SEPARATOR_HEIGHT : 0);
      offsets[slot] = offset;
      lengths[slot] = length;
      offset += length;
      slot += 1;
    }
    offsets[slot] = offset;
    lengths[slot] = 0;
    slot += 1;
  });
  return { offsets, lengths, titleSlots };
}

/** A jump under way: the day it aims at and the content offset it last scrolled to. */
interface Landing {
  dayKey: string;
  offset: number;
  frames: number;
}

type InnerViewOwner = { getInnerViewRef?: () => HostInstance | null };

const textColour = styleCache((color: string) => ({ color }));

function todayTitle(userZone: TimeZoneRow | null): string {
  return (userZone ? moment.tz(userZone.value) : moment()).format(SECTION_TITLE_PATTERN);
}

function EventListView(props: EventListProps) {
  const {
    eventItems,
    userZone,
    header,
    headerHeight,
    refreshing,
    handlers: { onEndReached, onRefresh, OnClickEvent, callbackFromParent, onCreated },
    rowLook,
    emptyText,
    testID = 'calendar.list',
    ref,
  } = props;
  const listRef = useRef<SectionList<Event, Section>>(null);
  const [today] = useState(() => todayTitle(userZone));
  // Rows keep one press handler however often the screen hands over a new one.
  const clickRef = useRef(OnClickEvent);
  useLayoutEffect(() => {
    clickRef.current = OnClickEvent;
  }, [OnClickEvent]);
  const onRowPress = useCallback((item: Event) => clickRef.current(item), []);
  const createdRef = useRef(onCreated);
  useEffect(() => createdRef.current?.(), []);

  // Rows that wrap are taller than the list assumes, so a jump lands a little off: once the day's
  // header is drawn, its real place in the content is measured and the list scrolled there, for
  // as long as rows around it are still mounting and the user has not taken over.
  const [headerNodes] = useState(() => new Map<string, HostInstance>());
  const landingRef = useRef<Landing | null>(null);
  const correctLanding = useCallback(
    (landing: Landing) => {
      const scroller = listRef.current?.getScrollResponder();
      const content = (scroller as InnerViewOwner | undefined)?.getInnerViewRef?.();
      const header = headerNodes.get(landing.dayKey);
      if (!scroller || !content || !header) return;
      header.measureLayout(
        content,
        (_x, y) => {
          if (landingRef.current !== landing || Math.abs(y - landing.offset) <= 0.5) return;
          landing.offset = y;
          scroller.scrollTo({ y, animated: false });
        },
        () => undefined,
      );
    },
    [headerNodes],
  );
  const headerRef = useCallback(
    (dayKey: string) => (node: HostInstance | null) => {
      if (!node) return;
      headerNodes.set(dayKey, node);
      const landing = landingRef.current;
      if (landing?.dayKey === dayKey) correctLanding(landing);
      return () => {
        if (headerNodes.get(dayKey) === node) headerNodes.delete(dayKey);
      };
    },
    [headerNodes, correctLanding],
  );
  const followLanding = useCallback(
    (landing: Landing) => {
      const step = () => {
        if (landingRef.current !== landing) return;
        landing.frames += 1;
        if (landing.frames > LANDING_FRAMES) {
          landingRef.current = null;
          return;
        }
        correctLanding(landing);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [correctLanding],
  );
  const stopLanding = useCallback(() => {
    landingRef.current = null;
  }, []);
  useEffect(() => stopLanding, [stopLanding]);

  const sections = useMemo<Section[]>(
    () =>
      eventItems.map((day) => ({
        title: day.data[0]?.dayLabel ?? '',
        dayKey: day.data[0]?.dayKey ?? '',
        data: day.data,
      })),
    [eventItems],
  );
  // The header's current height, so jumps stay exact after a tab change that keeps the list.
  const layout = useMemo(() => slotLayout(sections, headerHeight), [sections, headerHeight]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToDate(date: Moment) {
        try {
          const title = date.format(SECTION_TITLE_PATTERN);
          const sectionIndex = sections.findIndex((section) => section.title === title);
          if (sectionIndex < 0) return;
          const landing = {
            dayKey: sections[sectionIndex].dayKey,
            offset: layout.offsets[layout.titleSlots[sectionIndex]] ?? 0,
            frames: 0,
          };
          landingRef.current = landing;
          followLanding(landing);
          listRef.current?.scrollToLocation({
            sectionIndex,
            itemIndex: 0,
            animated: false,
            viewOffset: 0,
          });
        } catch (error) {
          log(`Scroll => render() => e.message${LOG_GAP}${String((error as Error)?.message)}`);
        }
      },
      scrollToTop() {
        if (sections.length === 0) return;
        landingRef.current = null;
        listRef.current?.scrollToLocation({
          sectionIndex: 0,
          itemIndex: 0,
          animated: true,
          viewOffset: headerHeight,
        });
      },
    }),
    [sections, headerHeight, layout, followLanding],
  );

  const onScroll = callbackFromParent
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        callbackFromParent(event.nativeEvent.contentOffset.y, false)
    : undefined;

  const look = useLook();

  return (
    <SectionList<Event, Section>
      ref={listRef}
      testID={testID}
      sections={sections}
      keyExtractor={(item, index) => `${String(item._eid)}_${item._start ?? ''}_${index}`}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={
        eventItems.length === 0 ? (
          <Text style={[styles.empty, { fontSize: isIOS() ? 21 : 20 }]} testID={`${testID}.empty`}>
            {emptyText}
          </Text>
        ) : null
      }
      renderSectionHeader={({ section }: { section: SectionListData<Event, Section> }) => {
        const title = look.brandCase(section.title);
        const color = section.title === today ? look.themeColor : palette.black;
        return (
          <View
            ref={headerRef(section.dayKey)}
            style={styles.sectionHeader}
            testID={`${testID}.section_${section.dayKey}`}
          >
            <Text
              style={[
                styles.sectionTitle,
                fontFamilyStyle(look.brandFontFamily),
                textColour(color),
              ]}
            >
              {title}
            </Text>
          </View>
        );
      }}
      renderItem={({ item, section }) => (
        <EventCell
          event={item}
          testID={`${testID}.item_${String(item._eid)}_${section.dayKey}`}
          onPress={onRowPress}
          {...rowLook}
        />
      )}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({
        index,
        offset: layout.offsets[index] ?? 0,
        length: layout.lengths[index] ?? 0,
      })}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={onScroll}
      onTouchStart={stopLanding}
      onScrollBeginDrag={stopLanding}
      scrollEventThrottle={16}
      onScrollToIndexFailed={() => log('onScrollToIndexFailed>>>>')}
      initialNumToRender={12}
      windowSize={11}
      removeClippedSubviews
    />
  );
}

/** The calendar's scrolling body: one section per loaded day. */
export const EventList = memo(EventListView);

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // The grey band with the gap under it fills the header's slot.
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT - 5,
    marginBottom: 5,
    backgroundColor: palette.calendarBand,
  },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginLeft: 10, marginTop: 10 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: palette.calendarBand },
  empty: { textAlign: 'center', marginTop: 50 },
});
