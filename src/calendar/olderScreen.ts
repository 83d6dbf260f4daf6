/*
 * Supplies the drawing side of a calendar variant as one constant object: the tab and month looks
 * are functions that get the theme colour when called, so no colour is stored here.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../style/palette';
import type { CalendarVariant } from './calendarVariant';

const styles = StyleSheet.create({
  tabs: { margin: 10, marginBottom: 0 },
  tab: { height: 34, backgroundColor: palette.white, borderWidth: 1 },
});

/** How both older generations draw the screen: fixed outlined tabs, plain texts, a plain month. */
export const olderScreen = {
  initialTab: () => 0,
  // A missing string becomes an empty label, so there are still three tabs and position 0 stays
  // the day tab.
  tabLabels: (strings) => [strings.str_day ?? '', strings.str_week ?? '', strings.str_month ?? ''],
  // The active tab swaps the colours: themed background, white text.
  tabBarLook: (_props, { themeColor }) => ({
    tabsContainerStyle: styles.tabs,
    tabStyle: { ...styles.tab, borderColor: themeColor },
    activeTabStyle: { backgroundColor: themeColor },
    tabTextStyle: { color: themeColor },
    activeTabTextStyle: { color: palette.white },
  }),
  autoHidesTabBar: false,
  monthTheme: ({ themeColor }) => ({
    selectedDayBackgroundColor: themeColor,
    todayTextColor: themeColor,
    dotColor: themeColor,
    arrowColor: themeColor,
    monthTextColor: themeColor,
  }),
} satisfies Omit<CalendarVariant, 'steps' | 'popup'>;
