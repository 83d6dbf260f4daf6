const { NativeModules } = require('react-native');

// The host's bridge modules; tests read their calls from these mocks.
NativeModules.ReactHelper = new Proxy({}, { get: (target, name) => (target[name] ??= jest.fn()) });
NativeModules.PlennoViewController = new Proxy(
  {},
  { get: (target, name) => (target[name] ??= jest.fn()) },
);
NativeModules.BridgeEvents = { addListener: jest.fn(), removeListeners: jest.fn() };

// Endless animations (the busy indicator) would keep the test renderer busy forever.
const { Animated } = require('react-native');
Animated.loop = () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined });
