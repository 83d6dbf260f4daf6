import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import React, {
  type ReactNode,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ScheduleProps } from '../app/dispatch';
import { useScreenLifetime } from '../app/lifetime';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ModalDropdown } from '../components/ModalDropdown';
import { renderWhen } from '../components/renderWhen';
import { TabBarComponent, type TabBarHandle } from '../components/TabBarComponent';
import type { LocalisedStrings } from '../localisation';
import { localText } from '../localisation';
import { HorizontalMenu, type MenuItem } from './HorizontalMenu';
import { ActualHours, Entitlement } from './HoursViews';
import { ScheduleScreenModel, TAB_BAR_HEIGHT, type TabItem } from './loading';
import { MySchedule } from './MySchedule';
import { DAY_LABEL_KEYS } from './readers';
import { StoreSchedule } from './StoreSchedule';
import { displayText, platformSize } from './tableParts';

export type { ScheduleProps };

const SMALL_SCREEN_HEIGHT = 550;

/** Seven joined buttons, Monday to Sunday, with rounded outer ends. */
export function dayMenuItems(strings: LocalisedStrings): MenuItem[] {
  return DAY_LABEL_KEYS.map((key, index) => {
    const item: MenuItem = {
      text: localText(strings, key),
      textColor: '#666666',
      backgroundColor: '#f5f5f5',
      borderColor: '#909090',
      marginItemRight: 0,
      borderItemRadius: 0,
      marginLeft: index === 0 ? 0 : -1,
    };
    if (index === 0) Object.assign(item, { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 });
    if (index === DAY_LABEL_KEYS.length - 1) {
      Object.assign(item, { borderTopRightRadius: 8, borderBottomRightRadius: 8 });
    }
    return item;
  });
}

interface WeekChooserProps {
  options: string[];
  shownLabel: string;
  colour: string;
  onChoose: (label: string) => void;
  testID: string;
}

function WeekChooser({ options, shownLabel, colour, onChoose, testID }: WeekChooserProps) {
  const modalDropdownRow = (label: string) => (
    <View style={styles.weekRow}>
      <Text style={styles.weekRowText}>{label}</Text>
      <FontAwesome
        name="check"
        size={14}
        color={colour}
        style={label === shownLabel ? null : styles.hidden}
      />
    </View>
  );
  return (
    <View style={styles.chooser}>
      <ModalDropdown
        options={options}
        defaultValue={shownLabel}
        onSelect={(_, label) => onChoose(label)}
        renderRow={modalDropdownRow}
        style={styles.chooserButton}
        textStyle={{ fontSize: platformSize(15), color: '#333333' }}
        dropdownWidth={300}
        dropdownMaxHeight={500}
        testID={testID}
      />
      <View pointerEvents="none" style={styles.chooserArrow}>
        <FontAwesome name="caret-down" size={16} color="#777777" />
      </View>
    </View>
  );
}

function LabelRow({ label, value, testID }: { label?: string; value: unknown; testID?: string }) {
  return (
    <Text style={[styles.label, { fontSize: platformSize(16) }]} testID={testID}>
      {label}
      <Text style={styles.value}>{displayText(value)}</Text>
    </Text>
  );
}

