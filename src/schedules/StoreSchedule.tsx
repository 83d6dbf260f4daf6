/*
 * Draws one weekday of the store's shifts as a table with a name column and a shift column, and
 * lets the user reverse the order of the names. Rows are built when the table mounts and put in
 * order again on a sort press, not when props change, so another day or week needs a new mount.
 * The sort order is shared by all tables through a module variable, while the built rows belong to
 * one mounted table.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HostBridge } from '../app/hostBridge';
import { FontAwesome } from '../components/icons';
import { useLook } from '../style/look';
import { buildStoreRow, compareByKey, type ScheduleRow } from './cells';
import { logFailure, profileIdOf } from './readers';
import { type Employee, hasText } from './records';
import { scheduleColours } from './scheduleColours';
import {
  type BubbleActions,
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

// One order for every store table while the script context lives: ascending at start.
let sortAscending = true;

export function isStoreSortAscending(): boolean {
  return sortAscending;
}

export interface StoreScheduleProps extends ScheduleViewProps, WeekProps {
  /** Sorted in place by the table. */
  employeeArray: Employee[];
  /** The day shown: 0 Monday to 6 Sunday. */
  selectedTab: number;
}

interface Table {
  rows: ScheduleRow[];
  dayHeader: string;
}

/** `_showEmployee`: the host opens the row's profile, only for a real user id. */
function _showEmployee(row: ScheduleRow): void {
  // A row without an employee, or with an id for which profileIdOf gives undefined, leaves the
  // press without effect.
  const id = profileIdOf(row.employee?._userID);
  if (id !== undefined) HostBridge.showUserProfile(id);
}

/** `_processEmployeeData`: sorts the list in place and builds the rows, reusing built ones. */
function processEmployeeData(
  props: StoreScheduleProps,
  ascending: boolean,
  built: Map<Employee, ScheduleRow>,
): Table | null {
  try {
    // The array belongs to the caller, so its order changes there as well.
    props.employeeArray.sort(compareByKey('_userName', ascending ? 'asc' : 'desc'));
    // Returns before the header is looked up, so an empty list needs no entry in weekDate and logs
    // no failure.
    if (props.employeeArray.length === 0) return { rows: [], dayHeader: '' };
    const dayHeader = props.weekDate[props.selectedTab];
    // The throw lands in the catch below, where it is logged and turned into null, and the table
    // then shows its message.
    if (dayHeader === undefined) throw new TypeError(`no header for day ${props.selectedTab}`);
    const week = {
      weekDate: props.weekDate,
      weekDates: props.weekDates ?? [],
      strings: props.localisedString,
    };
    const rows: ScheduleRow[] = [];
    for (const employee of props.employeeArray) {
      // Absent employees stay in the array but get no row, so the rows can be empty although the
      // list is not.
      if (!employee._isUserPresent) continue;
      // Rows are found again by employee object, so a later sort moves the same row objects. The
      // key is the map's size at building time: three rows get 0, 1 and 2, and after a reversal
      // they stand as 2, 1, 0, which lets React move them and keep their state.
      let row = built.get(employee);
      if (!row) {
        row = buildStoreRow(employee, String(built.size), props.selectedTab, week);
        built.set(employee, row);
      }
      rows.push(row);
    }
    return { rows, dayHeader };
  } catch (error) {
    logFailure('StoreSchedule -> componentWillMount -> Error:', error);
    return null;
  }
}

interface RowProps {
  row: ScheduleRow;
  /** The entry whose popover is open in this row, or -1. */
  openEntry: number;
  newText: string | undefined;
  infoLabel: string | undefined;
  bubbles: BubbleActions;
  testID: string;
}

/**
 * The open entry arrives as a plain number, -1 for a row without a popover, so opening one
 * elsewhere leaves this prop unchanged.
 */
