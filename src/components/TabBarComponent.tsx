/*
 * Draws a scrolling row of tabs with stepping arrows and lets the owner drive it through a ref.
 * Every way of picking a tab, be it a tap, an arrow or a ref call, ends in `_onPressItem`, which
 * marks the tab, may scroll the list and then calls the owner's `onPress`. The callable methods
 * are built once per mount and read the current data and callback from the `latest` ref, so they
 * keep their identity while the props change. Which arrows show depends on the tabs the list
 * reports as visible, not on the selection.
 */
import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { log } from '../app/logger';
import { selectLocalisedStrings } from '../localisation';
import { BRAND_FONT } from '../style/fonts';
import { hitSlopFor } from './hitSlop';
import { FontAwesome } from './icons';

/** A tab: `id` is its position in the bar, as a number or its digit text. */
export interface TabBarEntry {
  id: string | number;
  text: string;
}

/** What owners may call through a ref. */
export interface TabBarHandle<T extends TabBarEntry = TabBarEntry> {
  _onPressItem(item: T): void;
  _selectFirst(): void;
  _selectTab(position: number): void;
  leftArrowClick(): void;
  rightArrowClick(): void;
  _scrollToLast(): void;
}

interface Colours {
  isPerfumeBrand?: boolean;
  /** Six hex digits without "#", like the other colours. */
  headerbarcolor?: string;
  header_bar_title_txt_color?: string;
  header_bar_title_txt_nonselected_color?: string;
  header_bar_tab_indicator_color?: string;
}

/** What screen readers say for the stepping arrows. */
export interface TabBarArrowLabels {
  previous: string;
  next: string;
}

interface Props<T extends TabBarEntry> extends Colours {
  data: ReadonlyArray<T>;
  onPress: (item: T) => void;
  arrowLabels?: TabBarArrowLabels;
  ref?: Ref<TabBarHandle<T>>;
  testID?: string;
}

const SCROLL_DELAY_MS = 100;
const ARROW_WIDTH = 15;
const ARROW_HEIGHT = 40;
/**
 * With a least target of 44, a width of 15 lacks 29 (15 go left, 14 right) and a height of 40
 * lacks 4 (2 above, 2 below).
 */
const ARROW_HIT_SLOP = hitSlopFor(ARROW_WIDTH, ARROW_HEIGHT);
let englishArrows: TabBarArrowLabels | undefined;
// Read on first use, so a screen in another language never unpacks the English table.
const englishArrowLabels = (): TabBarArrowLabels => {
  const english = selectLocalisedStrings('en');
  englishArrows ??= { previous: english.str_previous_tab, next: english.str_next_tab };
  return englishArrows;
};

const hex = (colour: string | undefined) => `#${colour ?? ''}`;
/**
 * Ids are compared as text because owners may use numbers or digit text: 2 and '2' are the same
 * tab.
 */
const sameTab = (a: TabBarEntry, b: TabBarEntry) => String(a.id) === String(b.id);

interface ItemProps<T extends TabBarEntry> extends Colours {
  data: T;
  title: string;
  selected: boolean;
  onPressItem: (item: T) => void;
  testID: string;
}

