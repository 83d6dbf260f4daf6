/*
 * Provides the basic rows of an event form: title with colour, location, notes, dates with times,
 * and the time zone. Every row takes the same handle, reads its slice of the model through a
 * selector and sends edits to the form or popup controllers, so the rows hold no values
 * themselves. Whether the event type is day-based decides the layout of the date rows and whether
 * the zone row appears. The colour and zone buttons only ask for a pop-up, which is drawn
 * elsewhere.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shallowEqual, useModelState } from '../app/screenModel';
import { CheckBox } from '../components/CheckBox';
import { DateField } from '../components/DateField';
import { MaterialTextField } from '../components/MaterialTextField';
import { ModalDropdown } from '../components/ModalDropdown';
import { useLook } from '../style/look';
import { SortDown } from './blockParts';
import { formToday, timeSlots5Min } from './dateRules';
import type { EventFormState, FormData } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';

/** A day-based type: dates only, no times and no zone. */
function isDayBased(data: Pick<FormData, 'day_based_flag' | 'selectedEventType'>): boolean {
  // The form's own flag wins whenever it is set, even to false; the event type is asked only when
  // the flag is null or undefined. A flag of false with a day-based type therefore gives false,
  // and neither being set gives false too.
  return data.day_based_flag ?? data.selectedEventType?.day_based_flag === true;
}

/**
 * Bundles what the row labels need: the brand's letter case for the text and the brand's font for
 * the style.
 */
function useBrandLabel() {
  const look = useLook();
  return { look, label: look.brandCase, font: look.brandFont };
}

/**
 * Returns a fresh object each time, so the title row compares it with shallowEqual and ignores
 * edits to other fields.
 */
const selectTitle = (state: EventFormState) => ({
  title: state.formData.title,
  color: state.formData.reminderColor,
  error: state.errors?.title,
});

export function TitleRow<S extends EventFormState>({ handle }: { handle: EventFormHandle<S> }) {
  const { model, form, popup, strings } = handle;
  const { look, label, font } = useBrandLabel();
  const { title, color, error } = useModelState(model, selectTitle, shallowEqual);
  return (
    <View style={styles.titleRow}>
      <MaterialTextField
        style={styles.titleField}
        label={label(strings.EventTitle)}
        labelStyle={font}
        value={title}
        onChangeText={form.fields.onTitleChange}
        returnKeyType="next"
        autoCorrect={false}
        error={error}
        tintColor={look.themeColor}
        testID="eventForm.title"
      />
      <Pressable
        onPress={popup.ShowColorWindow}
        style={styles.swatchButton}
        accessibilityRole="button"
        accessibilityLabel={strings.str_select_color}
        testID="eventForm.color"
      >
        <View style={[styles.swatch, { backgroundColor: color }]} testID="eventForm.color.swatch" />
        <SortDown />
      </Pressable>
    </View>
  );
}

export function LocationRow<S extends EventFormState>({ handle }: { handle: EventFormHandle<S> }) {
  const { model, form, strings } = handle;
  const { look, label, font } = useBrandLabel();
  // Selects a plain string, which compares by value, so no custom comparison is needed here.
  const location = useModelState(model, (state) => state.formData.location);
  return (
    <MaterialTextField
      label={label(strings.EventLocation)}
      labelStyle={font}
      value={location}
      onChangeText={form.fields.onLocationChange}
      tintColor={look.themeColor}
      testID="eventForm.location"
    />
  );
}

/**
 * A plain function that returns an element, so a form can call it conditionally or pass it around.
 * The hooks live in the component it creates and do not run in the caller.
 */
export function renderAgendaSection<S extends EventFormState>(handle: EventFormHandle<S>) {
  return <NotesRow handle={handle} />;
}

function NotesRow<S extends EventFormState>({ handle }: { handle: EventFormHandle<S> }) {
  const { model, form, strings } = handle;
  const look = useLook();
  const agenda = useModelState(model, (state) => state.formData.agenda);
  // Unlike the other labels, this one keeps its own letter case and gets a colon; a missing string
  // leaves just the colon.
  return (
    <MaterialTextField
      label={`${strings.str_event_notes ?? ''}:`}
      value={agenda}
      onChangeText={form.fields.onAgendaChange}
      multiline
      inputHeight={75}
      tintColor={look.themeColor}
      testID="eventForm.agenda"
    />
  );
}

/**
 * Gathers everything the date rows depend on. The day-based answer is worked out here, so the rows
 * render again when it flips and not for every change of the event type.
 */
const selectDates = (state: EventFormState) => ({
  dayBased: isDayBased(state.formData),
  allDay: state.formData.alldayevent,
  startdate: state.formData.startdate,
  enddate: state.formData.enddate,
  startTime: state.formData.dropdownStartTimeSelected,
  endTime: state.formData.dropdownEndTimeSelected,
  zone: state.timeZoneObject,
});

function TimeDropdown({
  value,
  onSelect,
  testID,
}: {
  value: string;
  onSelect: (time: string) => void;
  testID: string;
}) {
  // The dropdown reports an index and a text, while the form wants the time alone, so the index is
  // dropped.
  const choose = useCallback((_index: number, time: string) => onSelect(time), [onSelect]);
  // A time that is not among the five-minute slots gives a selected index of -1, so no slot
  // matches; the time itself is still passed as the default value.
  return (
    <ModalDropdown
      options={timeSlots5Min}
      defaultValue={value}
      onSelect={choose}
      selectedIndex={timeSlots5Min.indexOf(value)}
      dropdownWidth={130}
      dropdownMaxHeight={240}
      style={styles.timeButton}
      textStyle={styles.fieldText}
      accessory={<SortDown />}
      renderRow={(time) => <Text style={styles.timeOption}>{time}</Text>}
      testID={testID}
    />
  );
}

