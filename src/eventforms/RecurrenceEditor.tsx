/*
 * Draws the repetition part of a form: an on/off switch, a sentence describing the rule, interval
 * and unit, weekdays, and how the repetition ends. What differs between families of forms sits in
 * a table of variants, so the drawing code asks for a variant's properties and not for its name.
 * Values come from the model through selectors, and changes go to the controller's methods, passed
 * as bare references that must work without being called on the controller. The sentence is read
 * ready-made from the model; here it gets just its case, brackets and place.
 */
import { useCallback } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { DateField } from '../components/DateField';
import { LabelMultiSelect } from '../components/LabelMultiSelect';
import { ModalDropdown } from '../components/ModalDropdown';
import { RadioGroup } from '../components/RadioGroup';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { SortDown } from './blockParts';
import { intervalChoices, isWeekUnit } from './recurrence';
import type { RecurrenceController, RecurrenceState } from './recurrenceController';

/** How one family of forms draws the editor. */
export interface RecurrenceEditorVariant {
  /** The block draws its own header row with the switch. */
  drawsHeader: boolean;
  /**
   * Above puts the sentence before the interval row, below puts it after the ending choices;
   * either way it shows only while repetition is on.
   */
  summaryPlace: 'above' | 'below';
  summaryInBrackets: boolean;
  /** The weekday dialog's title and buttons from the table, or the control's own texts. */
  weekdayDialogTexts: 'table' | 'fixed';
  /** Labels in the brand's case and font where the launch asks for it. */
  followsBrand: boolean;
  /** The iOS track while off; the platform's own when absent. */
  iosTrackOff?: string;
}

/**
 * The combination of as const and satisfies checks each entry against the interface yet keeps the
 * exact keys, so a type of variant names can be taken from the table with keyof typeof.
 */
export const recurrenceEditorVariants = {
  newestEvent: {
    drawsHeader: true,
    summaryPlace: 'above',
    summaryInBrackets: true,
    weekdayDialogTexts: 'table',
    followsBrand: true,
    iosTrackOff: 'lightgrey',
  },
  reminder: {
    drawsHeader: false,
    summaryPlace: 'below',
    summaryInBrackets: true,
    weekdayDialogTexts: 'table',
    followsBrand: true,
  },
  middleEvent: {
    drawsHeader: true,
    summaryPlace: 'above',
    summaryInBrackets: true,
    weekdayDialogTexts: 'fixed',
    followsBrand: false,
  },
  earlierEvent: {
    drawsHeader: false,
    summaryPlace: 'below',
    summaryInBrackets: false,
    weekdayDialogTexts: 'fixed',
    followsBrand: false,
  },
} as const satisfies Record<string, RecurrenceEditorVariant>;

interface Props<S extends RecurrenceState> {
  model: ScreenModel<S>;
  controller: RecurrenceController<S>;
  strings: LocalisedStrings;
  variant: RecurrenceEditorVariant;
  /** The end date's pattern and the earliest end date offered, in it. */
  endDatePattern: string;
  minimumEndDate: string;
  testID?: string;
}

/**
 * Brand styling needs both the variant's consent and a brand look. Otherwise label returns the
 * text unchanged, or '' when a translation is absent, and font is undefined, which style arrays
 * ignore.
 */
function useVariantLook(variant: RecurrenceEditorVariant) {
  const look = useLook();
  const brand = variant.followsBrand && look.isBrand;
  return {
    look,
    label: (text: string | undefined) => (brand ? look.brandCase(text) : (text ?? '')),
    font: brand ? look.brandFont : undefined,
  };
}

const selectSwitch = (state: RecurrenceState) => ({
  on: state.formData.addRecurrence,
  thumb: state.recurrenceThumbColor,
});

