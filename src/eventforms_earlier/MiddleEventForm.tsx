/*
 * Draws the middle generation's create or edit form from a model and returns each user action to
 * it. The event type steers the layout: its label is looked up as a row of flags, which switch the
 * attendee, RSVP and notification sections on or off. Text and date rows subscribe to their own
 * slices of the state, while the shared editors receive the model and a controller. A loading
 * screen replaces everything while details are being fetched.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenLifetime } from '../app/lifetime';
import { shallowEqual, useModelState } from '../app/screenModel';
import { CheckBox } from '../components/CheckBox';
import { MaterialTextField } from '../components/MaterialTextField';
import { SegmentedTabs } from '../components/SegmentedTabs';
import { AttendeeSelection } from '../eventforms/AttendeeSelection';
import { EmailInviteDialog } from '../eventforms/EmailInviteDialog';
import { InviteeNotifyOptions } from '../eventforms/InviteeNotifyOptions';
import { RecurrenceEditor, recurrenceEditorVariants } from '../eventforms/RecurrenceEditor';
import { RsvpSettingsRow } from '../eventforms/RsvpSettingsRow';
import { timeSlots15Min } from '../reminders/rules';
import { palette } from '../style/palette';
import { offeredTabs, typeOfLabel } from './middleForm';
import { type MiddleEventModel, type MiddleLaunch, type MiddleScreenState } from './middleModel';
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

const EMAIL_DIALOG = { brandCaseTitle: false, closeOnOutsideTouch: false, trailingBlank: false };
// the middle generation has no brand look
const PLAIN_LOOK = { isPerfumeBrand: false };

/**
 * `type` decides which sections are shown and `original` whether an edited event may change its
 * type, so both are needed. `selected` is a position among the tabs, not a type.
 */
const selectTop = (state: MiddleScreenState) => ({
  detailsLoading: state.detailsLoading,
  type: state.formData.eventType,
  selected: state.formData.selectedEventType,
  original: state.formData.orginalEventType,
  bubble: state.ispopupNotifyVisible,
});

/** The middle generation's create or edit form; `create` makes its model once. */
export function MiddleEventForm({
  launch,
  create,
}: {
  launch: MiddleLaunch;
  /**
   * Handed over as a new function on each render, so only the first one may build a model.
   */
  create: (lifetime: ScreenLifetime) => MiddleEventModel;
}) {
  const { form, frame, window, layoutWidth, testID } = useOlderForm(create);
  const { model, settings, strings, themeColor } = form;
  // Stands before the early return because hooks must run in the same order on each render.
  const top = useModelState(model, selectTop, shallowEqual);
  const look = { ...launch, ...PLAIN_LOOK };
  if (top.detailsLoading) return <LoadingScreen look={look} color={themeColor} testID={testID} />;
  // The state keeps the type as its localised label, so the lookup must use the same `strings`
  // that produced it.
  const row = typeOfLabel(top.type, strings);
  // When editing, the type the event had originally counts, not the current one. An event of
  // category M thus keeps its tabs after the user taps another type, while one that began as T or
  // C never shows them. When creating, a launch team fixes the type. "No team" is an undefined
  // `convId` in this form; an empty string would count as a team.
  const hideTabs =
    settings.screen === 'edit'
      ? ['T', 'C'].includes(typeOfLabel(top.original, strings).category)
      : form.convId !== undefined;
  // The selected index refers to this list, so labels and selection have to be based on the same
  // list.
  const tabs = offeredTabs(settings.screen, launch.canCreatePublicEvent);

  // The catcher goes into the slot after the submit button and clears the bubble flag directly in
  // the model. The recurrence editor is drawn without a switch of its own in the form, unlike the
  // sections that depend on the type's flags. For the notify options the width may be taken from
  // the window: a window of 385 gives 360 / 0.9 = 400, and nine tenths of that is again the 360
  // left after subtracting 25.
  return (
    <FormFrame
      form={form}
      look={look}
      layoutWidth={layoutWidth}
      colorOpen={frame.colorOpen}
      loaded={frame.loaded}
      testID={testID}
      afterSubmit={
        top.bubble ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={() => model.update({ ispopupNotifyVisible: false })}
            accessibilityLabel={strings.str_dismiss}
            testID={`${testID}.bubbleCatcher`}
          />
        ) : null
      }
      dialogs={
        <EmailInviteDialog
          model={model}
          controller={form.attendees}
          strings={strings}
          settings={EMAIL_DIALOG}
          layoutWidth={layoutWidth}
          testID={`${testID}.email`}
        />
      }
    >
      {hideTabs ? null : (
        <SegmentedTabs
          values={form.tabLabels(tabs)}
          selectedIndex={top.selected}
          onTabPress={form.handleEventTypeChange}
          look={{
            tabStyle: { borderColor: themeColor },
            activeTabStyle: { backgroundColor: themeColor },
            tabTextStyle: { color: themeColor, fontSize: 11 },
          }}
          testID={`${testID}.types`}
        />
      )}
      <TextRows form={form} testID={testID} />
      <DateTimeRows form={form} testID={testID} />
      {row.attendees ? (
        <AttendeeSelection
          model={model}
          controller={form.attendees}
          contextOf={form.contextOf}
          strings={strings}
          settings={settings.attendees}
          testID={`${testID}.attendees`}
        />
      ) : null}
      <RecurrenceEditor
        model={model}
        controller={form.recurrence}
        strings={strings}
        variant={recurrenceEditorVariants.middleEvent}
        endDatePattern={PICKER_DATE}
        minimumEndDate={deviceNow(form.clock).format(PICKER_DATE)}
        testID={`${testID}.recurrence`}
      />
      {row.rsvpSetting ? (
        <RsvpSettingsRow model={model} strings={strings} testID={`${testID}.rsvp`} />
      ) : null}
      {row.advancedOptions ? (
        <InviteeNotifyOptions
          model={model}
          strings={strings}
          layoutWidth={settings.bubbleFromWindow ? (window.width - 25) / 0.9 : layoutWidth}
          testID={`${testID}.notify`}
        />
      ) : null}
    </FormFrame>
  );
}

