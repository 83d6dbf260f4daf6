/*
 * Provides the hook, the frame and the small controls that the older create and edit forms share.
 * useOlderForm makes a form once, starts its listeners and its load when it mounts, and reads from
 * its model the few values the frame needs. FormFrame draws the form's rows between its fixed
 * parts and sends layout, colour and submit events back to the form's own methods. Those change
 * the model, and the hook's subscription brings the new width and flags round again for the next
 * drawing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { subscribeHostEvent } from '../app/hostEvents';
import { ScreenLifetime } from '../app/lifetime';
import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { DateField } from '../components/DateField';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { MaterialTextField } from '../components/MaterialTextField';
import { SortDown } from '../eventforms/blockParts';
import type { FieldSteps } from '../eventforms/eventForm';
import { ColorPickerDialog } from '../eventforms/FormPopup';
export { Dropdown as SlotDropdown } from '../eventforms/RecurrenceEditor';
import type { LocalisedStrings } from '../localisation';
import { LookProvider, type LookSource } from '../style/look';
import { palette } from '../style/palette';
import type { ChromeSteps } from './olderChrome';
import { PICKER_DATE } from './olderRules';

/** A date picked as 'YYYY/MM/DD', empty until picked. */
export function PickerDate({
  value,
  minimumDate,
  onConfirm,
  strings,
  themeColor,
  testID,
}: {
  value: string | undefined;
  minimumDate: string;
  onConfirm: (date: string) => void;
  strings: LocalisedStrings;
  themeColor: string;
  testID: string;
}) {
  return (
    <DateField
      value={value ?? ''}
      pattern={PICKER_DATE}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      confirmText={strings.str_confirm}
      cancelText={strings.str_cancel}
      locale={strings.str_date_locale}
      accentColor={themeColor}
      textStyle={styles.fieldText}
      style={styles.date}
      testID={testID}
    />
  );
}

/** The title field, with what sits `beside` it, and the location field its return key focuses. */
export function TitleAndWhere({
  form,
  texts,
  beside,
  testID,
}: {
  /**
   * Only the strings and the two change handlers are needed, so the texts come separately and the
   * caller decides which state they are read from.
   */
  form: {
    strings: LocalisedStrings;
    fields: Pick<FieldSteps, 'onTitleChange' | 'onLocationChange'>;
  };
  texts: {
    title: string;
    location: string;
    titleError: string | undefined;
    whereError: string | undefined;
  };
  /**
   * When given, the title shrinks to 85% of the row and this takes the rest.
   */
  beside?: ReactNode;
  testID: string;
}) {
  const { strings } = form;
  // Links the two fields: the title's return key moves the focus here. The optional call covers
  // the time when no location input is mounted.
  const where = useRef<TextInput>(null);
  const titleField = (
    <MaterialTextField
      label={strings.EventTitle}
      value={texts.title}
      onChangeText={form.fields.onTitleChange}
      error={texts.titleError}
      autoCorrect={false}
      returnKeyType="next"
      enablesReturnKeyAutomatically
      onSubmitEditing={() => where.current?.focus()}
      style={beside ? styles.titleBeside : undefined}
      testID={`${testID}.title`}
    />
  );
  // The title sits either in a row or directly in the fragment. Going from one to the other
  // changes the element type at that place, so React mounts the title input anew and it loses its
  // focus.
  return (
    <>
      {beside ? (
        <View style={styles.titleRow}>
          {titleField}
          {beside}
        </View>
      ) : (
        titleField
      )}
      <MaterialTextField
        label={strings.EventLocation}
        value={texts.location}
        onChangeText={form.fields.onLocationChange}
        error={texts.whereError}
        inputRef={where}
        testID={`${testID}.where`}
      />
    </>
  );
}

/** The dimmed layer with the busy indicator in its centre. */
export function BusyLayer({ color, testID }: { color: string; testID: string }) {
  // The fill covers the whole parent, so the layer has to be the last child to lie over the
  // others. The indicator is given its colour without the hash: '#0f0' goes in as '0f0'.
  return (
    <View style={[StyleSheet.absoluteFill, styles.busy]} testID={testID}>
      <LoadingIndicator color={color.replace('#', '')} />
    </View>
  );
}

