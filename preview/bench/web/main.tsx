// The bench's page: our calendar list or a bare SectionList with getItemLayout over the same day
// sections, mounted, jumped and counted on request of preview/bench/list.ts.
import React, { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { moment } from '../../../src/app/dates';
import { EventList, type EventListHandle } from '../../../src/calendar/EventList';
import {
  calendarContext,
  DayBook,
  type DaySection,
  newestRoadSteps,
  processReply,
} from '../../../src/calendar/sections';
import { enStrings } from '../../../src/localisation/tables';
import { loadIconFonts } from '../../web/fonts';

type Kind = 'ours' | 'bare';

/**
 * These heights feed both the styles and the offset table, so the drawn slots and getItemLayout
 * agree.
 */
const HEADER = 50;
const ROW = 80;
const SEPARATOR = 7;

/** The least a list of these rows can cost: fixed slots, two texts per row. */
function BareList({
  sections,
  listRef,
}: {
  sections: DaySection[];
  listRef: React.RefObject<SectionList | null>;
}) {
  // Start offsets by SectionList's flat index, which counts a header, the rows and a footer for
  // each section. Two rows give 0, 50, 137 and 217: the first row takes 80 plus a 7 separator, the
  // last has none, and the footer slot is empty, so the next header also starts at 217. Leaving
  // out the footer entry would shift every later section by one.
  const offsets: number[] = [];
  let offset = 0;
  for (const section of sections) {
    offsets.push(offset);
    offset += HEADER;
    section.data.forEach((_item, row) => {
      offsets.push(offset);
      offset += ROW + (row < section.data.length - 1 ? SEPARATOR : 0);
    });
    offsets.push(offset);
  }
  return (
    <SectionList
      ref={listRef}
      testID="bare.list"
      sections={sections}
      keyExtractor={(item, index) => `${String(item._eid)}_${index}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} testID={`bare.section_${section.data[0]?.dayKey}`}>
          {section.date}
        </Text>
      )}
      renderItem={({ item }) => (
        <View style={styles.row} testID="bare.row">
          <Text numberOfLines={2}>{item._title_for_device}</Text>
          <Text numberOfLines={1}>{item._startTime}</Text>
        </View>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      getItemLayout={(_data, index) => ({
        index,
        offset: offsets[index] ?? 0,
        length: (offsets[index + 1] ?? offset) - (offsets[index] ?? 0),
      })}
      initialNumToRender={12}
      windowSize={11}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  frame: StyleSheet.absoluteFillObject,
  header: { height: HEADER, fontSize: 18, fontWeight: 'bold' },
  row: { height: ROW, padding: 7 },
  separator: { height: SEPARATOR },
});

const ours = createRef<EventListHandle>();
const bare = createRef<SectionList>();
/**
 * Created by the first mount and kept through unmounts, so a warm mount reuses it.
 */
let root: Root | null = null;
/**
 * What was mounted last; jump() and nodesPerRow() read it to choose their target and selector.
 */
let shown: { kind: Kind; sections: DaySection[] } | null = null;
/**
 * Durations of tasks the browser reports as long, those over 50 ms, since the list was last
 * emptied.
 */
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

/**
 * An animation frame callback runs before that frame is painted, so the timeout set inside it
 * resolves after the paint.
 */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Checks once per frame and has no limit of its own, so the condition must include any timeout.
 */
async function until(found: () => boolean): Promise<void> {
  while (!found()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Both kinds get sections built by the calendar's own road, so they draw the same data.
 */
function sectionsOf(items: unknown[]): DaySection[] {
  const book = new DayBook();
  const ctx = calendarContext(
    { dateformat: 'MMM DD, YYYY', timeformat: 'hh:mm A', timeZone: 'UTC' },
    enStrings,
  );
  processReply(items, book, '', newestRoadSteps, ctx);
  return book.snapshot();
}

/**
 * The handlers do nothing, so reaching the end or refreshing can't change the items during a
 * measurement.
 */
function list(kind: Kind, sections: DaySection[]) {
  return kind === 'ours' ? (
    <EventList
      ref={ours}
      eventItems={sections}
      userZone={null}
      headerHeight={0}
      refreshing={false}
      handlers={{
        onEndReached: () => undefined,
        onRefresh: () => undefined,
        OnClickEvent: () => undefined,
      }}
      rowLook={{ localisedString: enStrings }}
      emptyText=""
    />
  ) : (
    <BareList sections={sections} listRef={bare} />
  );
}

const bench = {
  /** Milliseconds from rendering the list to its first painted rows. */
  async mount(kind: Kind, items: unknown[]) {
    const sections = sectionsOf(items);
    // Building the sections is the road's cost, not the list's: let its task end first.
    await painted();
    // Drops the section building's long tasks, so the next reading covers the list alone.
    longTasks.length = 0;
    const started = performance.now();
    root ??= createRoot(document.getElementById('list') as HTMLElement);
    // Commits the render synchronously; the wait after it is then for the paint, not for React's
    // scheduler.
    flushSync(() => root?.render(<View style={styles.frame}>{list(kind, sections)}</View>));
    await painted();
    shown = { kind, sections };
    return performance.now() - started;
  },
  unmount() {
    flushSync(() => root?.render(null));
  },
  /**
   * Jumps to the day three quarters down: milliseconds until its header stands within a pixel of
   * the top (or a second has passed), and where it stands once the rows around it have mounted.
   */
  async jump() {
    if (!shown) throw new Error('nothing mounted');
    // With 200 day sections this picks index 150.
    const index = Math.floor(shown.sections.length * 0.75);
    const dayKey = shown.sections[index].data[0].dayKey;
    const id = shown.kind === 'ours' ? `calendar.list.section_${dayKey}` : `bare.section_${dayKey}`;
    const listTop = document.getElementById('list')?.getBoundingClientRect().top ?? 0;
    // Gives NaN while the header isn't in the page. NaN fails the comparison with 1, so polling
    // goes on until the header is mounted or the second is up.
    const offset = () =>
      (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? NaN) -
      listTop;
    longTasks.length = 0;
    const started = performance.now();
    if (shown.kind === 'ours') ours.current?.scrollToDate(moment(dayKey, 'YYYY-MM-DD'));
    else
      bare.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        viewOffset: 0,
        animated: false,
      });
    await until(() => Math.abs(offset()) <= 1 || performance.now() - started > 1000);
    await painted();
    const elapsed = performance.now() - started;
    // The elapsed time is already taken, so this pause only lets late row mounts shift the header
    // before its final position is read.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { ms: elapsed, offset: offset() };
  },
  // The leading 0 makes an empty list give 0 instead of -Infinity.
  longestTask: () => Math.max(0, ...longTasks),
  /** Page nodes of each drawn row, counted from the list's slot that holds it. */
  nodesPerRow() {
    const selector =
      shown?.kind === 'ours'
        ? '[data-testid^="calendar.list.item_"][data-testid$=".press"]'
        : '[data-testid="bare.row"]';
    const counts = Array.from(document.querySelectorAll(selector)).map((row) => {
      // Climbs while the element is an only child, which passes through wrappers up to the slot
      // that has siblings. The 1 added below counts the slot itself.
      let slot: Element = row;
      while (slot.parentElement && slot.parentElement.children.length === 1)
        slot = slot.parentElement;
      return slot.querySelectorAll('*').length + 1;
    });
    // Averages over the drawn rows, with the divisor held at 1 or more so that no rows give 0.
    return counts.reduce((sum, count) => sum + count, 0) / Math.max(1, counts.length);
  },
};

/**
 * Gives the page.evaluate callbacks in preview/bench/list.ts their type for window.bench.
 */
declare global {
  interface Window {
    bench: typeof bench;
  }
}

loadIconFonts();
// Set last, because the runner waits for window.bench before it mounts anything.
window.bench = bench;