/** The repetition switch, with each platform's colours; the forms that draw the header use it. */
export function RecurrenceSwitch<S extends RecurrenceState>({
  model,
  controller,
  iosTrackOff,
  testID = 'recurrence.switch',
}: {
  model: ScreenModel<S>;
  controller: RecurrenceController<S>;
  iosTrackOff?: string;
  testID?: string;
}) {
  const look = useLook();
  const { on, thumb } = useModelState(model, selectSwitch, shallowEqual);
  // The switch is controlled: it shows the model's addRecurrence, so a press lasts only if the
  // controller updates that field. iOS gets track colours and keeps its own thumb; other platforms
  // get the thumb colour from the state and keep their own track.
  return (
    <Switch
      value={on}
      onValueChange={controller.recurrenceValueChange}
      trackColor={isIOS() ? { true: look.themeColor, false: iosTrackOff } : undefined}
      thumbColor={isIOS() ? undefined : thumb}
      testID={testID}
    />
  );
}

/**
 * Flattens the nested form data so that shallowEqual can compare it field by field. Days and units
 * are compared by reference, so a change to them must arrive as a new array; one altered in place
 * would look the same and not be redrawn.
 */
const selectRows = (state: RecurrenceState) => ({
  on: state.formData.addRecurrence,
  interval: state.formData.dropdownValueSelected,
  unit: state.formData.dropdownTypeSelected,
  units: state.dropdownTypeData,
  ends: state.formData.radioEventEndsType,
  count: state.formData.afterOccurance,
  endDate: state.formData.eventEndDateText,
  days: state.weekDayArray,
  summary: state.reminderSummaryText,
});

/** A drop-down over fixed texts; a held text outside them is shown as it is. */
export function Dropdown({
  options,
  value,
  onSelect,
  width,
  testID,
}: {
  options: readonly string[];
  value: string;
  onSelect: (text: string) => void;
  /**
   * Width of the opened list, not of the closed field, which sizes itself from its text.
   */
  width: number;
  testID: string;
}) {
  // Drops the index, because the callers work with the text itself. The callback keeps its
  // identity for as long as onSelect does.
  const choose = useCallback((_index: number, text: string) => onSelect(text), [onSelect]);
  // indexOf needs an exact match. With options '1' and '2' and a held '7' it gives -1, so no row
  // is marked, while defaultValue still shows '7'.
  return (
    <ModalDropdown
      options={options}
      defaultValue={value}
      onSelect={choose}
      selectedIndex={options.indexOf(value)}
      dropdownWidth={width}
      dropdownMaxHeight={240}
      style={styles.dropdown}
      textStyle={styles.value}
      accessory={<SortDown />}
      renderRow={(text) => <Text style={styles.option}>{text}</Text>}
      testID={testID}
    />
  );
}

