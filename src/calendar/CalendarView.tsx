import React, { useCallback, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { CalendarProps } from '../app/dispatch';
import { isIOS } from '../app/hostPlatform';
import { BRAND_FONT, PLAIN_FONT } from '../style/fonts';
import {
  CalendarScreen,
  type CalendarVariant,
  popupActions,
  type PopupLayerApi,
} from './CalendarScreen';
import { Event } from './event';
import { ItemPopup } from './ItemPopup';
import { newestSteps } from './loading';
import { canEditItem, initialTab } from './rules';

const hash = (colour: string | undefined) => `#${colour ?? ''}`;

/** The item pop-up of the newest generation: details, View, Edit and reminder deletion. */
function useNewestPopup(api: PopupLayerApi) {
  const { props, strings } = api;
  const [item, setItem] = useState<Event>(() => new Event());
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const actions = popupActions(api, item, close);
  const element = (
    <ItemPopup
      visible={visible}
      item={item}
      strings={strings}
      isPerfumeBrand={props.isPerfumeBrand === true}
      fontAwesomeIconStyle={props.fontAwesomeIconStyle}
      themeColor={api.themeColor}
      canEdit={canEditItem(item, { isAdmin: props.isAdmin, zarniuserID: props.zarniuserID })}
      width={api.layoutWidth}
      buttonRowWidth={api.buttonRowWidth}
      windowHeight={api.windowHeight}
      onDismiss={close}
      onView={actions.onView}
      onEdit={actions.onEdit}
      onDelete={actions.onDelete}
    />
  );
  const open = useCallback((tapped: Event) => {
    setItem(tapped);
    setVisible(true);
  }, []);
  return { open, element };
}

export const newestVariant: CalendarVariant = {
  steps: newestSteps,
  initialTab: (props) => initialTab(props.calendar_mode),
  tabLabels: (strings, props) =>
    [strings.str_day, strings.str_week, strings.str_month].map((label) =>
      props.isPerfumeBrand === true ? (label ?? '').toUpperCase() : (label ?? ''),
    ),
  tabBarLook: (props) => {
    const tabText: TextStyle =
      props.isPerfumeBrand === true
        ? { fontFamily: BRAND_FONT, marginTop: 5 }
        : { fontFamily: PLAIN_FONT };
    const background = { backgroundColor: hash(props.headerbarcolor) };
    return {
      tabsContainerStyle: [styles.tabs, background],
      tabStyle: [styles.tab, background],
      activeTabStyle: {
        borderBottomWidth: 3,
        borderBottomColor: hash(props.header_bar_tab_indicator_color),
      },
      tabTextStyle: [
        tabText,
        { color: hash(props.header_bar_title_txt_nonselected_color) },
        { opacity: isIOS() ? 0.7 : 1 },
      ],
      activeTabTextStyle: [{ color: hash(props.header_bar_title_txt_color) }, { opacity: 1 }],
    };
  },
  autoHidesTabBar: true,
  monthTheme: (themeColor, props) => {
    const font = props.isPerfumeBrand === true ? BRAND_FONT : PLAIN_FONT;
    return {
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
    };
  },
  usePopupLayer: useNewestPopup,
};

/** The calendar of the newest server generation. */
export function CalendarView(props: CalendarProps) {
  return <CalendarScreen props={props} variant={newestVariant} />;
}

const styles = StyleSheet.create({
  tabs: { borderWidth: 0, borderRadius: 0 },
  tab: { height: 40, paddingVertical: 5, borderWidth: 0, borderRadius: 0 },
});
