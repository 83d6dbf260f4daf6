// The preview's stand-in for the native host: records every bridge call and delivers events.
import { NativeModules } from 'react-native';

import type { HostPlatform } from '../../src/app/hostPlatform';

/**
 * One call as the app made it, with the arguments kept by reference and not copied.
 */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

type Listener = (payload: unknown) => void;

declare global {
  interface Window {
    hostCalls: HostCall[];
    emitHostEvent: (name: string, payload: unknown) => void;
    __plennoPlatform?: HostPlatform;
    __plennoHostListeners?: Map<string, Set<Listener>>;
  }
}

/**
 * The proxy answers any method name with a recording function, so no list of methods has to be
 * kept. Symbol lookups give undefined, and a call returns nothing to the app.
 */
function recordingModule(module: string, onCall: (call: HostCall) => void): object {
  return new Proxy(
    {},
    {
      get: (_target, method) =>
        typeof method === 'string'
          ? (...args: unknown[]) => onCall({ module, method, args })
          : undefined,
    },
  );
}

export function installHost(platform: HostPlatform, onCall: (call: HostCall) => void): void {
  window.__plennoPlatform = platform;
  window.hostCalls = [];
  // Stored before the callback runs, so `onCall` already finds the call in `window.hostCalls`.
  const record = (call: HostCall) => {
    window.hostCalls.push(call);
    onCall(call);
  };
  const modules = NativeModules as Record<string, unknown>;
  modules.ReactHelper = recordingModule('ReactHelper', record);
  modules.PlennoViewController = recordingModule('PlennoViewController', record);
  // Keeps listeners that are already registered when this runs again, whereas the recorded calls
  // start afresh.
  window.__plennoHostListeners ??= new Map();
  // An event without listeners is dropped, not queued.
  window.emitHostEvent = (name, payload) => {
    window.__plennoHostListeners?.get(name)?.forEach((listener) => listener(payload));
  };
}

/** Browsers drop a script's Cookie header, so the cookie goes into the jar for this origin. */
export function putCookieInJar(cookie: string): void {
  // An assignment to `document.cookie` sets one cookie, so 'a=1; b=2' needs two. Parts without '='
  // are skipped.
  for (const part of cookie.split(';')) {
    const pair = part.trim();
    if (pair.includes('=')) document.cookie = `${pair}; path=/; SameSite=Strict`;
  }
}