function TabBarItemView<T extends TabBarEntry>(props: ItemProps<T>) {
  const { data, title, selected, onPressItem, isPerfumeBrand, testID } = props;
  const _onPress = () => onPressItem(data);
  return (
    <Pressable
      onPress={_onPress}
      style={[
        styles.tab,
        { backgroundColor: hex(props.headerbarcolor) },
        selected
          ? { borderBottomWidth: 3, borderBottomColor: hex(props.header_bar_tab_indicator_color) }
          : null,
      ]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.caption,
          isPerfumeBrand ? styles.brandCaption : null,
          {
            color: hex(
              selected
                ? props.header_bar_title_txt_color
                : props.header_bar_title_txt_nonselected_color,
            ),
            opacity: selected || !isIOS() ? 1 : 0.7,
          },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` loses the type parameter, so the cast brings it back. A new selection redraws just the
 * tabs whose `selected` flag changed, as long as their other props keep their identity.
 */
const TabBarItem = memo(TabBarItemView) as typeof TabBarItemView;

/** The scrolling header row of tabs with an underlined selection and stepping arrows. */
export function TabBarComponent<T extends TabBarEntry>(props: Props<T>) {
  const { data, onPress, ref, arrowLabels = englishArrowLabels(), testID = 'tabbar' } = props;
  const listRef = useRef<FlatList<T>>(null);
  const mounted = useRef(true);
  const latest = useRef({ data, onPress });
  // A ref and not state, because `leftArrowClick` counts on the value `_onPressItem` has just set,
  // without waiting for a new render.
  const selectedIndex = useRef(0);
  // Empty until the first selection, so no tab is underlined at first although `selectedIndex`
  // starts at 0.
  const [selected, setSelected] = useState<Readonly<Record<string, boolean>>>({});
  const [arrows, setArrows] = useState({ left: false, right: true });

  // Without a dependency list this runs after every commit, so a delayed scroll or a ref call
  // works with the newest tabs.
  useLayoutEffect(() => {
    latest.current = { data, onPress };
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line delayed scrolls would stay off.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useRef<TabBarHandle<T> | null>(null);
  if (handle.current === null) {
    // Every scroll index is clamped into the list: owners pass ids that may not be positions.
    const scrollToIndex = (index: number, animated: boolean) => {
      const list = listRef.current;
      const count = latest.current.data.length;
      // An empty list has no valid index, and a NaN would pass through the clamping below, so both
      // stop here.
      if (!list || count === 0 || !Number.isFinite(index)) return;
      list.scrollToIndex({
        index: Math.min(Math.max(0, index), count - 1),
        animated,
        viewPosition: 0,
      });
    };
    // Delayed scrolls are not cancelled; one whose list is gone does nothing.
    const later = (scroll: () => void) =>
      setTimeout(() => {
        if (mounted.current) scroll();
      }, SCROLL_DELAY_MS);

    const bar: TabBarHandle<T> = {
      _onPressItem(item) {
        const tabs = latest.current.data;
        const count = tabs.length;
        const selection: Record<string, boolean> = {};
        tabs.forEach((tab) => {
          selection[String(tab.id)] = sameTab(tab, item);
        });
        setSelected(selection);
        // `findIndex` gives -1 for an item that is not in the list; the index then falls back to
        // 0.
        selectedIndex.current = Math.max(
          0,
          tabs.findIndex((tab) => sameTab(tab, item)),
        );
        // The id serves as the position here. With 5 tabs, id 3 scrolls to index 2 so that the tab
        // before it stays in view, id 4 scrolls to the end, and id 0 leaves the list where it is.
        // An id that is not a number fits neither branch.
        const position = Number(item.id);
        if (position >= 1 && position <= count - 2) later(() => scrollToIndex(position - 1, false));
        else if (position === count - 1) bar._scrollToLast();
        // This comes last, so the selection is already recorded if the owner calls back into the
        // bar.
        latest.current.onPress(item);
      },
      _selectFirst() {
        bar._selectTab(0);
      },
      _selectTab(position) {
        const item = latest.current.data[position];
        if (item !== undefined) bar._onPressItem(item);
      },
      leftArrowClick() {
        // From tab 3 the step is 2: tab 2 is selected and the list glides to index 1. From tab 1
        // the step is 0, so the selection stays and the list just returns to its start.
        const step = selectedIndex.current - 1;
        if (step >= 1) {
          bar._onPressItem(latest.current.data[step]);
          later(() => scrollToIndex(selectedIndex.current - 1, true));
        } else {
          later(() => scrollToIndex(0, true));
        }
      },
      rightArrowClick() {
        const current = selectedIndex.current;
        // With 5 tabs, tab 2 moves on to tab 3 and the list scrolls to index 3. From tab 3 the
        // test is 4 < 4, so the selection stays and the list scrolls to index 2.
        if (current + 1 < latest.current.data.length - 1) {
          bar._onPressItem(latest.current.data[current + 1]);
          // Queued after the scroll from `_onPressItem` with the same delay, so this animated
          // scroll decides where the list ends up.
          later(() => scrollToIndex(current + 1, true));
        } else {
          later(() => scrollToIndex(Math.max(current - 1, 0), true));
        }
      },
      _scrollToLast() {
        listRef.current?.scrollToEnd({ animated: true });
      },
    };
    handle.current = bar;
  }
  const bar = handle.current;
  useImperativeHandle(ref, () => bar, [bar]);

  // Kept in a ref because FlatList throws when this callback changes between renders; it therefore
  // reads the tab count from `latest`.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const positions = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    // `Math.min` of nothing is Infinity, so with no visible tab the arrows stay as they were.
    if (positions.length === 0) return;
    const last = latest.current.data.length - 1;
    setArrows({ left: Math.min(...positions) > 0, right: Math.max(...positions) < last });
  }).current;

  const { headerbarcolor, header_bar_title_txt_color } = props;
  const colours = useColours(props);
  const _renderItem = useCallback(
    ({ item }: { item: T }) => (
      <TabBarItem
        data={item}
        title={item.text}
        selected={selected[String(item.id)] === true}
        onPressItem={bar._onPressItem}
        {...colours}
        testID={`${testID}.tab_${String(item.id)}`}
      />
    ),
    [bar, selected, colours, testID],
  );

  const arrow = (side: 'left' | 'right') => (
    <Pressable
      style={styles.arrow}
      hitSlop={ARROW_HIT_SLOP}
      onPress={side === 'left' ? bar.leftArrowClick : bar.rightArrowClick}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? arrowLabels.previous : arrowLabels.next}
      testID={`${testID}.${side}Arrow`}
    >
      <FontAwesome
        name={side === 'left' ? 'angle-left' : 'angle-right'}
        size={18}
        color={hex(header_bar_title_txt_color)}
      />
    </Pressable>
  );

  return (
    <View style={[styles.bar, { backgroundColor: hex(headerbarcolor) }]} testID={testID}>
      {arrows.left ? arrow('left') : null}
      <FlatList
        ref={listRef}
        horizontal
        style={styles.list}
        showsHorizontalScrollIndicator={false}
        data={data}
        extraData={selected}
        keyExtractor={_keyExtractor}
        renderItem={_renderItem}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      {arrows.right ? arrow('right') : null}
    </View>
  );
}

/** The look every tab shares, one object while none of its parts changes. */
function useColours(props: Colours): Colours {
  const {
    isPerfumeBrand,
    headerbarcolor,
    header_bar_title_txt_color,
    header_bar_title_txt_nonselected_color,
    header_bar_tab_indicator_color,
  } = props;
  return useMemo(
    () => ({
      isPerfumeBrand,
      headerbarcolor,
      header_bar_title_txt_color,
      header_bar_title_txt_nonselected_color,
      header_bar_tab_indicator_color,
    }),
    [
      isPerfumeBrand,
      headerbarcolor,
      header_bar_title_txt_color,
      header_bar_title_txt_nonselected_color,
      header_bar_tab_indicator_color,
    ],
  );
}

function _keyExtractor(item: TabBarEntry): string {
  return String(item.id);
}

/**
 * FlatList calls this when the target tab has not been measured yet; with no handler it would
 * throw. The scroll is logged and not tried again.
 */
function onScrollToIndexFailed(): void {
  log('onScrollToIndexFailed TabBarComponent>>>>>');
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  arrow: {
    width: ARROW_WIDTH,
    height: ARROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: {
    maxWidth: 200,
    height: 37,
    marginLeft: 2,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  caption: { fontSize: 16 },
  brandCaption: { fontFamily: BRAND_FONT, marginTop: 5 },
});
