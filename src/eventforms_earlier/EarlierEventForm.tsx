/*
 * Draws the earlier generation's event form from a model and hands each user action back to it.
 * The sections hold no local state: each reads its own slice through `useModelState` with a
 * selector, and its handlers are methods of the model. Until the details are loaded only a loading
 * screen is drawn. After that the text, time, visibility and colour rows are shown, while the
 * detail rows and the recurrence editor come and go with their flags in the state. Create and edit
 * share all of this and differ through the model's settings.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import type { ScreenLifetime } from '../app/lifetime';
import { shallowEqual, useModelState } from '../app/screenModel';
import { MaterialTextField } from '../components/MaterialTextField';
import { memberNames } from '../eventforms/attendees';
import { FormBubble, InfoIcon } from '../eventforms/blockParts';
import { notifyDurationChoices, notifyUnits } from '../eventforms/notify';
import { SWITCH_OFF_THUMB } from '../eventforms/recurrenceController';
import {
  RecurrenceEditor,
  recurrenceEditorVariants,
  RecurrenceSwitch,
} from '../eventforms/RecurrenceEditor';
import { palette } from '../style/palette';
import { hourSlots12h, minuteSlots5Min } from './earlierForm';
import type { EarlierEventModel, EarlierLaunch, EarlierScreenState } from './earlierModel';
import {
  ColorSwatch,
  FormFrame,
  LoadingScreen,
  olderStyles,
  PickerDate,
  SlotDropdown,
  TitleAndWhere,
  useOlderForm,
} from './olderParts';
import { deviceNow, PICKER_DATE } from './olderRules';

/**
 * Spread after the launch props, so it wins over an `isPerfumeBrand` among them.
 */
const PLAIN_LOOK = { isPerfumeBrand: false };

/**
 * Kept to the few values that decide which sections exist, so typing in a field doesn't redraw the
 * whole form. Each call builds a new object, which is why the selectors here are paired with
 * `shallowEqual`. `bubble` joins the flags of the notify bubble and the colour bubble, so one
 * catcher serves both.
 */
const selectTop = (state: EarlierScreenState) => ({
  detailsLoaded: state.detailsLoaded,
  addDetails: state.addDetails,
  recurrence: state.formData.addRecurrence,
  bubble: state.isPoverVisible || state.isColorPopoverVisible,
});

/** The earlier generation's create or edit form; `create` makes its model once. */
export function EarlierEventForm({
  launch,
  create,
}: {
  launch: EarlierLaunch;
  /**
   * Callers pass a new arrow function on each render. A changed `create` must therefore not lead
   * to a new model, or the values entered so far would be lost.
   */
  create: (lifetime: ScreenLifetime) => EarlierEventModel;
}) {
  // `testID` is the screen's prefix, such as `createevent`, and the ids of the sections are built
  // from it: `createevent.details`, `createevent.agenda`. Changing a suffix breaks the tests that
  // look it up.
  const { form, frame, layoutWidth, testID } = useOlderForm(create);
  const { model, settings, strings, themeColor } = form;
  // Has to stay above the early return below, since React needs the same hooks to run in the same
  // order on each render.
  const top = useModelState(model, selectTop, shallowEqual);
  const look = { ...launch, ...PLAIN_LOOK };
  // Leaves before any field is mounted, so nothing can be typed that the arriving details would
  // then replace.
  if (!top.detailsLoaded) return <LoadingScreen look={look} color={themeColor} testID={testID} />;
  // While a bubble is open, the overlay fills the screen and takes the next tap, which closes the
  // bubble instead of reaching a field. The details switch depends on the settings, but the detail
  // rows follow `addDetails` alone: a screen without the switch still shows them when the model
  // has set that flag. The recurrence switch, by contrast, is drawn in either case and only its
  // editor is conditional.
  return (
    <FormFrame
      form={form}
      look={look}
      layoutWidth={layoutWidth}
      colorOpen={frame.colorOpen}
      loaded={frame.loaded}
      testID={testID}
      overlays={
        top.bubble ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={form._closePopOver}
            accessibilityLabel={strings.str_dismiss}
            testID={`${testID}.bubbleCatcher`}
          />
        ) : null
      }
    >
      <TextRows form={form} testID={testID} />
      <TimeRows form={form} testID={testID} />
      <VisibilityRows form={form} testID={testID} />
      <ColorValue form={form} width={layoutWidth} testID={testID} />
      {settings.detailsSwitch ? (
        <SwitchRow
          label={strings.EventAddDetail}
          value={top.addDetails}
          onChange={form.detailvalueChange}
          themeColor={themeColor}
          testID={`${testID}.details`}
        />
      ) : null}
      {top.addDetails ? <DetailRows form={form} width={layoutWidth} testID={testID} /> : null}
      <View style={[olderStyles.row, olderStyles.ruled]}>
        <Text style={[olderStyles.bold, olderStyles.grow]}>{strings.str_recurrence}</Text>
        <RecurrenceSwitch
          model={model}
          controller={form.recurrence}
          testID={`${testID}.recurrence.switch`}
        />
      </View>
      {top.recurrence ? (
        <RecurrenceEditor
          model={model}
          controller={form.recurrence}
          strings={strings}
          variant={recurrenceEditorVariants.earlierEvent}
          endDatePattern={PICKER_DATE}
          minimumEndDate={deviceNow(form.clock).format(PICKER_DATE)}
          testID={`${testID}.recurrence`}
        />
      ) : null}
    </FormFrame>
  );
}

