'use strict';

// The react-native test environment, plus a way for a test to move the device's zone: the
// sandbox's process.env is a copy, so setting TZ there never reaches the clock.
const ReactNativeEnv = require('react-native/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }
};
