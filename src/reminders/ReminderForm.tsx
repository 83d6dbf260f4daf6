/*
 * Draws the reminder form shared by the create and details screens, on top of a model that holds
 * the state and does the work. ReminderScreen makes the model from the launch values and provides
 * the look; the form then hands the model to small blocks, which subscribe to the slices of state
 * they draw and send input back through the model's handlers. Whether the reminder is relative to
 * an event decides between the offset row and the date row with recurrence. The blocks keep no
 * form value of their own, so a change shows once the model has taken it.
 */
import { useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ScreenLifetime } from '../app/lifetime';
import { shallowEqual, useModelState } from '../app/screenModel';
import { DateField } from '../components/DateField';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { MaterialTextField } from '../components/MaterialTextField';
import { ModalDropdown } from '../components/ModalDropdown';
import { writeFormDate } from '../eventforms/dateRules';
import { ColorPickerDialog } from '../eventforms/FormPopup';
import {
  RecurrenceEditor,
  recurrenceEditorVariants,
  RecurrenceSwitch,
} from '../eventforms/RecurrenceEditor';
import { LookProvider, type LookSource, useLook } from '../style/look';
import { RELATIVE } from './body';
import type { ReminderFormState } from './form';
import type { ReminderFormModel } from './model';
import { offsetUnits, timeSlots15Min } from './rules';
import { type ReminderLaunch, useReminderModel } from './screen';

/**
 * What a block needs: the model, and the screen's test id as a prefix. A block adds its own
 * suffix, so 'setreminder' becomes 'setreminder.note' here and 'reminderdetails' becomes
 * 'reminderdetails.note'.
 */
interface BlockProps {
  model: ReminderFormModel;
  testID: string;
}

/**
 * These three selectors return single values, which compare directly. selectOffset and selectDate
 * build a new object on every call and therefore have to be read with shallowEqual.
 */
const selectRelative = (state: ReminderFormState) => state.formData.remind_date_type === RELATIVE;
const selectBusy = (state: ReminderFormState) => state.requestInProcess;
/**
 * Undefined while the state has no dimensions, so each reader brings its own fallback: 320 for the
 * colour bubble, the window's width for the colour dialog.
 */
const selectWidth = (state: ReminderFormState) => state.dimensions?.width;

/**
 * A controlled field: the text comes from the model and each edit goes back to it, so the model's
 * copy is the one that gets saved.
 */
function NoteField({ model, testID }: BlockProps) {
  const { strings } = model.env;
  const look = useLook();
  const note = useModelState(model, (state: ReminderFormState) => state.formData.shortnote);
  // Kept under errors, apart from the form values, so the message can stay on screen while the
  // text is being edited.
  const error = useModelState(model, (state: ReminderFormState) => state.errors.shortnoteRef);
  return (
    <MaterialTextField
      label={look.brandCase(strings.str_shortnote)}
      value={note}
      onChangeText={model.onShortNoteChange}
      tintColor={look.themeColor}
      error={error}
      testID={`${testID}.note`}
    />
  );
}

/**
 * Applies the brand's casing itself, so callers pass the plain localised string.
 */
function RowLabel({ text }: { text: string }) {
  const look = useLook();
  return <Text style={[styles.label, look.brandFont]}>{look.brandCase(text)}</Text>;
}

/**
 * Returns a fresh object each time, which without shallowEqual would count as changed after every
 * state update. shallowEqual compares the members by identity, so timeArray has to be replaced,
 * not altered in place, for a new list of durations to show.
 */
const selectOffset = (state: ReminderFormState) => ({
  timeDuration: state.formData.timeDuration,
  timeArray: state.formData.timeArray,
  timeUnit: state.formData.timeUnit,
});

/**
 * The duration belongs to the unit: after '5' minutes, choosing hours puts the duration back to
 * '10' and offers 24 entries, so both dropdowns are drawn from one slice. The unit handler gets
 * the index as well as the label because labels are localised, while the saved unit word follows
 * the index, 1 being 'hour'.
 */
