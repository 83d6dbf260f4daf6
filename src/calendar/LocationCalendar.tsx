/*
 * Shows the upcoming holidays of one office location as a list that can be pulled to refresh. The
 * outer component supplies the look from the props, which the rows need for their theme colour;
 * the inner one creates the model, starts the first load after mounting and redraws from the
 * model's rows and loading flag. With no rows it shows a message in place of the list, and both
 * views reload through the same model method.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LocationCalendarProps } from '../app/dispatch';
import { trace } from '../app/logger';
import { useModelState, useScreenModel } from '../app/screenModel';
import { selectLocalisedStrings } from '../localisation';
import { LookProvider, useLook } from '../style/look';
import { palette } from '../style/palette';
import {
  LocationCalendarModel,
  type LocationCalendarState,
  type OfficeHolidayRow,
} from './locationCalendar';

/** The upcoming holidays and special days of one office location. */
export function LocationCalendar(props: LocationCalendarProps) {
  return (
    <LookProvider source={props}>
      <LocationCalendarBody {...props} />
    </LookProvider>
  );
}

const wholeState = (state: LocationCalendarState) => state;

function LocationCalendarBody(props: LocationCalendarProps) {
  // The initialiser runs on the first render only, so a later change of `localeinfo` does not
  // switch the language of a mounted screen.
  const [strings] = useState(() => selectLocalisedStrings(props.localeinfo));
  // Address, cookie and location id are read from the props when this factory runs; the model does
  // not see later prop changes by itself.
  const model = useScreenModel(
    (lifetime) =>
      new LocationCalendarModel(
        { zarnidomainURL: props.zarnidomainURL, zarnicookie: props.zarnicookie },
        props.location_id,
        lifetime,
      ),
  );
  const { rows, isLoading } = useModelState(model, wholeState);

  // Loads once per model, after the first render. The cleanup writes a trace line and cancels
  // nothing itself.
  useEffect(() => {
    model.load();
    return () => trace('LocationCalendar componentWillUnmount>>>>>>>>>>>>>');
  }, [model]);

  // `isLoading` drives the spinner for the first load as well as for a pull. `load` is passed
  // detached, so it has to work without a receiver.
  const refresh = <RefreshControl refreshing={isLoading} onRefresh={model.load} />;
  // The choice hangs on the rows and not on `isLoading`, so a filled list stays visible during a
  // refresh. The empty view shows one and the same text for an empty list and a failed load.
  if (rows.length === 0) {
    // Pullable too, so an empty or failed load is not a dead end.
    return (
      <ScrollView style={styles.screen} refreshControl={refresh} testID="locationcalendar.empty">
        <Text style={styles.emptyText}>
          {isLoading ? strings.str_please_wait : strings.str_no_special_available}
        </Text>
      </ScrollView>
    );
  }
  // The rows have no id of their own, so their position serves as key and the server's order is
  // kept.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.listEnd}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => <HolidayRow row={item} index={index} />}
      refreshControl={refresh}
      testID="locationcalendar.list"
    />
  );
}

/**
 * Rejects undefined and '' alike and returns a real boolean. With a bare `text && ...`, an empty
 * label would put a string straight into a `View`, where React Native does not accept text.
 */
const present = (text: string | undefined): text is string => !!text;

/**
 * `memo` skips a row whose `row` object and index are unchanged, for example when only the loading
 * flag changes.
 */
const HolidayRow = memo(function HolidayRow({
  row,
  index,
}: {
  row: OfficeHolidayRow;
  index: number;
}) {
  const { themeColor } = useLook();
  // The today, time and year labels disappear when empty, whereas date, day and title keep their
  // `Text` in any case. With empty optional labels a row reads "Apr 27", "Monday" and the title.
  return (
    <View testID={`locationcalendar.row_${index}`}>
      <View style={styles.row}>
        <View style={styles.dateColumn}>
          {present(row.today_label) && <Text style={styles.line}>{row.today_label}</Text>}
          <Text style={[styles.date, { color: themeColor }]}>{row.date_label}</Text>
          {present(row.time_label) && <Text style={styles.line}>{row.time_label}</Text>}
          <Text style={styles.line}>{row.day_label}</Text>
          {present(row.year_label) && (
            <Text style={styles.line} numberOfLines={2}>
              {row.year_label}
            </Text>
          )}
        </View>
        <View style={styles.verticalDivider} />
        <View style={styles.titleColumn}>
          <Text style={styles.title} numberOfLines={3}>
            {row.title}
          </Text>
        </View>
      </View>
      <View style={styles.horizontalDivider} />
    </View>
  );
});

/**
 * The date and title columns split the row 40 to 60, with the thin vertical divider between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  listEnd: { paddingBottom: '1%' },
  emptyText: { fontSize: 18, textAlign: 'center', marginTop: '5%', marginLeft: '5%' },
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingVertical: 10,
    marginLeft: '1%',
    marginRight: '3%',
  },
  dateColumn: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
  date: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  verticalDivider: {
    width: 0.5,
    height: '95%',
    backgroundColor: palette.darkGrey,
    alignSelf: 'center',
    marginVertical: '1%',
  },
  titleColumn: { width: '60%', paddingLeft: 20, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  horizontalDivider: {
    width: '95%',
    height: 0.2,
    backgroundColor: palette.darkGrey,
    alignSelf: 'center',
    marginTop: '3%',
    marginBottom: '1%',
  },
});