/** The repetition block: switch, sentence, interval and unit, weekdays and how it ends. */
export function RecurrenceEditor<S extends RecurrenceState>({
  model,
  controller,
  strings,
  variant,
  endDatePattern,
  minimumEndDate,
  testID = 'recurrence',
}: Props<S>) {
  const { look, label, font } = useVariantLook(variant);
  const rows = useModelState(model, selectRows, shallowEqual);
  // Brand case is applied before the brackets are added, and to the whole sentence, including the
  // weekday names in it. The weekday options below are passed on without it.
  const summaryText = label(rows.summary);
  // Built once and placed in one of two spots further down, so both places share the same text,
  // style and test id.
  const summary = (
    <Text
      style={[styles.summary, variant.summaryPlace === 'below' && styles.summaryBelow, font]}
      testID={`${testID}.summary`}
    >
      {variant.summaryInBrackets ? ` (${summaryText})` : summaryText}
    </Text>
  );
  // Covers just the title, cancel and confirm texts of the weekday dialog. The end date's buttons
  // use the strings table in all variants.
  const tableTexts = variant.weekdayDialogTexts === 'table';

  // While repetition is off, a variant without a header leaves an empty block, so its form has to
  // offer the switch elsewhere. The weekday choice depends on the held unit being a week in the
  // current strings. In the ending choices the position is the meaning: 0 never, 1 after a count,
  // 2 on a date. renderAfter tests the same positions, so reordering the labels means changing it
  // too. It looks at the option's index and not at the selected one, so the count and date fields
  // don't depend on the current choice.
  return (
    <View style={styles.block} testID={testID}>
      {variant.drawsHeader ? (
        <View style={styles.header}>
          <Text style={[styles.bold, font]}>{label(strings.str_recurrence)}</Text>
          <RecurrenceSwitch
            model={model}
            controller={controller}
            iosTrackOff={variant.iosTrackOff}
            testID={`${testID}.switch`}
          />
        </View>
      ) : null}
      {rows.on ? (
        <>
          {variant.summaryPlace === 'above' ? summary : null}
          <View style={styles.row}>
            <Text style={[styles.label, font]}>{label(strings.str_every)}</Text>
            <Dropdown
              options={intervalChoices}
              value={rows.interval}
              onSelect={controller.ondropdownMonthValueChangeText}
              width={80}
              testID={`${testID}.interval`}
            />
            <Dropdown
              options={rows.units}
              value={rows.unit}
              onSelect={controller.ondropdownTypeChangeText}
              width={140}
              testID={`${testID}.unit`}
            />
          </View>
          {isWeekUnit(rows.unit, strings) ? (
            <LabelMultiSelect
              options={rows.days}
              onConfirm={controller.selectConfirm}
              onRemove={controller.deleteItem}
              title={tableTexts ? label(strings.str_repeats_on) : 'Repeats on'}
              cancelText={tableTexts ? label(strings.str_cancel) : 'Cancel'}
              confirmText={tableTexts ? label(strings.str_confirm) : 'Confirm'}
              removeText={strings.str_remove ?? ''}
              color={look.themeColor}
              testID={`${testID}.weekdays`}
            />
          ) : null}
          <View style={styles.ends}>
            <Text style={[styles.label, font]}>{label(strings.str_ends)}</Text>
            <RadioGroup
              options={[label(strings.str_never), label(strings.str_after), label(strings.str_on)]}
              selectedIndex={rows.ends}
              onSelect={controller.onRadioGroupEndsSelect}
              color={look.themeColor}
              labelStyle={font}
              testID={`${testID}.ends`}
              renderAfter={(index) =>
                index === 1 ? (
                  <>
                    <Dropdown
                      options={intervalChoices}
                      value={rows.count}
                      onSelect={controller.onChangedAfterOccurance}
                      width={80}
                      testID={`${testID}.count`}
                    />
                    <Text style={[styles.value, font]}>{label(strings.str_occurences)}</Text>
                  </>
                ) : index === 2 ? (
                  <View style={styles.endDate}>
                    <DateField
                      value={rows.endDate}
                      pattern={endDatePattern}
                      minimumDate={minimumEndDate}
                      onConfirm={controller.onEventEndDatePicked}
                      confirmText={label(strings.str_confirm)}
                      cancelText={label(strings.str_cancel)}
                      locale={strings.str_date_locale}
                      accentColor={look.themeColor}
                      textStyle={styles.value}
                      buttonTextStyle={font}
                      testID={`${testID}.endDate`}
                    />
                  </View>
                ) : null
              }
            />
          </View>
          {variant.summaryPlace === 'below' ? summary : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The row wraps so that long labels push a drop-down onto the next line instead of squeezing it,
 * and minWidth keeps the field of a one-digit value at least 44 wide.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  summary: { fontStyle: 'italic', fontSize: 13, color: '#3d4551', marginBottom: 4 },
  summaryBelow: { textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 4 },
  label: { fontSize: 14, color: '#3d4551', marginRight: 8 },
  ends: { paddingVertical: 4 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
    paddingVertical: 4,
    minWidth: 44,
  },
  value: { fontSize: 15, color: '#000000' },
  option: { fontSize: 15, color: '#000000', paddingHorizontal: 12 },
  endDate: { marginLeft: 8 },
});