function OffsetRow({ model, testID }: BlockProps) {
  const { strings } = model.env;
  const look = useLook();
  const offset = useModelState(model, selectOffset, shallowEqual);
  return (
    <View style={styles.row} testID={`${testID}.offsetRow`}>
      <RowLabel text={strings.str_datetime} />
      <View style={styles.rowValues}>
        <ModalDropdown
          options={offset.timeArray}
          defaultValue={offset.timeDuration}
          onSelect={(_index, value) => model.handleTimeDurationChange(value)}
          style={styles.dropdown}
          textStyle={styles.value}
          dropdownWidth={90}
          dropdownMaxHeight={240}
          testID={`${testID}.duration`}
        />
        <Text style={styles.value}> - </Text>
        <ModalDropdown
          options={offsetUnits(strings)}
          defaultValue={offset.timeUnit}
          onSelect={(index, value) => model.handleTimeUnitChange(value, index)}
          style={styles.dropdown}
          textStyle={styles.value}
          dropdownWidth={140}
          testID={`${testID}.unit`}
        />
        <Text style={[styles.value, look.brandFont]}>
          {look.brandCase(strings.str_before_start_time)}
        </Text>
      </View>
    </View>
  );
}

/**
 * minimumDate sits beside formData, not inside it: it limits the picker and is not among the
 * values the saved body is built from. Like selectOffset, this needs shallowEqual.
 */
const selectDate = (state: ReminderFormState) => ({
  startdate: state.formData.startdate,
  minimumDate: state.minimumDate,
  dropdownTimeSelected: state.formData.dropdownTimeSelected,
});

/**
 * Date and time are two separate values. The date is handled in the host's pattern, which the
 * field must be given as well, since 11/03/2026 is 11 March with the day first but 3 November with
 * the month first. The time is one of the labels in timeSlots15Min, and the save sends the two as
 * reminder_date and reminder_time.
 */
function DateRow({ model, testID }: BlockProps) {
  const { strings, datePattern } = model.env;
  const look = useLook();
  const date = useModelState(model, selectDate, shallowEqual);
  return (
    <View style={styles.row} testID={`${testID}.dateRow`}>
      <RowLabel text={strings.str_datetime} />
      <View style={styles.rowValues}>
        <DateField
          value={date.startdate}
          pattern={datePattern}
          minimumDate={date.minimumDate}
          onConfirm={model.onStartDateChange}
          confirmText={look.brandCase(strings.str_confirm)}
          cancelText={look.brandCase(strings.str_cancel)}
          locale={strings.str_date_locale}
          accentColor={look.themeColor}
          style={styles.dropdown}
          textStyle={styles.value}
          buttonTextStyle={look.brandFont}
          testID={`${testID}.date`}
        />
        <Text style={styles.value}>{'  -  '}</Text>
        <ModalDropdown
          options={timeSlots15Min}
          defaultValue={date.dropdownTimeSelected}
          onSelect={(_index, value) => model.ondropdownTimeValueChangeText(value)}
          style={styles.dropdown}
          textStyle={styles.value}
          dropdownWidth={130}
          dropdownMaxHeight={240}
          testID={`${testID}.time`}
        />
      </View>
    </View>
  );
}

/**
 * Holds two buttons with different targets: the swatch opens the colour dialog, which the form
 * draws separately above its scrolling content, while the "i" opens the help bubble drawn here.
 */