/** The work schedules: store week by employee, own week, actual hours and balances. */
export function Schedule(props: ScheduleProps) {
  const lifetime = useScreenLifetime();
  const [model] = useState(() => new ScheduleScreenModel(props, lifetime));
  const [dayItems] = useState(() => dayMenuItems(model.strings));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const [height, setHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const strings = model.strings;
  const data = model.data;
  const colour = `#${props.zarnidomainthemeColor ?? ''}`;

  useEffect(() => {
    model.start();
  }, [model]);
  // After every drawing: the first-tab press once the tab bar exists.
  useEffect(() => {
    model.afterDraw();
  });

  const tabBarRef = useCallback(
    (handle: TabBarHandle<TabItem> | null) => {
      model.tabBar = handle;
    },
    [model],
  );
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.scrollCallback(event.nativeEvent.contentOffset.y, false);
  const _refresh = (tabNumber: number) => {
    setRefreshing(true);
    model.refresh(tabNumber).then(() => {
      if (lifetime.isAlive) setRefreshing(false);
    });
  };

  const tabNumber = model.tabNumber();
  const isStore = tabNumber === 0;

  const chooser = (
    <>
      <WeekChooser
        options={data.weekOptions}
        shownLabel={model.currentWeekLabel()}
        colour={colour}
        onChoose={model.chooseWeek}
        testID="schedule.week"
      />
      <View style={[styles.thinLine, { backgroundColor: colour }]} />
    </>
  );
  const nameLine = (name: string | undefined) => (
    <Pressable onPress={model.showEmployee} testID="schedule.name" accessibilityRole="button">
      <Text style={[styles.name, { color: colour, fontSize: platformSize(18) }]}>{name ?? ''}</Text>
    </Pressable>
  );
  /** Actual hours and Entitlement: the user, the employee number and the contract hours. */
  const personalHeader = (
    name: string | undefined,
    employeeNo: unknown,
    contractHours: unknown,
  ) => (
    <View style={[styles.header, styles.hoursHeader]}>
      {nameLine(name)}
      <LabelRow label={strings.employeeno} value={employeeNo} />
      <LabelRow label={strings.contracthrs} value={contractHours} />
    </View>
  );
  const common = {
    errorMessage: data.errorMessage,
    messageCode: data.messageCode,
    localisedString: strings,
    zarnidomainColor: colour,
  };

  let above: ReactNode;
  let view: ReactNode;
  let spaceBelow = 40;
  if (tabNumber === 0) {
    above = (
      <>
        {chooser}
        <View style={styles.dayMenu}>
          <HorizontalMenu
            items={dayItems}
            onPress={model.setweekDaysTab}
            selectedMenu={dayItems[state.selectedDayTab]?.text}
            upperCase={false}
            selectedStyle={styles.selectedDay}
            selectedTextStyle={styles.selectedDayText}
            paddingItemTop={8}
            paddingItemBottom={8}
            paddingItemLeft={12}
            paddingItemRight={13}
            paddingListEnd={0}
            fontSize={14}
            fontWeight="normal"
            testID="schedule.days"
          />
        </View>
      </>
    );
    view = (
      <StoreSchedule
        key={state.key}
        {...common}
        employeeArray={data.employeeArray}
        selectedTab={state.selectedDayTab}
        weekDate={data.weekDate}
        weekDates={data.weekDates}
      />
    );
  } else if (tabNumber === 1) {
    spaceBelow = 140;
    above = (
      <>
        {chooser}
        <View style={styles.header}>
          {nameLine(data.currentUserName)}
          <LabelRow label={strings.employeeno} value={data.employeeNumber} />
          <Text style={styles.storeLine} testID="schedule.storeLine">
            {`${data.storeName ?? ''} - ${data.storeNumber ?? ''} ${data.weekRange ?? ''} `}
          </Text>
        </View>
      </>
    );
    view = (
      <MySchedule
        key={state.key}
        {...common}
        employee={data.employee}
        weekDate={data.weekDate}
        weekDates={data.weekDates}
      />
    );
  } else if (tabNumber === 2) {
    above = (
      <>
        {chooser}
        {personalHeader(data.actualUserName, data.actualEmployeesId, data.actualContractHours)}
      </>
    );
    view = <ActualHours key={state.key} {...common} actualHour={data.actualHour} />;
  } else {
    above = personalHeader(
      data.entitlementUserName,
      data.entitlementEmployeesId,
      data.entitlementContractHours,
    );
    view = <Entitlement key={state.key} {...common} entitlements={data.entitlements} />;
  }

  const renderTab = () => (
    <View style={styles.grow}>
      <ScrollView
        style={styles.grow}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => _refresh(tabNumber)} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="schedule.content"
      >
        {above}
        <View
          style={[
            styles.viewArea,
            height > 0 && height < SMALL_SCREEN_HEIGHT ? { paddingBottom: height * 0.35 } : null,
          ]}
        >
          {view}
        </View>
        <View style={{ height: spaceBelow }} />
      </ScrollView>
      <View style={styles.footers}>
        <Text style={styles.footer} testID="schedule.footer.updated">
          {`${strings.lastupdated ?? ''}${isStore ? ' ' : ''}${data.lastUpdatedTime}`}
        </Text>
        <Text style={styles.footer} testID="schedule.footer.zone">
          {`${strings.alltimevalue ?? ''} ${data.TimeZoneInfo}`}
        </Text>
      </View>
    </View>
  );

  const renderErrorView = () => (
    <Text style={[styles.error, { fontSize: platformSize(17) }]} testID="schedule.error">
      {data.errorMessage ? data.errorMessage : strings.str_empty_schedule_message}
    </Text>
  );

  const gateOpen = !state.handleTabFirstTimeLaunch;
  return (
    <View style={styles.screen} onLayout={onLayout} testID="schedule">
      {renderWhen(gateOpen && state.tabBarHeight === TAB_BAR_HEIGHT)(() => (
        <View style={[styles.tabRow, { borderBottomColor: colour }]}>
          <View style={styles.tabBox}>
            <TabBarComponent
              ref={tabBarRef}
              data={model.tabItems()}
              onPress={model.onPressMenusSchedule}
              headerbarcolor={props.headerbarcolor}
              header_bar_title_txt_color={props.header_bar_title_txt_color}
              header_bar_title_txt_nonselected_color={props.header_bar_title_txt_nonselected_color}
              header_bar_tab_indicator_color={props.header_bar_tab_indicator_color}
              testID="schedule.tabs"
            />
          </View>
        </View>
      ))}
      {renderWhen(gateOpen && !state.isResponseError)(renderTab)}
      {renderWhen(gateOpen && state.isResponseError)(renderErrorView)}
      {renderWhen(!state.loaded)(
        <View style={styles.overlay} testID="schedule.loading">
          <LoadingIndicator color={props.zarnidomainthemeColor} />
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flex: 1 },
  tabRow: { borderBottomWidth: 1.5 },
  tabBox: { height: TAB_BAR_HEIGHT },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: {
    width: 270,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 8,
    borderWidth: 1.5,
    borderColor: '#d3d3d3',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  chooserButton: { width: 250, paddingVertical: 8, paddingHorizontal: 8 },
  chooserArrow: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  weekRowText: { fontSize: 14, color: '#333333', flexShrink: 1 },
  hidden: { opacity: 0 },
  thinLine: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  dayMenu: { width: 370, height: 40, alignSelf: 'center', marginVertical: 8 },
  selectedDay: { backgroundColor: '#909090' },
  selectedDayText: { color: '#ffffff' },
  header: { paddingHorizontal: 10, paddingVertical: 8 },
  hoursHeader: { marginBottom: 30 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  label: { color: 'grey', marginBottom: 2 },
  value: { fontWeight: 'bold' },
  storeLine: { fontWeight: 'bold', color: '#000000', marginTop: 2 },
  viewArea: { marginHorizontal: 10 },
  footers: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  footer: { fontSize: 12, color: '#555555', textAlign: 'right' },
  error: { marginTop: 50, textAlign: 'center', marginHorizontal: 16, color: '#333333' },
});
