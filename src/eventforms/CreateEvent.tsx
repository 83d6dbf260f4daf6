/*
 * Puts together the screen for creating an event: it builds one set of blocks from the launch
 * props, then shows either a notice that there are no event types or the form. The form, its
 * sections, pop-ups and save button all work on the model inside those blocks, so a change made in
 * one part reaches the others through it. On mount the first type is applied, and the sections
 * then follow the chosen type. RecurrenceSection and SubmitButton take all they need as props, so
 * other forms can use them too.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateEventProps } from '../app/dispatch';
import { ScreenLifetime } from '../app/lifetime';
import { useModelState } from '../app/screenModel';
import type { TabBarHandle } from '../components/TabBarComponent';
import { selectLocalisedStrings } from '../localisation';
import { LookProvider, makeLook, useLook } from '../style/look';
import { PillButton } from './blockParts';
import {
  applyFirstType,
  BubbleCatcher,
  CreateEventAttendees,
  type CreateEventBlocks,
  createEventBlocks,
  CreateEventEmailDialog,
  CreateEventGroups,
  CreateEventTypeSections,
  EventTypeTabs,
  NoEventType,
  useCreateEventSections,
  useLayoutWidth,
} from './createEventBlocks';
import { createEventSubmit } from './createEventSave';
import { formToday } from './dateRules';
import type { EventFormState } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';
import type { TypeTab } from './eventTypes';
import { EventFormPopup } from './FormPopup';
import { EventFormRows, formLayoutHandler, useEventFormMount } from './formScreen';
import { RecurrenceEditor, recurrenceEditorVariants } from './RecurrenceEditor';
import { BusyOverlay } from './SaveOverlay';

/** A new event on the newest server: its type tabs, the form and its blocks. */
export function CreateEvent(props: CreateEventProps) {
  // The initialiser runs once per mount, so the model and lifetime survive every redraw. Later
  // changes to the props don't rebuild the blocks; only the LookProvider below receives them.
  const [blocks] = useState(() =>
    createEventBlocks(
      props,
      selectLocalisedStrings(props.localeinfo),
      makeLook(props),
      new ScreenLifetime(),
    ),
  );
  // The form is a component of its own so that its hooks run only when there is at least one type
  // tab.
  return (
    <LookProvider source={props}>
      {blocks.tabs.length === 0 ? (
        <NoEventType strings={blocks.strings} />
      ) : (
        <CreateEventForm blocks={blocks} />
      )}
    </LookProvider>
  );
}

const selectZone = (state: EventFormState) => state.timeZoneObject;

/** The repetition block of the newest event forms; its end dates start today in the form zone. */
export function RecurrenceSection<S extends EventFormState>({
  handle,
}: {
  handle: EventFormHandle<S>;
}) {
  const { model, form, strings } = handle;
  // Subscribes to the zone alone: a new zone redraws this section and moves the earliest end date,
  // since today can be a different date there.
  const zone = useModelState(model, selectZone);
  return (
    <RecurrenceEditor
      model={model}
      controller={form.recurrence}
      strings={strings}
      variant={recurrenceEditorVariants.newestEvent}
      endDatePattern={form.pattern}
      minimumEndDate={formToday(form.clock, zone, form.pattern)}
    />
  );
}

/** The form's save button, 90 % of the form's width. */
export function SubmitButton({
  caption,
  width,
  onPress,
  testID,
}: {
  caption: string | undefined;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  const look = useLook();
  // The width passed in is the form's, not the button's: 400 gives a button of 360.
  return (
    <View style={styles.submit}>
      <PillButton
        caption={`${look.brandCase(caption)} `}
        color={look.themeColor}
        width={width * 0.9}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * The model's loaded flag is false while a save is under way, so its opposite drives the busy
 * overlay.
 */
const selectSaving = (state: EventFormState) => !state.loaded;

function CreateEventForm({ blocks }: { blocks: CreateEventBlocks }) {
  // Stays null while the type tabs aren't shown, so whoever uses the handle must accept null.
  const bar = useRef<TabBarHandle<TypeTab>>(null);
  const root = useRef<View>(null);
  const sections = useCreateEventSections(blocks);
  const { handle } = blocks;
  const width = useLayoutWidth(blocks);
  const renderGroups = useCallback(() => <CreateEventGroups blocks={blocks} />, [blocks]);
  // Created once, so the same save handler serves every press for as long as the form is mounted.
  const [onSubmit] = useState(() => createEventSubmit(blocks));

  // bar.current is read when start runs, not while rendering, because React fills the ref only
  // after the tabs are mounted.
  const start = useCallback(() => applyFirstType(blocks, bar.current), [blocks]);
  useEventFormMount(blocks, start);
  const onLayout = formLayoutHandler(blocks.popup, root);

  // The pop-up, e-mail dialog and busy overlay are siblings placed after the rows, so they aren't
  // laid out among them. Within the rows, the order here is the order on the screen, with the save
  // button last.
  return (
    <View ref={root} style={styles.screen} onLayout={onLayout} testID="createevent">
      {sections.typeTabs ? <EventTypeTabs blocks={blocks} barRef={bar} /> : null}
      <EventFormRows handle={handle} testID="createevent.form">
        {sections.attendees ? <CreateEventAttendees blocks={blocks} /> : null}
        {sections.recurrence ? <RecurrenceSection handle={handle} /> : null}
        <CreateEventTypeSections blocks={blocks} sections={sections} layoutWidth={width} />
        <SubmitButton
          caption={blocks.strings.Create}
          width={width}
          onPress={onSubmit}
          testID="createevent.create"
        />
      </EventFormRows>
      <BubbleCatcher blocks={blocks} />
      <EventFormPopup handle={handle} renderGroups={renderGroups} />
      <CreateEventEmailDialog blocks={blocks} layoutWidth={width} />
      <BusyOverlay model={blocks.model} busyOf={selectSaving} testID="createevent.busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  submit: { alignItems: 'center', marginTop: 20 },
});
