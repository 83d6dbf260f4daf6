/*
 * Supplies the parts from which the older details screens are built: the hook that ties a
 * controller to the screen's life, the agenda's HTML source, read-only fields, buttons and the
 * surrounding frame. A screen creates its controller through the hook, then passes it to the frame
 * and the action row, which read the controller's state for themselves. The frame swaps the column
 * for the refusal text when there is an error and keeps the dialog mounted in either case. Presses
 * go back to the controller, whose new state redraws the parts.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ScreenLifetime } from '../app/lifetime';
import { shallowEqual, useModelState, useScreenModel } from '../app/screenModel';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { MaterialTextField } from '../components/MaterialTextField';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import {
  type DetailsState,
  type EventDetailsController,
  selectScreen,
  selectSending,
} from './controller';
import type { DisplayValues } from './loadedEvent';
import { OlderDialog, type OlderDialogProps } from './OlderDialog';

/** One controller for the screen's life: started with the screen, stopped when it goes. */
export function useDetailsController<D extends DisplayValues>(
  create: (lifetime: ScreenLifetime) => EventDetailsController<D>,
): EventDetailsController<D> {
  const controller = useScreenModel(create);
  // Whatever `start` returns is handed to React as the effect's cleanup, so it has to be the
  // function that stops the controller. The effect runs after the first render, which therefore
  // sees the state from before the start.
  useEffect(() => controller.start(), [controller]);
  return controller;
}

/** The agenda as HTML with its link handling; one source per agenda, as a new one parses again. */
export function useAgendaHtml<D extends DisplayValues>(controller: EventDetailsController<D>) {
  const agenda = useModelState(controller, selectAgenda);
  // Keyed on the agenda's text, so a redraw for another reason, such as an RSVP being sent, reuses
  // the same object. The div gives the HTML a single root even when the agenda is plain text or
  // empty.
  const source = useMemo(() => ({ html: `<div>${agenda}</div>` }), [agenda]);
  // Links are opened by the controller instead of the renderer's default; the object stays the
  // same as long as the controller does.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => controller.openURL(href) } }),
    [controller],
  );
  return { source, renderersProps };
}

const selectAgenda = (state: DetailsState): string => state.screen.display.agenda;
/**
 * Builds a new object on each call, so it has to be read with shallowEqual; compared by identity,
 * it would look changed at every update.
 */
const selectFrame = (state: DetailsState) => ({
  errorMessage: state.screen.errorMessage,
  loaded: state.screen.loaded,
});

interface FieldProps {
  label: string | undefined;
  value: string | undefined;
  multiline?: boolean;
  testID: string;
}

/** A read-only field of the details column. */
export function ReadOnlyField({ label, value, multiline = false, testID }: FieldProps) {
  // Missing labels and values become empty strings, so a field keeps its place in the column while
  // the event is loading or when a caption isn't defined.
  return (
    <MaterialTextField
      label={label ?? ''}
      value={value ?? ''}
      editable={false}
      multiline={multiline}
      labelFontSize={14}
      fontSize={14}
      testID={testID}
    />
  );
}

export interface ActionButtonProps {
  caption: string | undefined;
  /** "#" and six hex digits. */
  color: string;
  /** Share of the window's width. */
  share: number;
  /**
   * Without a handler the button counts as disabled, even if `disabled` isn't set.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}

export function ActionButton({
  caption,
  color,
  share,
  onPress,
  disabled,
  testID,
}: ActionButtonProps) {
  // Sizes follow the window and change with rotation: on a window of 400 by 800, a share of 0.25
  // gives a minimum width of 100 and the minimum height is 40.
  const window = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !onPress }}
      style={[
        styles.button,
        // At least its share of the window, wider where its caption needs it, so it keeps to one line.
        { backgroundColor: color, minWidth: window.width * share, minHeight: window.height / 20 },
      ]}
      testID={testID}
    >
      <Text style={styles.buttonText} numberOfLines={1} testID={`${testID}.caption`}>
        {caption ?? ''}
      </Text>
    </Pressable>
  );
}

interface FrameProps<D extends DisplayValues> {
  controller: EventDetailsController<D>;
  /** The column's fields, then the button row. */
  children: ReactNode;
  /** The settings of the screen's dialog. */
  dialog: Omit<OlderDialogProps<D>, 'controller' | 'width' | 'testID'>;
}