const StoreRow = memo(function StoreRow({
  row,
  openEntry,
  newText,
  infoLabel,
  bubbles,
  testID,
}: RowProps) {
  const colour = useLook().themeColor;
  const size = { fontSize: platformSize(16) };
  return (
    <View style={tableStyles.row} testID={testID}>
      <Pressable
        style={[tableStyles.cell, tableStyles.divider, styles.nameCell]}
        onPress={() => _showEmployee(row)}
        accessibilityRole="button"
        testID={`${testID}.name`}
      >
        <Text style={[size, { color: colour }]}>{row.title}</Text>
      </Pressable>
      <ShiftCell
        row={row}
        variant="store"
        openEntry={openEntry}
        newText={newText}
        infoLabel={infoLabel}
        bubbles={bubbles}
        style={styles.shiftCell}
        testID={testID}
      />
    </View>
  );
});

function StoreScheduleTable(props: StoreScheduleProps) {
  const { localisedString: strings, testID = 'storeSchedule' } = props;
  const colour = useLook().themeColor;
  // One map lasts as long as the mounted table. A new mount starts with an empty one, so rows
  // built for another day or week are not reused.
  const [built] = useState(() => new Map<Employee, ScheduleRow>());
  const [table, setTable] = useState(() => processEmployeeData(props, sortAscending, built));
  // React does not watch the module variable, so the arrow and its label are drawn from this copy.
  const [ascending, setAscending] = useState(sortAscending);
  const bubbles = useBubbles();

  const _sortEmployee = () => {
    // The shared value is flipped first because both calls below read it.
    sortAscending = !sortAscending;
    setAscending(sortAscending);
    setTable(processEmployeeData(props, sortAscending, built));
  };

  // A message code, a failed build and a list without present employees all end in the message.
  // The check follows the hooks, so their order stays the same.
  if (hasText(props.messageCode) || !table || table.rows.length === 0) {
    return <CentredMessage text={props.errorMessage} testID={`${testID}.message`} />;
  }
  const headerSize = { fontSize: platformSize(17) };
  return (
    <View style={tableStyles.table} testID={testID}>
      <View style={[tableStyles.row, styles.header]}>
        <View style={[tableStyles.cell, tableStyles.divider, styles.nameCell, styles.headerName]}>
          <Text style={[headerSize, tableStyles.bold, { color: colour }]}>{strings.employee}</Text>
          <Pressable
            onPress={_sortEmployee}
            style={styles.sort}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={
              ascending ? strings.str_sorted_ascending : strings.str_sorted_descending
            }
            testID={`${testID}.sort`}
          >
            <FontAwesome name={ascending ? 'arrow-up' : 'arrow-down'} size={13} color={colour} />
          </Pressable>
        </View>
        <View style={[tableStyles.cell, styles.shiftCell]}>
          <Text style={[headerSize, tableStyles.bold, styles.dayHeader]} testID={`${testID}.day`}>
            {table.dayHeader}
          </Text>
        </View>
      </View>
      {table.rows.map((row) => (
        <StoreRow
          key={row.key}
          row={row}
          openEntry={openEntryOf(row, bubbles.isOpen)}
          newText={strings.str_new}
          infoLabel={strings.str_more_info}
          bubbles={bubbles.actions}
          testID={`${testID}.row_${row.key}`}
        />
      ))}
    </View>
  );
}

/** One weekday of the store's week: a row per present employee. */
export const StoreSchedule = guardedView(
  StoreScheduleTable,
  'StoreSchedule -> render() -> e.message',
);

/**
 * Header and rows use the same two flex values, which keeps the columns in line: of 370 points the
 * names get 170 and the shifts 200. The sort button is only 15 square, and its hitSlop of 8
 * extends the touch area to 31.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: scheduleColours.storeHeader },
  headerName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  nameCell: { flex: 0.85 },
  shiftCell: { flex: 1 },
  sort: { width: 15, height: 15, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  dayHeader: { color: scheduleColours.storeDayHeader },
});