/** The full-width bar that saves the form. */
function SubmitBar({
  caption,
  color,
  onPress,
  testID,
}: {
  caption: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.submit, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.submitText}>{caption}</Text>
    </Pressable>
  );
}

/** The colour square that opens the colour dialog. */
export function ColorSwatch({
  color,
  label,
  onPress,
  testID,
}: {
  color: string;
  /**
   * Read out by screen readers only; nothing on the screen shows this text.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the button, arrow included, and hitSlop widens the touch area by 10 on every
  // side beyond it.
  return (
    <Pressable
      style={styles.swatchRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <SortDown />
    </Pressable>
  );
}

/**
 * Exported for the rows that the forms draw themselves; the private sheet below belongs to the
 * parts in this module.
 */
export const olderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.rowLine },
  label: { fontSize: 14, color: palette.black, marginRight: 8 },
  bold: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  grow: { flex: 1 },
  note: { fontSize: 12, color: palette.labelGrey, paddingVertical: 4 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { margin: 10, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  titleBeside: { width: '85%' },
  fieldText: { fontSize: 14, color: palette.black },
  date: { minHeight: 44, justifyContent: 'center', minWidth: 96 },
  busy: { backgroundColor: palette.busyLayer, alignItems: 'center', justifyContent: 'center' },
  submit: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  submitText: { color: palette.white, fontWeight: 'bold', fontSize: 17 },
  swatchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 8 },
  swatch: { width: 24, height: 24, marginRight: 4 },
});

/** What the older forms' screens start when they mount and stop when they unmount. */
export interface MountedForm {
  model: ScreenModel<object>;
  /**
   * `listen` returns the function that stops it, which the unmount calls.
   */
  attendees: { listen: () => () => void };
  /**
   * `screen` decides whether an event is loaded on mounting and which test id prefix is used;
   * `hearsOrientation` decides whether host orientation notices are followed.
   */
  settings: { screen: 'create' | 'edit'; hearsOrientation: boolean };
  chrome: Pick<ChromeSteps, '_oniPadOrientaionChange'>;
  loadItem: () => Promise<void>;
}

function useFormMount(form: MountedForm): void {
  // The effect depends on the form object alone. useOlderForm keeps one object for the component's
  // life, so redrawing does not subscribe or load again; a new object on each render would do both
  // every time.
  useEffect(() => {
    const { model, settings } = form;
    // The lifetime begins before any listener or load is started, since the orientation handler is
    // guarded by it, and ends only after the listeners have been stopped.
    model.lifetime.begin();
    const stops = [form.attendees.listen()];
    if (settings.hearsOrientation) {
      stops.push(
        subscribeHostEvent(
          'oniPadOrientationChange',
          model.lifetime.guard(form.chrome._oniPadOrientaionChange),
        ),
      );
    }
    // The load is not awaited, so the cleanup is handed to React at once and works even when the
    // screen closes during the request. The create screen has nothing to load.
    if (settings.screen === 'edit') void form.loadItem();
    return () => {
      stops.forEach((stop) => stop());
      model.lifetime.end();
    };
  }, [form]);
}

interface FrameState {
  colorOpen: boolean;
  loaded: boolean;
  /**
   * Undefined until a layout or an orientation notice has given a size.
   */
  dimensions: { width: number; height: number } | undefined;
  iPadWidth: number;
}

/**
 * Builds a new object on each call, so the hook needs shallowEqual: without it, typing in a field
 * would count as a change to the frame. An announced iPad width serves until there are dimensions.
 */
const selectFrame = (state: FrameState) => ({
  colorOpen: state.colorOpen,
  loaded: state.loaded,
  width: state.dimensions?.width ?? state.iPadWidth,
});