/** The screen's frame: the scrolling column, the busy layer, a refusal text, the dialog. */
export function DetailsFrame<D extends DisplayValues>({
  controller,
  children,
  dialog,
}: FrameProps<D>) {
  const testID = 'eventdetails';
  const window = useWindowDimensions();
  // Null until the first layout has been measured. The dialog uses the window's width until then,
  // and also for a measured 0, which `||` treats as missing.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const screen = useModelState(controller, selectFrame, shallowEqual);
  // The busy layer comes after the column, so it lies over fields that are still empty during
  // loading. It depends on `loaded` alone, so a failed load must set that as well as the error, or
  // the indicator would stay over the refusal.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {screen.errorMessage !== null ? (
        <Text style={styles.refusal} testID={`${testID}.refusal`}>
          {screen.errorMessage}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      {!screen.loaded ? (
        <View style={styles.busy} testID={`${testID}.busy`}>
          <LoadingIndicator color={controller.props.zarnidomainthemeColor} />
        </View>
      ) : null}
      <OlderDialog
        {...dialog}
        controller={controller}
        width={width || window.width}
        testID={`${testID}.dialog`}
      />
    </View>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

interface ActionRowProps<D extends DisplayValues> {
  controller: EventDetailsController<D>;
  /** Takes the RSVP button's place when the user may not answer (the join buttons). */
  instead?: (busy: boolean) => ReactNode;
  /** Opens the cancel dialog; defaults to the controller's opening. */
  onCancelEvent?: () => void;
}

/** RSVP (or what stands in its place), Edit and Cancel Event, as the user's rights allow. */
export function ActionRow<D extends DisplayValues>({
  controller,
  instead,
  onCancelEvent,
}: ActionRowProps<D>) {
  const { rights, status } = useModelState(controller, selectScreen);
  // Blocks RSVP and Cancel Event while a request is on its way, as both lead to one; Edit stays
  // usable.
  const busy = useModelState(controller, selectSending);
  const { strings } = controller;
  const theme = useLook().themeColor;
  // Until rights are known, none of the three buttons shows. `instead` is called in that case too,
  // so it has to cope with missing rights itself.
  return (
    <ButtonRow>
      {rights?.canRsvp ? (
        <ActionButton
          caption={status.rsvpCaption}
          color={theme}
          share={0.25}
          onPress={() => controller.openAction('RSVPNOW')}
          disabled={busy}
          testID="eventdetails.rsvpButton"
        />
      ) : (
        (instead?.(busy) ?? null)
      )}
      {rights?.canEdit ? (
        <ActionButton
          caption={strings.str_edit}
          color={theme}
          share={0.25}
          onPress={() => controller.openAction('EditEvent')}
          testID="eventdetails.editButton"
        />
      ) : null}
      {rights?.canCancel ? (
        <ActionButton
          caption={strings.str_cancel_event}
          color={palette.cancelRed}
          share={0.25}
          onPress={onCancelEvent ?? (() => controller.openAction('CancelEvent'))}
          disabled={busy}
          testID="eventdetails.cancelButton"
        />
      ) : null}
    </ButtonRow>
  );
}

/**
 * On a window of 400 the column is 380 wide; three buttons at their minimum of 100 take 324 with
 * their margins and fit on one line. Longer captions widen them, and the row then wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  column: { marginHorizontal: 10, paddingBottom: 40 },
  refusal: { marginTop: 50, textAlign: 'center', fontSize: 14, fontWeight: 'bold' },
  busy: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.olderBusyLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginVertical: 12,
  },
  button: {
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 6,
    maxWidth: '100%',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold', textAlign: 'center' },
});
