/*
 * Shows two tables of hours: those worked in a week, and the balances per code. Both components
 * first decide between a centred message and their table, then size the table from a measured
 * width held in state. `CodeHoursTable` is shared by the two, with `variant` choosing the icon
 * rule and the alignment. The exported components are these functions wrapped in `guardedView`.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { InfoBubble } from '../components/InfoBubble';
import { type LocalisedStrings, localText } from '../localisation';
import { useLook } from '../style/look';
import { NO_DATA_MESSAGE } from './readers';
import {
  ACTUAL_HOURS_SLOTS,
  type CodeHoursEntry,
  type EntitlementModel,
  hasText,
  type HourSchedule,
} from './records';
import { scheduleColours } from './scheduleColours';
import {
  CentredMessage,
  displayText,
  guardedView,
  platformSize,
  type ScheduleViewProps,
  tableStyles,
  useBubbles,
} from './tableParts';

/**
 * `actualHour` may be absent, for instance before there is a reply; the view then shows a message
 * in place of the tables.
 */
export interface ActualHoursProps extends ScheduleViewProps {
  actualHour?: HourSchedule;
}

export interface EntitlementProps extends ScheduleViewProps {
  entitlements?: EntitlementModel;
}

/**
 * Without a `width` the table takes its share of the space through flex, as the non-productive
 * column does; the balances pass a fixed one.
 */
interface CodeTableProps {
  items: ReadonlyArray<CodeHoursEntry>;
  strings: LocalisedStrings;
  /** Actual hours: no icon for the code "-", hours right-aligned; balances: centred. */
  variant: 'actual' | 'entitlement';
  width?: number;
  testID: string;
}

