import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CreateEventProps } from '../app/dispatch';
import { ScreenLifetime } from '../app/lifetime';
import type { TabBarHandle } from '../components/TabBarComponent';
import { selectLocalisedStrings } from '../localisation';
import { LookProvider, makeLook } from '../style/look';
import {
  applyFirstType,
  BubbleCatcher,
  CreateEventAttendees,
  type CreateEventBlocks,
  createEventBlocks,
  CreateEventDialogs,
  CreateEventTypeSections,
  EventTypeTabs,
  NoEventType,
  useCreateEventSections,
  useLayoutWidth,
} from './createEventBlocks';
import type { TypeTab } from './eventTypes';

/** A new event on the newest server: its type tabs, the form and its blocks. */
export function CreateEvent(props: CreateEventProps) {
  const [blocks] = useState(() =>
    createEventBlocks(
      props,
      selectLocalisedStrings(props.localeinfo),
      makeLook(props),
      new ScreenLifetime(),
    ),
  );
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

function CreateEventForm({ blocks }: { blocks: CreateEventBlocks }) {
  const bar = useRef<TabBarHandle<TypeTab>>(null);
  const sections = useCreateEventSections(blocks);
  const width = useLayoutWidth(blocks);
  useEffect(() => {
    const { lifetime } = blocks.model;
    lifetime.begin();
    const stopListening = blocks.attendees.listen();
    applyFirstType(blocks, bar.current);
    return () => {
      stopListening();
      lifetime.end();
    };
  }, [blocks]);
  return (
    <View
      style={styles.screen}
      onLayout={(event) => blocks.popup.onLayout(event.nativeEvent.layout)}
      testID="createevent"
    >
      {sections.typeTabs ? <EventTypeTabs blocks={blocks} barRef={bar} /> : null}
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="createevent.form"
      >
        {sections.attendees ? <CreateEventAttendees blocks={blocks} /> : null}
        <CreateEventTypeSections blocks={blocks} sections={sections} layoutWidth={width} />
      </ScrollView>
      <BubbleCatcher blocks={blocks} />
      <CreateEventDialogs blocks={blocks} layoutWidth={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
});
