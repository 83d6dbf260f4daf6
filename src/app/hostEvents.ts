/*
 * Passes events of the native host to handlers in the app, with one emitter shared by all
 * subscriptions.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

export type HostEventName =
  | 'onCalendarFilterChange'
  | 'onCalendarViewAppear'
  | 'oniPadOrientationChange'
  | 'onListFetch'
  | 'onActionReceived';

export type HostEventHandler = (payload: unknown) => void;

let emitter: NativeEventEmitter | undefined;

function bridgeEvents(): NativeEventEmitter {
  // Created at the first subscription, not at import, so loading the module does not touch
  // BridgeEvents.
  emitter ??= new NativeEventEmitter(NativeModules.BridgeEvents);
  return emitter;
}

/** Subscribes to one host event; the returned function removes the listener. */
export function subscribeHostEvent(name: HostEventName, handler: HostEventHandler): () => void {
  const subscription = bridgeEvents().addListener(name, handler);
  return () => subscription.remove();
}
