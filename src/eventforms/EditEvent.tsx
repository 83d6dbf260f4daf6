/*
 * Shows a stored event in the shared event form and sends the changes back. The outer component
 * builds one set of blocks, which holds the model and the handlers, and the inner screen and form
 * read that model through selectors. The form is mounted only once the details have stopped
 * loading, and an overlay covers the waiting before and after that point.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditEventProps } from '../app/dispatch';
import { ScreenLifetime } from '../app/lifetime';
import { shallowEqual, useModelState } from '../app/screenModel';
import { selectLocalisedStrings } from '../localisation';
import { LookProvider } from '../style/look';
import { RecurrenceSection, SubmitButton } from './CreateEvent';
import {
  BubbleCatcher,
  CreateEventAttendees,
  CreateEventEmailDialog,
  CreateEventTypeSections,
  useLayoutWidth,
} from './createEventBlocks';
import { type EditEventBlocks, editEventBlocks, type EditEventState } from './editEventBlocks';
import { EventFormPopup } from './FormPopup';
import { EventFormRows, formLayoutHandler, useEventFormMount } from './formScreen';
import { BusyOverlay } from './SaveOverlay';

/** A stored event on the newest server: loaded into the form, then updated. */
export function EditEvent(props: EditEventProps) {
  // The initialiser runs once per mount, so the model and its lifetime survive re-renders. Props
  // that change later reach the look provider but do not rebuild the blocks.
  const [blocks] = useState(() =>
    editEventBlocks(props, selectLocalisedStrings(props.localeinfo), new ScreenLifetime()),
  );
  return (
    <LookProvider source={props}>
      <EditEventScreen blocks={blocks} />
    </LookProvider>
  );
}

const selectLoading = (state: EditEventState) => state.detailsLoading;
// The event's team is looked up before anything can be saved.
const selectBusy = (state: EditEventState) => !state.loaded || state.teamPending;

// The edit dialog keeps its title's case and closes on a touch outside.
const EDIT_EMAIL_SETTINGS = {
  brandCaseTitle: false,
  closeOnOutsideTouch: true,
  trailingBlank: true,
};

function EditEventScreen({ blocks }: { blocks: EditEventBlocks }) {
  const root = useRef<View>(null);
  // This flag picks both the content and the overlay's selector. While it is set there is no form
  // and the overlay follows the flag itself; afterwards the form is mounted and the overlay stays
  // until the event is loaded and no team lookup is pending.
  const loading = useModelState(blocks.model, selectLoading);
  useEventFormMount(blocks, blocks.loadItem);
  const onLayout = formLayoutHandler(blocks.popup, root);

  return (
    <View ref={root} style={styles.screen} onLayout={onLayout} testID="eventedit">
      {loading ? null : <EditEventForm blocks={blocks} />}
      <BusyOverlay
        model={blocks.model}
        busyOf={loading ? selectLoading : selectBusy}
        testID="eventedit.busy"
      />
    </View>
  );
}

function EditEventForm({ blocks }: { blocks: EditEventBlocks }) {
  const { handle } = blocks;
  // Compared field by field, so typing in a row does not render the whole form again unless a
  // section appears or disappears.
  const sections = useModelState(blocks.model, blocks.sectionsOf, shallowEqual);
  const width = useLayoutWidth(blocks);
  // The pop-up gets no group contents here, so it opens for colours and time zones only.
  return (
    <>
      <EventFormRows handle={handle} testID="eventedit.form">
        {sections.attendees ? <CreateEventAttendees blocks={blocks} /> : null}
        {sections.recurrence ? <RecurrenceSection handle={handle} /> : null}
        <CreateEventTypeSections blocks={blocks} sections={sections} layoutWidth={width} />
        <SubmitButton
          caption={blocks.strings.str_update_label}
          width={width}
          onPress={blocks.onSubmit}
          testID="eventedit.update"
        />
      </EventFormRows>
      <BubbleCatcher blocks={blocks} />
      <EventFormPopup handle={handle} />
      <CreateEventEmailDialog blocks={blocks} layoutWidth={width} settings={EDIT_EMAIL_SETTINGS} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
