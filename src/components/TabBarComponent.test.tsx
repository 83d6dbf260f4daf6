/*
 * Checks how the tab bar selects, scrolls and shows its arrows, through touches and through its
 * ref handle. The list's scroll methods are replaced by spies and time is faked, so each case
 * compares the recorded scroll calls before and after the bar's 100 ms delay. Selection is read
 * from the rendered styles: a bottom border of 3 marks the selected tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { TabBarComponent, type TabBarEntry, type TabBarHandle } from './TabBarComponent';

/**
 * Spread into the component as props, so the keys must match its prop names. The values have no
 * "#", while the expected styles do, so the checks also cover the prefix being added.
 */
const COLOURS = {
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
};

/**
 * Ids equal positions here, as strings: `tabs(2)` gives ids '0' and '1' with texts 'Tab 0' and
 * 'Tab 1'.
 */
const tabs = (count: number): TabBarEntry[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index), text: `Tab ${index}` }));

let scrollToIndex: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the calls of whichever list instance the bar creates, and the
  // empty implementation keeps real scrolling out of the run.
  scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
});
// Restoring puts the real scroll methods back on the shared prototype, so nothing recorded here
// carries over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cast holds because `render` has filled the ref by the time it returns. Each call makes a
 * fresh `onPress`, so counts start at zero.
 */
function renderBar(data: TabBarEntry[]) {
  const ref = createRef<TabBarHandle>();
  const onPress = jest.fn();
  render(<TabBarComponent ref={ref} data={data} onPress={onPress} {...COLOURS} />);
  const bar = ref.current as TabBarHandle;
  return { bar, onPress };
}

const tabStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tabbar.tab_${id}`).props.style);
const captionColour = (id: string) =>
  StyleSheet.flatten(screen.getByText(`Tab ${id}`).props.style).color;

/**
 * Reduces each recorded call to [index, animated], in call order, so that a whole sequence can be
 * compared at once.
 */
function scrolls() {
  return scrollToIndex.mock.calls.map(([params]) => [params.index, params.animated]);
}

describe('pressing a tab', () => {
  it('underlines nothing before the first selection, then only the pressed tab', () => {
    renderBar(tabs(4));
    expect(tabStyle('0').borderBottomWidth).toBeUndefined();
    expect(captionColour('0')).toBe('#c9d8ec');
    fireEvent.press(screen.getByTestId('tabbar.tab_2'));
    expect(tabStyle('2')).toMatchObject({ borderBottomWidth: 3, borderBottomColor: '#ffd54f' });
    expect(captionColour('2')).toBe('#ffffff');
    expect(tabStyle('1').borderBottomWidth).toBeUndefined();
  });

  // A middle tab scrolls to the one before it, without animation: tab 2 gives [1, false]. Tab 0
  // has none before it and does not scroll, and the last tab goes to the end at once instead.
  it.each([
    ['0', [], false],
    ['1', [[0, false]], false],
    ['2', [[1, false]], false],
    ['3', [], true],
  ])('tab %s of four scrolls %j after 100 ms, to the end at once: %p', (id, expected, toEnd) => {
    const { onPress } = renderBar(tabs(4));
    fireEvent.press(screen.getByTestId(`tabbar.tab_${id}`));
    expect(onPress).toHaveBeenCalledWith({ id, text: `Tab ${id}` });
    expect(scrollToEnd).toHaveBeenCalledTimes(toEnd ? 1 : 0);
    // Still empty before the clock moves, which shows that the scroll waits for the timer.
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(scrolls()).toEqual(expected);
  });

  it('scrolls to the end for a single tab and runs again on the selected tab', () => {
    const { onPress } = renderBar(tabs(1));
    fireEvent.press(screen.getByTestId('tabbar.tab_0'));
    fireEvent.press(screen.getByTestId('tabbar.tab_0'));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Position 5 of three tabs must neither select nor call back.
  it('selects from code like a touch, and ignores positions beyond the list', () => {
    const { bar, onPress } = renderBar(tabs(3));
    act(() => bar._selectTab(5));
    expect(onPress).not.toHaveBeenCalled();
    act(() => bar._selectFirst());
    expect(onPress).toHaveBeenCalledWith({ id: '0', text: 'Tab 0' });
    expect(tabStyle('0').borderBottomWidth).toBe(3);
  });

  // The last id is 7 at position 2, so mixing up ids and positions would show. Selecting it goes
  // to the end, and the right arrow then adds the single animated scroll to 1.
  it('takes numeric ids and never scrolls outside the list', () => {
    const entries = [
      { id: 0, text: 'Tab 0' },
      { id: 1, text: 'Tab 1' },
      { id: 7, text: 'Tab 7' },
    ];
    const { bar } = renderBar(entries);
    act(() => bar._selectTab(2));
    act(() => bar.rightArrowClick());
    act(() => jest.advanceTimersByTime(100));
    expect(scrolls()).toEqual([[1, true]]);
    expect(scrollToIndex.mock.calls.every(([{ index }]) => index >= 0 && index < 3)).toBe(true);
  });
});

describe('arrows', () => {
  // Columns: name, number of tabs, tab selected first, arrow, expected scrolls, tab selected
  // afterwards. Where the arrow moves the selection, the selection's own unanimated scroll comes
  // first: from tab 3 of five, left selects 2, giving [1, false] and then the arrow's [1, true].
  // The other rows keep their selection and expect just the animated scroll.
  it.each([
    ['left, second tab selected', 5, 1, 'left', [[0, true]], 1],
    [
      'left, fourth tab selected',
      5,
      3,
      'left',
      [
        [1, false],
        [1, true],
      ],
      2,
    ],
    [
      'right, first of four',
      4,
      0,
      'right',
      [
        [0, false],
        [1, true],
      ],
      1,
    ],
    ['right, last but one', 4, 2, 'right', [[1, true]], 2],
    ['right, last', 4, 3, 'right', [[2, true]], 3],
    ['right, first of two', 2, 0, 'right', [[0, true]], 0],
  ] as const)('%s', (_, count, start, side, expected, selectedAfter) => {
    const { bar, onPress } = renderBar(tabs(count));
    // The starting selection and its delayed scroll are run out and wiped from the spies, so what
    // is counted below comes from the arrow alone.
    act(() => bar._selectTab(start));
    act(() => jest.advanceTimersByTime(100));
    scrollToIndex.mockClear();
    onPress.mockClear();
    act(() => (side === 'left' ? bar.leftArrowClick() : bar.rightArrowClick()));
    act(() => jest.advanceTimersByTime(100));
    expect(scrolls()).toEqual(expected);
    // An arrow that leaves the selection in place must not call `onPress`.
    expect(onPress).toHaveBeenCalledTimes(selectedAfter === start ? 0 : 1);
    expect(tabStyle(String(selectedAfter)).borderBottomWidth).toBe(3);
  });

  it('show while tabs lie beyond the visible part', () => {
    renderBar(tabs(4));
    expect(screen.queryByTestId('tabbar.leftArrow')).toBeNull();
    expect(screen.getByTestId('tabbar.rightArrow')).toBeTruthy();
    // The list's visibility callback is called by hand to set which tabs count as visible. The
    // same function serves all three reports, so it must keep working after later renders.
    const report = screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged;
    act(() => report({ viewableItems: [{ index: 1 }, { index: 2 }], changed: [] }));
    expect(screen.getByTestId('tabbar.leftArrow')).toBeTruthy();
    // First and last of the four are both visible, so neither side has more to show.
    act(() => report({ viewableItems: [{ index: 0 }, { index: 3 }], changed: [] }));
    expect(screen.queryByTestId('tabbar.leftArrow')).toBeNull();
    expect(screen.queryByTestId('tabbar.rightArrow')).toBeNull();
    // An empty report must not bring the right arrow back.
    act(() => report({ viewableItems: [], changed: [] }));
    expect(screen.queryByTestId('tabbar.rightArrow')).toBeNull();
  });

  it('do nothing once the bar is gone', () => {
    const { bar } = renderBar(tabs(4));
    act(() => bar.rightArrowClick());
    screen.unmount();
    // The arrow's scroll was still pending at unmount; running the clock past 100 ms shows that it
    // no longer fires.
    jest.advanceTimersByTime(100);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('the arrows', () => {
  it('reach 44×44 through their hit slop without growing, and say where they step', () => {
    const labels = { previous: 'Vorheriger Tab', next: 'Nächster Tab' };
    render(
      <TabBarComponent data={tabs(6)} onPress={jest.fn()} arrowLabels={labels} {...COLOURS} />,
    );
    const arrow = screen.getByRole('button', { name: 'Nächster Tab' });
    const { width, height } = StyleSheet.flatten(arrow.props.style);
    expect([width, height]).toEqual([15, 40]);
    const slop = arrow.props.hitSlop;
    // The arrow is 15 wide, so left and right slop must add at least 29 together; at 40 high, top
    // and bottom need at least 4.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });

  it('say English where the owner gives no labels', () => {
    renderBar(tabs(6));
    expect(screen.getByRole('button', { name: 'Next tab' })).toBeTruthy();
  });
});
