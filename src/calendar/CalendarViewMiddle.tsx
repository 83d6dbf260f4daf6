import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { EarlierCalendarProps } from '../app/dispatch';
import { LookProvider } from '../style/look';
import { useCalendarRsvp } from './calendarRsvp';
import {
  CalendarScreen,
  type CalendarVariant,
  popupActions,
  type PopupLayerApi,
  screenToast,
} from './CalendarScreen';
import { Event } from './event';
import { type EarlierPopupSettings, ItemPopupEarlier } from './ItemPopupEarlier';
import {
  canEditMiddleItem,
  canRsvpMiddleItem,
  middlePopupTimeText,
  middleRsvpCaptionKey,
  middleSteps,
} from './middleGeneration';
import type { PopupRights } from './olderRoad';
import { type RsvpScreenSettings, rsvpScreenSettings } from './rsvp';
import { RsvpDialog } from './RsvpDialog';

const RSVP_DIALOG_TOP = 40;

/** What the middle and earlier generations' pop-up layers differ in. */
export interface EarlierPopupVariant {
  popup: EarlierPopupSettings;
  rsvp: RsvpScreenSettings;
  canRsvp(item: Event, rights: PopupRights): boolean;
  /** A fixed pop-up height for the tapped item, or automatic. */
  popupHeight?(item: Event): number;
  initialPopupHeight?: number;
}

/** The item pop-up with its RSVP dialog, as the middle and earlier generations show them. */
export function usePopupWithRsvp(api: PopupLayerApi, variant: EarlierPopupVariant) {
  const { props, strings, themeColor, lifetime, loader } = api;
  const [item, setItem] = useState<Event>(() => new Event());
  const [visible, setVisible] = useState(false);
  const [height, setHeight] = useState(variant.initialPopupHeight);
  const rsvp = useCalendarRsvp({
    access: api.ctx.access,
    userId: props.zarniuserID,
    settings: variant.rsvp,
    strings,
    lifetime,
    toast: screenToast,
    refresh: () => loader.onRefresh(),
  });
  const close = () => setVisible(false);
  const actions = popupActions(api, item, close);
  const rights = { isAdmin: props.isAdmin, zarniuserID: props.zarniuserID };

  const { rest } = rsvp;
  const open = useCallback(
    (tapped: Event) => {
      setItem(tapped);
      rest();
      if (variant.popupHeight) setHeight(variant.popupHeight(tapped));
      setVisible(true);
    },
    [rest, variant],
  );

  const element = (
    <>
      <ItemPopupEarlier
        visible={visible}
        item={item}
        settings={variant.popup}
        strings={strings}
        themeColor={themeColor}
        canEdit={canEditMiddleItem(item, rights)}
        canRsvp={variant.canRsvp(item, rights)}
        width={api.layoutWidth}
        buttonRowWidth={api.buttonRowWidth}
        windowHeight={api.windowHeight}
        height={height}
        onDismiss={close}
        onView={actions.onView}
        onEdit={actions.onEdit}
        onDelete={actions.onDelete}
        onRsvp={() => {
          close();
          rsvp.OnRSVPEvent(item);
        }}
      />
      <LookProvider source={props}>
        <RsvpDialog
          rsvp={{
            settings: variant.rsvp,
            visible: rsvp.visible,
            currentAnswer: rsvp.item?._rsvp,
            choice: rsvp.radioEventRSVPType,
            note: rsvp.rsvpNote,
            submitDisabled: rsvp.isSending,
            choose: rsvp.onRadioGroupRSVPSelect,
            changeNote: rsvp.onRSVPNoteChange,
            submit: rsvp.OnSubmitRSVPEvent,
            cancel: rsvp.OnCancelRSVPEvent,
          }}
          strings={strings}
          top={RSVP_DIALOG_TOP}
          testID="calendar.rsvp"
        />
      </LookProvider>
    </>
  );
  return { open, element };
}

export const middlePopupVariant: EarlierPopupVariant = {
  popup: {
    shortensTitle: true,
    eventRows: ['time', 'location', 'teamOrType', 'guests', 'organizer', 'reminder'],
    timeText: middlePopupTimeText,
    rsvpCaptionKey: middleRsvpCaptionKey,
  },
  rsvp: rsvpScreenSettings.calendarMiddle,
  canRsvp: canRsvpMiddleItem,
};

/** The newest screen in the device's zone, plain, with fixed tabs and answers from the pop-up. */
export const middleVariant: CalendarVariant = {
  steps: middleSteps,
  initialTab: () => 0,
  tabLabels: (strings) => [strings.str_day ?? '', strings.str_week ?? '', strings.str_month ?? ''],
  tabBarLook: (_props, themeColor) => ({
    tabsContainerStyle: styles.tabs,
    tabStyle: { ...styles.tab, borderColor: themeColor },
    activeTabStyle: { backgroundColor: themeColor },
    tabTextStyle: { color: themeColor },
    activeTabTextStyle: { color: 'white' },
  }),
  autoHidesTabBar: false,
  monthTheme: (themeColor) => ({
    selectedDayBackgroundColor: themeColor,
    todayTextColor: themeColor,
    dotColor: themeColor,
    arrowColor: themeColor,
    monthTextColor: themeColor,
  }),
  usePopupLayer: (api) => usePopupWithRsvp(api, middlePopupVariant),
};

/** The calendar of the middle server generation. */
export function CalendarViewMiddle(props: EarlierCalendarProps) {
  return <CalendarScreen props={props} variant={middleVariant} />;
}

const styles = StyleSheet.create({
  tabs: { margin: 10, marginBottom: 0 },
  tab: { height: 34, backgroundColor: 'white', borderWidth: 1 },
});
