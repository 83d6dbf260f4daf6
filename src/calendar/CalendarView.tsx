/*
 * Configures the shared `CalendarScreen` for the newest server generation through one constant
 * variant, which the component passes on beside its props. The variant's functions receive the
 * props or the brand look when they are called, so host colours and branding can differ per launch
 * while the variant object keeps the same identity across renders.
 */
import { StyleSheet } from 'react-native';

import type { CalendarProps } from '../app/dispatch';
import { isIOS } from '../app/hostPlatform';
import { palette } from '../style/palette';
import { CalendarScreen } from './CalendarScreen';
import type { CalendarVariant } from './calendarVariant';
import { newestSteps } from './loading';
import { initialTab } from './rules';

/**
 * The host sends colours without the leading sign, so `ff8800` becomes `#ff8800`. A missing colour
 * gives a bare `#`, not `#undefined`.
 */
const hash = (colour: string | undefined) => `#${colour ?? ''}`;

/** The newest generation: the user's zone, host-coloured tabs that hide on scrolling, branded. */
const newestVariant: CalendarVariant = {
  steps: newestSteps,
  initialTab: (props) => initialTab(props.calendar_mode),
  // The order fixes the tab indexes, 0 for Day to 2 for Month, and `initialTab` must agree with
  // it. `brandCase` is passed unbound, so it must not rely on `this`.
  tabLabels: (strings, look) =>
    [strings.str_day, strings.str_week, strings.str_month].map(look.brandCase),
  // Later entries in a style array win, so the host's colours override the static styles.
  // Unselected labels are dimmed to 0.7 on iOS only, and the active style sets 1 again.
  tabBarLook: (props, look) => {
    const background = { backgroundColor: hash(props.headerbarcolor) };
    return {
      tabsContainerStyle: [styles.tabs, background],
      tabStyle: [styles.tab, background],
      activeTabStyle: {
        borderBottomWidth: 3,
        borderBottomColor: hash(props.header_bar_tab_indicator_color),
      },
      tabTextStyle: [
        look.brandFont,
        look.isBrand && styles.brandTabText,
        { color: hash(props.header_bar_title_txt_nonselected_color) },
        { opacity: isIOS() ? 0.7 : 1 },
      ],
      activeTabTextStyle: [{ color: hash(props.header_bar_title_txt_color) }, { opacity: 1 }],
    };
  },
  autoHidesTabBar: true,
  monthTheme: (look) => ({
    selectedDayBackgroundColor: look.themeColor,
    todayTextColor: look.themeColor,
    dotColor: look.themeColor,
    selectedDotColor: palette.white,
    arrowColor: look.themeColor,
    monthTextColor: look.themeColor,
    dayTextColor: palette.black,
    textSectionTitleColor: palette.black,
    textDayFontFamily: look.brandFontFamily,
    textMonthFontFamily: look.brandFontFamily,
    textDayHeaderFontFamily: look.brandFontFamily,
  }),
  popup: { kind: 'newest' },
};

/** The calendar of the newest server generation. */
export function CalendarView(props: CalendarProps) {
  return <CalendarScreen props={props} variant={newestVariant} />;
}

/**
 * Declared after the variant that uses it, which works because `tabBarLook` reads it only when
 * called, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  tabs: { borderWidth: 0, borderRadius: 0 },
  tab: { height: 40, paddingVertical: 5, borderWidth: 0, borderRadius: 0 },
  brandTabText: { marginTop: 5 },
});