/**
 * The colour is read together with the texts because its swatch sits beside them in this layout.
 * Both error entries are undefined while `errors` is absent.
 */
const selectTexts = (state: MiddleScreenState) => ({
  title: state.formData.title,
  location: state.formData.location ?? '',
  agenda: state.formData.agenda,
  color: state.formData.reminderColor,
  titleError: state.errors?.titleRef,
  whereError: state.errors?.whereRef,
});

/**
 * Subscribes on its own, so typing redraws these fields and not the attendee or recurrence
 * sections. The agenda is always offered here, with no details switch before it.
 */
function TextRows({ form, testID }: { form: MiddleEventModel; testID: string }) {
  const { strings } = form;
  const texts = useModelState(form.model, selectTexts, shallowEqual);
  return (
    <View>
      <TitleAndWhere
        form={form}
        texts={texts}
        beside={
          <ColorSwatch
            color={texts.color}
            label={strings.str_select_color}
            onPress={form.chrome.ShowColorWindow}
            testID={`${testID}.color`}
          />
        }
        testID={testID}
      />
      <MaterialTextField
        label={strings.EventAgendaLabel}
        value={texts.agenda}
        onChangeText={form.fields.onAgendaChange}
        multiline
        inputHeight={75}
        testID={`${testID}.agenda`}
      />
    </View>
  );
}

/**
 * `start` and `end` each hold a whole time of day, so one dropdown per row is enough.
 */
const selectDates = (state: MiddleScreenState) => ({
  allDay: state.formData.alldayevent,
  startdate: state.formData.startdate,
  enddate: state.formData.enddate,
  start: state.formData.dropdownStartTimeSelected,
  end: state.formData.dropdownEndTimeSelected,
});

/**
 * Draws the all-day box and the date rows. The dropdown handlers have `Hour` in their names but
 * receive a complete quarter-hour slot.
 */
function DateTimeRows({ form, testID }: { form: MiddleEventModel; testID: string }) {
  const { strings, themeColor } = form;
  const dates = useModelState(form.model, selectDates, shallowEqual);
  // Uses the form's clock and the picker's own pattern, so the text can be passed on as a minimum
  // without conversion.
  const today = deviceNow(form.clock).format(PICKER_DATE);
  // All-day removes only the end row; the start row stays, with its time. The end values remain in
  // the state while their row is hidden. The end date's lower limit is the start date, or today if
  // there is none.
  return (
    <View>
      <View style={[olderStyles.row, olderStyles.ruled]}>
        <Text style={[olderStyles.bold, olderStyles.grow]}>{strings.str_event_date_time}</Text>
        <CheckBox
          checked={dates.allDay}
          title={strings.str_event_all_day}
          onPress={form.onAllDayEventChanged}
          color={themeColor}
          testID={`${testID}.allDay`}
        />
      </View>
      <View style={[olderStyles.row, olderStyles.ruled]}>
        <Text style={[olderStyles.label, styles.rowLabel]}>{strings.EventStartDate}</Text>
        <PickerDate
          value={dates.startdate}
          minimumDate={today}
          onConfirm={form.fields.onStartDateChange}
          strings={strings}
          themeColor={themeColor}
          testID={`${testID}.startDate`}
        />
        <SlotDropdown
          options={timeSlots15Min}
          value={dates.start}
          onSelect={form.ondropdownStartHourValueChangeText}
          width={110}
          testID={`${testID}.startTime`}
        />
      </View>
      {dates.allDay ? null : (
        <View style={[olderStyles.row, olderStyles.ruled]}>
          <Text style={[olderStyles.label, styles.rowLabel]}>{strings.EventEndDate}</Text>
          <PickerDate
            value={dates.enddate}
            minimumDate={dates.startdate ?? today}
            onConfirm={form.fields.onEndDateChange}
            strings={strings}
            themeColor={themeColor}
            testID={`${testID}.endDate`}
          />
          <SlotDropdown
            options={timeSlots15Min}
            value={dates.end}
            onSelect={form.ondropdownEndHourValueChangeText}
            width={110}
            testID={`${testID}.endTime`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The minimum label width lines up the start and end pickers as long as both labels fit in it.
 */
const styles = StyleSheet.create({
  rowLabel: { minWidth: 80 },
  dim: { backgroundColor: palette.busyLayer },
});