/** Codes with their info icon beside their hours; one popover flag per row. */
function CodeHoursTable({ items, strings, variant, width, testID }: CodeTableProps) {
  const colour = useLook().themeColor;
  // Held once for the whole table; each row asks with its own key whether its popover is open.
  const bubbles = useBubbles();
  return (
    <View
      style={[tableStyles.table, width !== undefined ? { width } : styles.grow]}
      testID={testID}
    >
      {items.map((item, index) => {
        const code = item._nonProductiveCode ?? '';
        // The position serves both as React key and as popover key, so two rows with the same code
        // still open separately.
        const key = String(index);
        return (
          <View key={key} style={tableStyles.row} testID={`${testID}.row_${index}`}>
            <View
              style={[
                tableStyles.cell,
                tableStyles.divider,
                tableStyles.lightCell,
                styles.codeCell,
              ]}
            >
              <Text style={[tableStyles.bold, { color: colour, fontSize: platformSize(16) }]}>
                {code}
              </Text>
              {code !== '-' || variant === 'entitlement' ? (
                <InfoBubble
                  text={localText(strings, code)}
                  label={strings.str_more_info}
                  visible={bubbles.isOpen(key)}
                  onPress={() => bubbles.actions.show(key)}
                  onClose={bubbles.actions.close}
                  contentPadding={8}
                  testID={`${testID}.row_${index}.info`}
                />
              ) : null}
            </View>
            <View style={[tableStyles.cell, styles.hoursCell]}>
              <Text
                style={[
                  variant === 'actual' ? styles.hours : styles.centredHours,
                  { fontSize: platformSize(16) },
                ]}
              >
                {displayText(item._hours)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lays the productive days and the non-productive codes side by side. The second column is left
 * out when there are no such codes, but the first keeps its half width.
 */
function ActualHoursTables(props: ActualHoursProps) {
  const { actualHour, localisedString: strings } = props;
  const colour = useLook().themeColor;
  const testID = props.testID ?? 'actualHours';
  // Stays 0 until the first layout. Until then both columns use flex, so no width is computed from
  // 0, which would come out negative.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // A message code wins over any hours that came with it, so this check has to stay ahead of the
  // data check.
  if (hasText(props.messageCode)) {
    return <CentredMessage text={props.errorMessage} testID={`${testID}.message`} />;
  }
  // A week without a single day says so rather than drawing eight empty rows.
  if (!actualHour || actualHour._weekdayArray.every((day) => day === null)) {
    // `every` is also true for an empty array, so a week with no entries at all ends here too.
    // `||` makes an empty error text fall back to `NO_DATA_MESSAGE` as well.
    return (
      <CentredMessage text={props.errorMessage || NO_DATA_MESSAGE} testID={`${testID}.message`} />
    );
  }
  const nonProductive = actualHour._nonProductiveArray;
  const header = (key: string) => (
    <Text style={[styles.columnHeader, { fontSize: platformSize(12) }]}>{strings[key]}</Text>
  );
  // At a measured width of 420 the first column gets 420 / 2 - 10 = 200 and the second 420 / 2 -
  // 20 = 190. With the second column's left margin of 10 that makes 400, so the pair fits with 20
  // to spare.
  return (
    <View onLayout={onLayout} testID={testID}>
      <Text style={[styles.caption, { fontSize: platformSize(15) }]}>{strings.actualhoursc}</Text>
      <View style={styles.columns}>
        <View style={width > 0 ? { width: width / 2 - 10 } : styles.grow}>
          {header('productive')}
          <View style={tableStyles.table} testID={`${testID}.productive`}>
            {ACTUAL_HOURS_SLOTS.map(([slotKey, labelKey], index) => {
              // A day the reply left out still shows its label.
              const day = actualHour._weekdayArray[index];
              // Only the position ties a slot to its day, so `_weekdayArray` must hold a null for
              // a missing day. If the gap were closed, the later days would move up a row and
              // stand beside the wrong slot. A missing day takes its label from the strings and
              // leaves its date empty.
              return (
                <View
                  key={slotKey}
                  style={tableStyles.row}
                  testID={`${testID}.productive.row_${index}`}
                >
                  <View
                    style={[
                      tableStyles.cell,
                      tableStyles.divider,
                      tableStyles.lightCell,
                      styles.dayCell,
                    ]}
                  >
                    <Text style={[tableStyles.bold, { color: colour, fontSize: platformSize(17) }]}>
                      {day ? day._day : (strings[labelKey] ?? '')}
                    </Text>
                    <Text style={{ color: colour, fontSize: platformSize(15) }}>
                      {day?._date ?? ''}
                    </Text>
                  </View>
                  <View style={[tableStyles.cell, styles.hoursCell]}>
                    <Text style={[styles.hours, { fontSize: platformSize(16) }]}>
                      {displayText(day?._hours)}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
        {nonProductive.length > 0 ? (
          <View style={[styles.second, width > 0 ? { width: width / 2 - 20 } : styles.grow]}>
            {header('nonproductive')}
            <CodeHoursTable
              items={nonProductive}
              strings={strings}
              variant="actual"
              testID={`${testID}.nonProductive`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows the balances under a caption with their date. The hooks stand ahead of the early return
 * because React needs the same hooks in the same order on every render.
 */
function EntitlementTable(props: EntitlementProps) {
  const { entitlements, localisedString: strings } = props;
  const testID = props.testID ?? 'entitlement';
  // Hides the global `window` within this component; here the name means the measured dimensions.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The view stands 10 in from both sides of the window; the preview's window is its frame.
  const windowWidth = width > 0 ? Math.min(window.width, width + 20) : window.width;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // An empty balance list counts as no data. `ActualHoursTables` has a default message for that
  // case, but here `errorMessage` is passed on just as it came.
  if (
    hasText(props.messageCode) ||
    !entitlements ||
    entitlements._balanceModifiedArray.length === 0
  ) {
    return <CentredMessage text={props.errorMessage} testID={`${testID}.message`} />;
  }
  // In a window 400 wide the view measures 380, so `windowWidth` is 400 and the table gets 400 / 2
  // - 20 = 180. In a frame where the view measures only 280, the smaller value 300 is used and the
  // table gets 130.
  return (
    <View testID={testID} onLayout={onLayout}>
      <Text style={[styles.caption, { fontSize: platformSize(15) }]} testID={`${testID}.caption`}>
        {`${strings.balancemodified ?? ''} (${entitlements._balanceModifiedDate ?? ''})`}
      </Text>
      <CodeHoursTable
        items={entitlements._balanceModifiedArray}
        strings={strings}
        variant="entitlement"
        width={windowWidth / 2 - 20}
        testID={`${testID}.balances`}
      />
    </View>
  );
}

/** The hours worked in the chosen week, productive and non-productive. */
export const ActualHours = guardedView(ActualHoursTables, 'Actual Hours => render() => e.message');

/** The user's leave and hour balances. */
export const Entitlement = guardedView(EntitlementTable, 'Entitlement -> Render() -> e.message');

/**
 * `grow` stands in for a computed width, both before the first layout and for a code table that
 * was given none.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  caption: { fontWeight: 'bold', color: scheduleColours.caption, marginBottom: 8 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginLeft: 10 },
  columnHeader: { color: scheduleColours.columnHeader, marginBottom: 4 },
  dayCell: { flex: 1 },
  codeCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hoursCell: { flex: 1 },
  hours: { textAlign: 'right', marginRight: 20, color: scheduleColours.text },
  centredHours: { textAlign: 'center', color: scheduleColours.text },
});