function ColourRow({ model, testID }: BlockProps) {
  const { strings } = model.env;
  const look = useLook();
  const colour = useModelState(model, (state: ReminderFormState) => state.formData.reminderColor);
  // The bubble's backdrop is one Pressable with the bubble inside it, so a tap anywhere, on the
  // text too, closes it. onRequestClose does the same for the Android back button.
  const bubble = useModelState(model, (state: ReminderFormState) => state.isPopoverVisible);
  // The bubble takes 80 percent of this width: a form 400 wide gives 320, and with no width known
  // the fallback of 320 gives 256.
  const width = useModelState(model, selectWidth);
  return (
    <View style={styles.row}>
      <RowLabel text={strings.str_color} />
      <Pressable
        onPress={model.ShowColorWindow}
        style={styles.swatchTouch}
        accessibilityRole="button"
        accessibilityLabel={strings.str_select_color}
        testID={`${testID}.colour`}
      >
        <View style={[styles.swatch, { backgroundColor: colour }]} />
      </Pressable>
      <Pressable
        onPress={model._showAlert}
        style={styles.infoTouch}
        accessibilityRole="button"
        accessibilityLabel="Info"
        testID={`${testID}.colourInfo`}
      >
        <Text style={[styles.info, { borderColor: look.themeColor, color: look.themeColor }]}>
          i
        </Text>
      </Pressable>
      <Modal transparent visible={bubble} animationType="none" onRequestClose={model._closePopOver}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim, styles.centred]}
          onPress={model._closePopOver}
          testID={`${testID}.tooltip`}
        >
          <View
            style={[
              styles.bubble,
              { backgroundColor: look.themeColor, width: (width ?? 320) * 0.8 },
            ]}
          >
            <Text numberOfLines={4} style={[styles.bubbleText, look.brandFont]}>
              {look.brandCase(strings.str_reminder_tooltip)}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The switch and the editor get the same controller, model.recurrence, so turning the switch
 * reaches the editor through the model and not through props passed between them. The value read
 * here merely drops the line under the row while recurrence is on, so that the row and the editor
 * below read as one section.
 */
function RecurrenceSection({ model, testID }: BlockProps) {
  const { strings, settings, datePattern } = model.env;
  const look = useLook();
  const on = useModelState(model, (state: ReminderFormState) => state.formData.addRecurrence);
  // The lazy initialiser reads the clock once, on mount, so the earliest end date stays the same
  // text across renders. It is written in datePattern because the editor receives it together with
  // that pattern.
  const [today] = useState(() => writeFormDate(model.env.now(), datePattern));
  return (
    <>
      <View style={[styles.row, on ? styles.noRule : null]}>
        <Text style={[styles.label, styles.bold, look.brandFont]}>
          {look.brandCase(strings.str_recurrence)}
        </Text>
        <RecurrenceSwitch
          model={model}
          controller={model.recurrence}
          iosTrackOff={settings.iosSwitchOffColour}
          testID={`${testID}.recurrence`}
        />
      </View>
      <RecurrenceEditor
        model={model}
        controller={model.recurrence}
        strings={strings}
        variant={recurrenceEditorVariants.reminder}
        endDatePattern={datePattern}
        minimumEndDate={today}
        testID={`${testID}.repeat`}
      />
    </>
  );
}

/**
 * The dialog's outside-touch rule comes from the screen's settings: on the create screen a touch
 * beside it closes it, on the details screen it stays open until something else closes it, such as
 * picking a colour.
 */
function ColourDialog({ model, testID }: BlockProps) {
  const open = useModelState(model, (state: ReminderFormState) => state.scaleAnimationDialogflag);
  const width = useModelState(model, selectWidth);
  // Hooks must run in the same order on every render, so the window is read even when the form's
  // own width is known and wins.
  const window = useWindowDimensions();
  return (
    <ColorPickerDialog
      visible={open}
      width={width ?? window.width}
      strings={model.env.strings}
      onSelect={model.OnSelectColor}
      onDismiss={model.closeColorWindow}
      dismissOnOutsideTouch={model.env.settings.colourDialogClosesOnOutsideTouch}
      testID={`${testID}.colourDialog`}
    />
  );
}

/**
 * The button does not look at the busy state, so two quick presses can both reach onSubmit.
 * Ignoring the second while a save is under way is the model's job; a change there could send a
 * reminder twice.
 */
function SaveButton({ model, testID }: BlockProps) {
  const look = useLook();
  return (
    <Pressable
      onPress={model.onSubmit}
      style={[styles.save, { backgroundColor: look.themeColor }]}
      accessibilityRole="button"
      testID={`${testID}.save`}
    >
      <Text style={[styles.saveText, look.brandFont]}>
        {look.brandCase(model.env.strings.str_save)}
      </Text>
    </Pressable>
  );
}