/** The date heading with the all-day box, and the start and end rows of the type's layout. */
export function DateRows<S extends EventFormState>({ handle }: { handle: EventFormHandle<S> }) {
  const { model, form, strings } = handle;
  const { look, label, font } = useBrandLabel();
  const dates = useModelState(model, selectDates, shallowEqual);
  // Shared by both date fields, so the pattern, the locale and the button captions cannot differ
  // between start and end.
  const picker = {
    pattern: form.pattern,
    confirmText: label(strings.str_confirm),
    cancelText: label(strings.str_cancel),
    locale: strings.str_date_locale,
    accentColor: look.themeColor,
    textStyle: styles.fieldText,
    buttonTextStyle: font,
  };
  // Worked out on each render from the form's clock and zone. Near midnight the form's zone may
  // already be on another date than the device, and the earliest start date has to follow the
  // form.
  const today = formToday(form.clock, dates.zone, form.pattern);
  const startPicker = (
    <DateField
      {...picker}
      value={dates.startdate}
      minimumDate={today}
      onConfirm={form.fields.onStartDateChange}
      testID="eventForm.startDate"
    />
  );
  // The earliest end is the chosen start date rather than today, so moving the start also moves
  // this limit.
  const endPicker = (
    <DateField
      {...picker}
      value={dates.enddate}
      minimumDate={dates.startdate}
      onConfirm={form.fields.onEndDateChange}
      testID="eventForm.endDate"
    />
  );
  // Three layouts come from two flags. A day-based type shows two dates without times or the
  // all-day box, and its end row stays even if the all-day flag is set. An all-day event of
  // another type loses the whole end row but keeps the start time. The remaining events show a
  // date and a time in both rows.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={[styles.bold, font]}>
          {label(dates.dayBased ? strings.str_event_date : strings.str_event_date_time)}
        </Text>
        {dates.dayBased ? null : (
          <CheckBox
            checked={dates.allDay}
            title={strings.str_event_all_day}
            onPress={form.onAllDayEventChanged}
            color={look.themeColor}
            testID="eventForm.allDay"
          />
        )}
      </View>
      <View style={styles.dateRow}>
        <Text style={[styles.rowLabel, font]}>
          {label(dates.dayBased ? strings.str_event_starts : strings.EventStartDate)}
        </Text>
        <View style={styles.controls}>
          {startPicker}
          {dates.dayBased ? null : (
            <TimeDropdown
              value={dates.startTime}
              onSelect={form.ondropdownStartHourValueChangeText}
              testID="eventForm.startTime"
            />
          )}
        </View>
      </View>
      {dates.allDay && !dates.dayBased ? null : (
        <View style={styles.dateRow}>
          <Text style={[styles.rowLabel, font]}>
            {label(dates.dayBased ? strings.str_event_ends : strings.EventEndDate)}
          </Text>
          <View style={styles.controls}>
            {endPicker}
            {dates.dayBased ? null : (
              <TimeDropdown
                value={dates.endTime}
                onSelect={form.ondropdownEndHourValueChangeText}
                testID="eventForm.endTime"
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Folds both reasons for hiding the row into undefined: no zone object, or a day-based type.
 */
const selectZoneRow = (state: EventFormState) =>
  state.timeZoneObject && !isDayBased(state.formData) ? state.timeZoneObject.name : undefined;

/** The form zone and its dialog; absent without a zone and for day-based types. */
export function renderTimeZoneSection<S extends EventFormState>(handle: EventFormHandle<S>) {
  // Returns an element rather than calling hooks itself, so the form may place the section
  // anywhere, even behind a condition.
  return <TimeZoneRow handle={handle} />;
}

function TimeZoneRow<S extends EventFormState>({ handle }: { handle: EventFormHandle<S> }) {
  const { model, popup, strings } = handle;
  const { label, font } = useBrandLabel();
  const zoneName = useModelState(model, selectZoneRow);
  // Comes after the hooks, so their order stays the same whether or not the row is shown.
  if (zoneName === undefined) return null;
  return (
    <View style={styles.dateRow}>
      <Text style={[styles.rowLabel, font]}>{label(strings.str_timezone)}</Text>
      <Pressable
        onPress={popup.onShowTimeZonePopup}
        style={styles.zoneButton}
        accessibilityRole="button"
        testID="eventForm.timeZone"
      >
        <Text style={styles.fieldText} numberOfLines={1} testID="eventForm.timeZone.name">
          {zoneName}
        </Text>
        <SortDown />
      </Pressable>
    </View>
  );
}

/**
 * The title field takes 85 % of its row and the colour button fills the rest. In the date rows the
 * controls never shrink, so on a narrow screen they wrap below the label instead of being
 * squeezed. The zone button may shrink, and its long names are cut to one line.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleField: { width: '85%' },
  swatchButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  swatch: { width: 24, height: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#000000', marginRight: 8 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: 6,
  },
  rowLabel: { fontSize: 14, color: '#3d4551', marginRight: 8, flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  timeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
    paddingVertical: 6,
  },
  fieldText: { fontSize: 15, color: '#000000' },
  timeOption: { fontSize: 15, color: '#000000', paddingHorizontal: 12 },
  zoneButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '65%' },
});