/**
 * A controlled switch: it shows `value`, so a tap lasts only if `onChange` leads to a new value in
 * the model.
 */
function SwitchRow({
  label,
  value,
  onChange,
  themeColor,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  themeColor: string;
  testID: string;
}) {
  // iOS carries the theme colour on the track and keeps its own thumb. Elsewhere the track keeps
  // its default and the thumb is coloured: the theme colour when on, `SWITCH_OFF_THUMB` when off.
  return (
    <View style={[olderStyles.row, olderStyles.ruled]}>
      <Text style={[olderStyles.bold, olderStyles.grow]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={isIOS() ? { true: themeColor, false: undefined } : undefined}
        thumbColor={isIOS() ? undefined : value ? themeColor : SWITCH_OFF_THUMB}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * A missing location becomes an empty string, so the text field is given a string in either case.
 * `errors` may be absent as a whole, and then neither field shows a message.
 */
const selectTexts = (state: EarlierScreenState) => ({
  title: state.formData.title,
  location: state.formData.location ?? '',
  titleError: state.errors?.titleRef,
  whereError: state.errors?.whereRef,
});

/**
 * Subscribes here and not in the parent, so a keystroke redraws these two fields without the other
 * sections. No `beside` element is passed, because the colour has a row of its own in this form.
 */
function TextRows({ form, testID }: { form: EarlierEventModel; testID: string }) {
  const texts = useModelState(form.model, selectTexts, shallowEqual);
  return (
    <View>
      <TitleAndWhere form={form} texts={texts} testID={testID} />
    </View>
  );
}

/**
 * Hour and minute are separate values for each end, so four dropdown values accompany the two
 * dates.
 */
const selectTimes = (state: EarlierScreenState) => ({
  startdate: state.formData.startdate,
  enddate: state.formData.enddate,
  startHour: state.formData.dropdownStartHourSelected,
  endHour: state.formData.dropdownEndHourSelected,
  startMinute: state.formData.dropdownStartMinutesSelected,
  endMinute: state.formData.dropdownEndMinutesSelected,
});

/**
 * Describes both rows as data and draws them with one template, so a layout change reaches start
 * and end alike. The handlers are passed as bare references and must work without being called on
 * `form`.
 */
function TimeRows({ form, testID }: { form: EarlierEventModel; testID: string }) {
  const { strings, themeColor } = form;
  const times = useModelState(form.model, selectTimes, shallowEqual);
  // Read from the form's clock, not straight from the system, and written in the pattern the
  // pickers use, so it can serve directly as a minimum.
  const today = deviceNow(form.clock).format(PICKER_DATE);
  // The end date may not precede the start date, and today is the limit only while no start date
  // is set. With a stored event that began last week, the end row therefore accepts days from last
  // week on, while the start row offers today or later. These limits cover dates only; the order
  // of two times on one day isn't settled here.
  const rows = [
    {
      key: 'start',
      label: strings.EventStartDate,
      date: times.startdate,
      minimum: today,
      onDate: form.fields.onStartDateChange,
      hour: times.startHour,
      onHour: form.ondropdownStartHourValueChangeText,
      minute: times.startMinute,
      onMinute: form.ondropdownStartMinutesValueChangeText,
    },
    {
      key: 'end',
      label: strings.EventEndDate,
      date: times.enddate,
      minimum: times.startdate ?? today,
      onDate: form.fields.onEndDateChange,
      hour: times.endHour,
      onHour: form.ondropdownEndHourValueChangeText,
      minute: times.endMinute,
      onMinute: form.ondropdownEndMinutesValueChangeText,
    },
  ];
  // `row.key` is both the React key and part of the test ids, giving names such as `startDate` and
  // `endMinute`. The keys must stay distinct and stable.
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={[olderStyles.row, olderStyles.ruled]}>
          <Text style={[olderStyles.label, styles.rowLabel]}>{row.label}</Text>
          <PickerDate
            value={row.date}
            minimumDate={row.minimum}
            onConfirm={row.onDate}
            strings={strings}
            themeColor={themeColor}
            testID={`${testID}.${row.key}Date`}
          />
          <SlotDropdown
            options={hourSlots12h}
            value={row.hour}
            onSelect={row.onHour}
            width={80}
            testID={`${testID}.${row.key}Hour`}
          />
          <Text style={olderStyles.label}> : </Text>
          <SlotDropdown
            options={minuteSlots5Min}
            value={row.minute}
            onSelect={row.onMinute}
            width={60}
            testID={`${testID}.${row.key}Minute`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `teamName` is undefined while no team is selected, and the rows below use that to choose their
 * placeholder.
 */
const selectVisibility = (state: EarlierScreenState) => ({
  visibilty: state.formData.visibilty,
  team: state.isVisibiltyTeam,
  teamEvent: state.isTeamEvent,
  teamName: state.selectedTeam?.name,
  message: state.visibiltySelectionMsg,
});

/**
 * Shows one of two layouts: a fixed sentence naming the team when the visibility can't be changed,
 * or a dropdown with an optional team row.
 */
function VisibilityRows({ form, testID }: { form: EarlierEventModel; testID: string }) {
  const { strings, settings, launch } = form;
  const shown = useModelState(form.model, selectVisibility, shallowEqual);
  const label = `${strings.VisbilityLabel}:`;
  // The launch team takes precedence over the team of a loaded event. Null means that the
  // visibility is open to choice, while an empty string means that it is fixed but the name isn't
  // known, so the test below compares with null and not for truth. For example, `convId` '42' with
  // the name 'Floor crew' gives the sentence with that name; without a name the sentence still
  // appears. "No team" is an empty `convId` here, not undefined.
  const fixedTeam =
    form.convId !== '' ? (launch.conv_name ?? '') : shown.teamEvent ? (shown.teamName ?? '') : null;
  if (fixedTeam !== null) {
    return (
      <View style={[styles.block, olderStyles.ruled]} testID={`${testID}.visibility`}>
        <Text style={olderStyles.label}>{label}</Text>
        <Text style={olderStyles.note} testID={`${testID}.visibility.team`}>
          {strings.str_selected_team_msg1}
          <Text style={styles.strong}>{fixedTeam}</Text>
          {strings.str_selected_team_msg2}
        </Text>
      </View>
    );
  }
  // The dropdown works on display texts alone, so the value held in `visibilty` is compared with
  // these texts and not with option objects.
  const texts = form.visibilities.map((option) => option.text);
  // The team row appears only for a team visibility and opens the picker of the attendee
  // controller. Until a team is picked it shows the prompt, and the create screen refuses to save
  // in that state.
  return (
    <View style={[styles.block, olderStyles.ruled]} testID={`${testID}.visibility`}>
      <View style={olderStyles.row}>
        <Text style={[olderStyles.label, olderStyles.grow]}>{label}</Text>
        <SlotDropdown
          options={texts}
          value={shown.visibilty}
          onSelect={form.handleVisibiltyChange}
          width={180}
          testID={`${testID}.visibility.choice`}
        />
      </View>
      {shown.team ? (
        <Pressable
          style={olderStyles.row}
          onPress={form.attendees.showTeamPicker}
          accessibilityRole="button"
          testID={`${testID}.visibility.teamRow`}
        >
          <Text style={olderStyles.label}>
            {settings.screen === 'edit' ? 'Team:' : strings.str_team}
          </Text>
          <Text style={[olderStyles.label, { color: form.themeColor }]}>
            {shown.teamName ?? strings.str_select_team_message}
          </Text>
        </Pressable>
      ) : null}
      <Text style={olderStyles.note}>{shown.message}</Text>
    </View>
  );
}

/**
 * Looks at the colour flag alone, so the notify bubble doesn't open this one, though both raise
 * the same catcher.
 */
const selectColor = (state: EarlierScreenState) => ({
  color: state.formData.reminderColor,
  bubble: state.isColorPopoverVisible,
});

/**
 * The swatch only asks for the colour window; whether that window is open is part of the frame
 * state that the form passes to `FormFrame`. The info icon raises the flag for the bubble, and the
 * catcher over the form lowers it again. The bubble takes nine tenths of the layout width, so 400
 * gives 360.
 */
function ColorValue({
  form,
  width,
  testID,
}: {
  form: EarlierEventModel;
  width: number;
  testID: string;
}) {
  const { strings } = form;
  const shown = useModelState(form.model, selectColor, shallowEqual);
  return (
    <View style={olderStyles.ruled}>
      <View style={olderStyles.row}>
        <Text style={[olderStyles.label, olderStyles.grow]}>{strings.str_color}</Text>
        <ColorSwatch
          color={shown.color}
          label={strings.str_select_color}
          onPress={form.chrome.ShowColorWindow}
          testID={`${testID}.color`}
        />
        <InfoIcon onPress={form._showColorAlert} testID={`${testID}.color.info`} />
      </View>
      {shown.bubble ? (
        <FormBubble
          text={strings.str_event_tooltip}
          width={width * 0.9}
          testID={`${testID}.color.bubble`}
        />
      ) : null}
    </View>
  );
}

/**
 * `hideMembers` is true only between choosing a team visibility and picking the team. With
 * `isVisibiltyTeam` set and no `selectedTeam` the invite row disappears; picking a team brings it
 * back. The comparison is with undefined exactly.
 */
const selectDetails = (state: EarlierScreenState) => ({
  agenda: state.formData.agenda,
  members: state.membersArray,
  hideMembers: state.isVisibiltyTeam && state.selectedTeam === undefined,
  notify: state.shouldNotify,
  unit: state.timeUnit,
  duration: state.timeDuration,
  bubble: state.isPoverVisible,
});

/**
 * Mounted only while `addDetails` is on. The values live in the model and not in these rows, so
 * unmounting them doesn't discard anything by itself.
 */
function DetailRows({
  form,
  width,
  testID,
}: {
  form: EarlierEventModel;
  width: number;
  testID: string;
}) {
  const { strings, themeColor } = form;
  const details = useModelState(form.model, selectDetails, shallowEqual);
  // The duration list is built from the current unit, so another unit swaps the choices while the
  // shown duration stays whatever the model holds. The notify bubble asks for `notify` as well as
  // its own flag, because the icon that opens it sits in the row that `notify` controls.
  return (
    <View testID={`${testID}.detailRows`}>
      <MaterialTextField
        label={strings.EventAgendaLabel}
        value={details.agenda}
        onChangeText={form.fields.onAgendaChange}
        multiline
        inputHeight={75}
        testID={`${testID}.agenda`}
      />
      {details.hideMembers ? null : (
        <Pressable
          style={[olderStyles.row, olderStyles.ruled]}
          onPress={form.attendees.showMemberList}
          accessibilityRole="button"
          testID={`${testID}.members`}
        >
          <Text style={olderStyles.label}>{strings.str_invite_colleagues}</Text>
          <Text style={[olderStyles.label, olderStyles.grow, { color: themeColor }]}>
            {memberNames(details.members)}
          </Text>
        </Pressable>
      )}
      <SwitchRow
        label={strings.EventNotificationLabel}
        value={details.notify}
        onChange={form.notificationValueChange}
        themeColor={themeColor}
        testID={`${testID}.notifySwitch`}
      />
      {details.notify ? (
        <View style={[olderStyles.row, olderStyles.ruled]}>
          <Text style={[olderStyles.label, olderStyles.grow]}>
            {` ${strings.EventNotifyBeforeText}`}
          </Text>
          <SlotDropdown
            options={notifyDurationChoices(details.unit, strings)}
            value={details.duration}
            onSelect={form.handleTimeDurationChange}
            width={60}
            testID={`${testID}.notifyDuration`}
          />
          <SlotDropdown
            options={notifyUnits(strings)}
            value={details.unit}
            onSelect={form.handleTimeUnitChange}
            width={110}
            testID={`${testID}.notifyUnit`}
          />
          <InfoIcon onPress={form._showAlert} testID={`${testID}.notify.info`} />
        </View>
      ) : null}
      {details.notify && details.bubble ? (
        <FormBubble
          text={strings.EventNotifyPopoverText}
          width={width * 0.9}
          testID={`${testID}.notify.bubble`}
        />
      ) : null}
    </View>
  );
}

/**
 * `dim` gives only the colour of the catcher; its size comes from `absoluteFill`, and without that
 * it would have no area to take the tap.
 */
const styles = StyleSheet.create({
  rowLabel: { minWidth: 80 },
  block: { paddingVertical: 6 },
  strong: { fontWeight: 'bold' },
  dim: { backgroundColor: palette.busyLayer },
});
