/*
 * Shows one employee's week as a table, with a day cell and a shift cell in each row. The rows are
 * built on the first render and kept in state; each later render only chooses between the message,
 * the empty note and the table. One `useBubbles` state serves all rows, and `openEntryOf` works
 * out from it which entry of a row is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLook } from '../style/look';
import { buildMyScheduleRows } from './cells';
import { logFailure } from './readers';
import { type Employee, hasText } from './records';
import { scheduleColours } from './scheduleColours';
import {
  CentredMessage,
  guardedView,
  openEntryOf,
  platformSize,
  type ScheduleViewProps,
  ShiftCell,
  tableStyles,
  useBubbles,
  type WeekProps,
} from './tableParts';

export interface MyScheduleProps extends ScheduleViewProps, WeekProps {
  employee?: Employee;
}

const logBuildFailure = (error: unknown) =>
  logFailure('MySchedule -> componentWillMount -> Error:', error);

function MyScheduleTable(props: MyScheduleProps) {
  const { localisedString: strings, testID = 'mySchedule' } = props;
  const colour = useLook().themeColor;
  // React runs this function only on mount, so later changes to `employee` or the week props do
  // not rebuild the rows. To show another week, the owner has to mount the component anew, for
  // example with a different `key`.
  const [rows] = useState(() =>
    buildMyScheduleRows(
      props.employee,
      { weekDate: props.weekDate, weekDates: props.weekDates ?? [], strings },
      logBuildFailure,
    ),
  );
  const bubbles = useBubbles();

  // Checked before the row count, so a reply with a message code is not presented as an empty
  // schedule.
  if (hasText(props.messageCode)) {
    return <CentredMessage text={props.errorMessage} testID={`${testID}.message`} />;
  }
  if (rows.length === 0) {
    return (
      <View testID={`${testID}.empty`}>
        <CentredMessage text={strings.str_empty_schedule} />
        <Text style={[styles.emptyNote, { fontSize: platformSize(15) }]}>
          {strings.str_empty_schedule1}
        </Text>
      </View>
    );
  }
  return (
    <View style={[tableStyles.table, styles.table]} testID={testID}>
      {rows.map((row) => {
        // Splits the title at its first blank only: 'Monday Dec 28' gives 'Monday' and 'Dec 28'. A
        // title without a blank becomes the day name as a whole, with an empty date.
        const blank = row.title.indexOf(' ');
        const dayName = blank < 0 ? row.title : row.title.slice(0, blank);
        const date = blank < 0 ? '' : row.title.slice(blank + 1);
        // Built from the row's key, not its position, and shared by the row and its `ShiftCell`.
        const rowID = `${testID}.row_${row.key}`;
        return (
          <View key={row.key} style={tableStyles.row} testID={rowID}>
            <View
              style={[tableStyles.cell, tableStyles.divider, tableStyles.lightCell, styles.dayCell]}
            >
              <Text style={[styles.dayName, { color: colour, fontSize: platformSize(17) }]}>
                {dayName}
              </Text>
              <Text style={{ color: colour, fontSize: platformSize(15) }}>{date}</Text>
            </View>
            <ShiftCell
              row={row}
              variant="my"
              openEntry={openEntryOf(row, bubbles.isOpen)}
              newText={strings.str_new}
              infoLabel={strings.str_more_info}
              bubbles={bubbles.actions}
              style={styles.shiftCell}
              testID={rowID}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The signed-in user's week, Monday to Sunday. */
export const MySchedule = guardedView(MyScheduleTable, 'MySchedule -> render() -> e.message');

/**
 * The flex values 0.5 and 1.5 ask for a ratio of 1 to 3, so of 320 in width the day would take 80
 * and the shifts 240.
 */
const styles = StyleSheet.create({
  table: { marginRight: 60 },
  dayCell: { flex: 0.5 },
  shiftCell: { flex: 1.5 },
  dayName: { fontWeight: 'bold' },
  emptyNote: { textAlign: 'center', color: scheduleColours.quietText, marginTop: 6 },
});
