import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInfoBubbleFlags } from '../components/InfoBubble';
import { buildMyScheduleRows } from './cells';
import { logFailure } from './readers';
import { type Employee, hasText } from './records';
import {
  CentredMessage,
  guardedView,
  LIGHT_CELL,
  openEntryOf,
  platformSize,
  type ScheduleViewProps,
  ShiftCell,
  tableStyles,
  type WeekProps,
} from './tableParts';

export interface MyScheduleProps extends ScheduleViewProps, WeekProps {
  employee?: Employee;
}

const logBuildFailure = (error: unknown) =>
  logFailure('MySchedule -> componentWillMount -> Error:', error);

function MyScheduleTable(props: MyScheduleProps) {
  const { localisedString: strings, zarnidomainColor: colour, testID = 'mySchedule' } = props;
  const [rows] = useState(() =>
    buildMyScheduleRows(
      props.employee,
      { weekDate: props.weekDate, weekDates: props.weekDates ?? [], strings },
      logBuildFailure,
    ),
  );
  const { _showAlert, _closePopOver, _getVisibilityOfPopOver } = useInfoBubbleFlags();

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
        const blank = row.title.indexOf(' ');
        const dayName = blank < 0 ? row.title : row.title.slice(0, blank);
        const date = blank < 0 ? '' : row.title.slice(blank + 1);
        const rowID = `${testID}.row_${row.key}`;
        return (
          <View key={row.key} style={tableStyles.row} testID={rowID}>
            <View style={[tableStyles.cell, tableStyles.divider, styles.dayCell]}>
              <Text style={[styles.dayName, { color: colour, fontSize: platformSize(17) }]}>
                {dayName}
              </Text>
              <Text style={{ color: colour, fontSize: platformSize(15) }}>{date}</Text>
            </View>
            <ShiftCell
              row={row}
              variant="my"
              openEntry={openEntryOf(row, _getVisibilityOfPopOver)}
              newText={strings.str_new}
              onShowAlert={_showAlert}
              onClosePopOver={_closePopOver}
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

const styles = StyleSheet.create({
  table: { marginRight: 60 },
  dayCell: { flex: 0.5, backgroundColor: LIGHT_CELL },
  shiftCell: { flex: 1.5 },
  dayName: { fontWeight: 'bold' },
  emptyNote: { textAlign: 'center', color: '#555555', marginTop: 6 },
});
