/*
 * Shows the event or reminder screen that fits the values handed down by the root.
 * chooseEventScreen returns a screen name with the props picked for it, and the table here turns
 * that name into a component. A type it doesn't know leaves an empty view.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventDetails } from '../eventdetails/EventDetails';
import { EventDetailsEarlier } from '../eventdetails/EventDetailsEarlier';
import { EventDetailsMiddle } from '../eventdetails/EventDetailsMiddle';
import { CreateEvent } from '../eventforms/CreateEvent';
import { EditEvent } from '../eventforms/EditEvent';
import { CreateEventEarlier } from '../eventforms_earlier/CreateEventEarlier';
import { CreateEventMiddle } from '../eventforms_earlier/CreateEventMiddle';
import { EditEventEarlier } from '../eventforms_earlier/EditEventEarlier';
import { EditEventMiddle } from '../eventforms_earlier/EditEventMiddle';
import { ReminderDetails } from '../reminders/ReminderDetails';
import { SetReminder } from '../reminders/SetReminder';
import { chooseEventScreen, type EventScreen, type NavigatorProps } from './dispatch';

// Each screen takes exactly the values its row of the dispatch table picks for it.
const SCREENS: Record<EventScreen, ComponentType<never>> = {
  EditEvent,
  EditEventMiddle,
  EditEventEarlier,
  CreateEvent,
  CreateEventMiddle,
  CreateEventEarlier,
  EventDetails,
  EventDetailsMiddle,
  EventDetailsEarlier,
  ReminderDetails,
  SetReminder,
};

export function EventScreenNavigator(props: NavigatorProps) {
  const choice = chooseEventScreen(props);
  // The cast gives up type checking between screen and props, since the screens take different
  // ones. The pairing rests on the key lists in dispatch.ts: a key missing there reaches the
  // screen as undefined.
  const Screen = choice ? (SCREENS[choice.screen] as ComponentType<object>) : null;
  return <View style={styles.fill}>{Screen && choice ? <Screen {...choice.props} /> : null}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
});
