/*
 * Connects an event form's controllers to the mounted React tree and lays out the common rows. On
 * mount the model's lifetime begins, the pickers and host width notices are subscribed, and
 * `start` runs last; the cleanup drops both subscriptions before ending the lifetime. Layout
 * events pass the root view's size and window position to the pop-up controller.
 */
import { type ReactNode, type RefObject, useEffect } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { subscribeHostEvent } from '../app/hostEvents';
import type { ScreenModel } from '../app/screenModel';
import type { EventFormState } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';
import type { FormPopupController } from './formPopup';
import {
  DateRows,
  LocationRow,
  renderAgendaSection,
  renderTimeZoneSection,
  TitleRow,
} from './FormRows';

interface MountedForm<S extends EventFormState> {
  model: ScreenModel<S>;
  attendees: { listen: () => () => void };
  popup: FormPopupController<S>;
}

/** While mounted the form hears the pickers and the host's width; `start` runs once mounted. */
export function useEventFormMount<S extends EventFormState>(
  blocks: MountedForm<S>,
  start: () => void,
): void {
  // Both dependencies must keep their identity between renders: a new `blocks` or `start` makes
  // React run the cleanup and then the whole effect again, `start` included.
  useEffect(() => {
    const { lifetime } = blocks.model;
    lifetime.begin();
    const stopListening = blocks.attendees.listen();
    const stopWidth = subscribeHostEvent(
      'oniPadOrientationChange',
      lifetime.guard(blocks.popup._oniPadOrientaionChange),
    );
    start();
    return () => {
      stopListening();
      stopWidth();
      lifetime.end();
    };
  }, [blocks, start]);
}

/** The root view's size and place, which the dialogs are sized and placed from. */
export function formLayoutHandler<S extends EventFormState>(
  popup: FormPopupController<S>,
  root: RefObject<View | null>,
): (event: LayoutChangeEvent) => void {
  return (event) => {
    const { width, height } = event.nativeEvent.layout;
    popup.onLayout({ width, height });
    // The position arrives through a callback, so the size is stored first. With an empty ref or
    // no `measureInWindow`, the stored position stays as it was.
    root.current?.measureInWindow?.((x, y) => popup.onRootPlaced({ x, y }));
  };
}

/** The rows both event forms start with, in a scroll view the keyboard moves; then `children`. */
export function EventFormRows<S extends EventFormState>({
  handle,
  testID,
  children,
}: {
  handle: EventFormHandle<S>;
  testID: string;
  children: ReactNode;
}) {
  // With `handled`, a tap on a control in the rows acts while the keyboard is open instead of only
  // closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <TitleRow handle={handle} />
        <LocationRow handle={handle} />
        {renderAgendaSection(handle)}
        <DateRows handle={handle} />
        {renderTimeZoneSection(handle)}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
});