/** An older form's model, made once and mounted, with what its frame reads of it. */
export function useOlderForm<F extends MountedForm & { model: ScreenModel<FrameState> }>(
  create: (lifetime: ScreenLifetime) => F,
) {
  // The initialiser's result is kept for as long as the component is mounted and the setter is
  // dropped, so a `create` function passed later has no effect.
  const [form] = useState(() => create(new ScreenLifetime()));
  const frame = useModelState(form.model, selectFrame, shallowEqual);
  const window = useWindowDimensions();
  useFormMount(form);
  // A width of 0 counts as not known yet. On the first drawing, with no dimensions and an
  // iPadWidth of 0, the window's width is used; after a layout of 600 it is 600.
  return {
    form,
    frame,
    window,
    layoutWidth: frame.width > 0 ? frame.width : window.width,
    testID: form.settings.screen === 'edit' ? 'editevent' : 'createevent',
  };
}

/** What an older form's frame draws of its model. */
export interface FramedForm {
  strings: LocalisedStrings;
  themeColor: string;
  /**
   * A key into the strings, not the caption itself; when the strings lack it the bar is drawn
   * without text.
   */
  settings: { submitKey: 'Create' | 'str_update_label' };
  onSubmit: () => void;
  chrome: Pick<ChromeSteps, 'onLayout' | 'OnSelectColor' | 'closeColorWindow'>;
}

/**
 * Both older forms' frame: the scrolling rows ending in the save bar, then what lies over them
 * (`overlays`, in their order), the colour dialog, the `dialogs` and the busy layer.
 */
export function FormFrame({
  form,
  look,
  layoutWidth,
  colorOpen,
  loaded,
  testID,
  children,
  afterSubmit,
  overlays,
  dialogs,
}: {
  form: FramedForm;
  look: LookSource;
  /**
   * Used here for the colour dialog alone; the rows take their width from the layout.
   */
  layoutWidth: number;
  colorOpen: boolean;
  /**
   * While false, the busy layer is drawn after everything else and so covers the dialogs too.
   */
  loaded: boolean;
  testID: string;
  children: ReactNode;
  /** Drawn inside the scrolling rows, after the save bar. */
  afterSubmit?: ReactNode;
  /**
   * Drawn outside the scroll view, so these stay in place when the rows scroll, and they lie
   * beneath the colour dialog and `dialogs`.
   */
  overlays?: ReactNode;
  dialogs?: ReactNode;
}) {
  const { strings, themeColor } = form;
  // The native layout also holds a position, but the step reads only width and height. It prefers
  // an announced width: with iPadWidth 1024 and a measured 980, the stored width is 1024.
  const onLayout = (event: LayoutChangeEvent) => form.chrome.onLayout(event.nativeEvent.layout);
  // Siblings drawn later lie over earlier ones, so the order of the children is the stacking
  // order. Taps count as handled in the scroll view, so pressing the save bar with the keyboard
  // open submits at the first touch. The padding for the keyboard is applied on iOS only.
  return (
    <LookProvider source={look}>
      <View style={styles.screen} onLayout={onLayout} testID={testID}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}.form`}
          >
            {children}
            <SubmitBar
              caption={strings[form.settings.submitKey] ?? ''}
              color={themeColor}
              onPress={form.onSubmit}
              testID={`${testID}.submit`}
            />
            {afterSubmit}
          </ScrollView>
        </KeyboardAvoidingView>
        {overlays}
        <ColorPickerDialog
          visible={colorOpen}
          width={layoutWidth}
          strings={strings}
          onSelect={form.chrome.OnSelectColor}
          onDismiss={form.chrome.closeColorWindow}
          testID={`${testID}.colors`}
        />
        {dialogs}
        {loaded ? null : <BusyLayer color={themeColor} testID={`${testID}.busy`} />}
      </View>
    </LookProvider>
  );
}

/** Until the edit form's load has ended the screen is only the busy layer. */
export function LoadingScreen({
  look,
  color,
  testID,
}: {
  look: LookSource;
  color: string;
  testID: string;
}) {
  // Brings its own LookProvider because it is drawn in place of FormFrame, not inside it. Its
  // layer ends in '.loading' where the frame's ends in '.busy', so a test can tell the first load
  // from later work.
  return (
    <LookProvider source={look}>
      <View style={styles.screen} testID={testID}>
        <BusyLayer color={color} testID={`${testID}.loading`} />
      </View>
    </LookProvider>
  );
}