/**
 * Covers the whole form while a request runs. The form renders it last, so it lies over the fields
 * and takes the touches meant for them.
 */
function BusyLayer({ model, testID }: BlockProps) {
  const busy = useModelState(model, selectBusy);
  const look = useLook();
  // The early return has to stay below both hooks; above them, the number of hooks would change as
  // busy turns on and off, which React rejects.
  if (!busy) return null;
  // The indicator is given the colour without its first character: '#2f6fb5' becomes '2f6fb5'.
  // This relies on themeColor starting with '#'.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, styles.centred]} testID={`${testID}.busy`}>
      <LoadingIndicator color={look.themeColor.slice(1)} />
    </View>
  );
}

/** A reminder screen: its model, made once from the launch values, under the host's look. */
export function ReminderScreen({
  launch,
  create,
}: {
  /**
   * One object serves two readers: the model factory takes the reminder's launch values from it,
   * and LookProvider takes the look.
   */
  launch: ReminderLaunch & LookSource;
  /**
   * This factory is what sets the two screens apart; their wrappers are otherwise the same.
   */
  create: (launch: ReminderLaunch, lifetime: ScreenLifetime) => ReminderFormModel;
}) {
  // The factory also gets the screen's lifetime, because a save can outlast the screen: a reply
  // that arrives after unmounting must neither call the host nor show a toast.
  const model = useReminderModel((lifetime) => create(launch, lifetime));
  return (
    <LookProvider source={launch}>
      <ReminderForm model={model} />
    </LookProvider>
  );
}

/** The reminder form of both screens, top to bottom, with its layers above it. */
function ReminderForm({ model }: { model: ReminderFormModel }) {
  const { strings, settings } = model.env;
  const testID = settings.testID;
  const look = useLook();
  // Read from the state and not from the launch values, so the rows follow if a loaded reminder
  // changes the type. A relative reminder has no date row and no recurrence section, since its
  // time hangs on the event's start.
  const relative = useModelState(model, selectRelative);
  // Passes on the form's own size, which can differ from the window's. The callback keeps its
  // identity for as long as the model is the same.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      model.onLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [model],
  );
  return (
    <View style={styles.screen} onLayout={onLayout} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <NoteField model={model} testID={testID} />
        {relative ? (
          <OffsetRow model={model} testID={testID} />
        ) : (
          <DateRow model={model} testID={testID} />
        )}
        <ColourRow model={model} testID={testID} />
        {relative ? null : <RecurrenceSection model={model} testID={testID} />}
        <Text style={[styles.note, look.brandFont]}>
          {look.brandCase(`${strings.str_reminder_note} ${strings.str_reminder_note_info}`)}
        </Text>
        <SaveButton model={model} testID={testID} />
      </ScrollView>
      <ColourDialog model={model} testID={testID} />
      <BusyLayer model={model} testID={testID} />
    </View>
  );
}

/**
 * Some values depend on each other. noRule has to follow row in a style array, or row's border
 * width would win. The info circle is 18 wide with a radius of 9, and its 1-wide borders leave 16
 * inside, which the line height of 16 fills to centre the letter. The swatch is 24 wide within a
 * touch area of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  noRule: { borderBottomWidth: 0 },
  rowValues: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 15, color: '#333333', marginRight: 8 },
  bold: { fontWeight: 'bold', flex: 1 },
  value: { fontSize: 15, color: '#000000' },
  dropdown: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4 },
  swatchTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 24, height: 24, borderRadius: 3 },
  infoTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  info: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    lineHeight: 16,
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bubble: { borderRadius: 10, padding: 12 },
  bubbleText: { color: '#ffffff', fontSize: 14 },
  note: { fontStyle: 'italic', color: '#555555', marginVertical: 16, fontSize: 14 },
  save: {
    alignSelf: 'center',
    width: '90%',
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
