/*
 * Keeps host event handlers in a table on globalThis, where code outside this module can find and
 * call them by event name.
 */
import type { HostEventHandler, HostEventName } from './hostEvents';
export type { HostEventHandler, HostEventName } from './hostEvents';

type Listeners = Map<string, Set<HostEventHandler>>;

interface PreviewGlobal {
  __plennoHostListeners?: Listeners;
}

/** The preview host delivers its events through this shared listener table. */
function listeners(): Listeners {
  const scope = globalThis as PreviewGlobal;
  scope.__plennoHostListeners ??= new Map();
  return scope.__plennoHostListeners;
}

export function subscribeHostEvent(name: HostEventName, handler: HostEventHandler): () => void {
  const table = listeners();
  const set = table.get(name) ?? new Set<HostEventHandler>();
  table.set(name, set);
  // The set holds a handler once, even if it is subscribed twice under one name.
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}
