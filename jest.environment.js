const ReactNativeEnv = require('react-native/jest/react-native-env.js');

// The sandbox's process.env is a copy, so a test can't move the device zone itself: this hands it
// a function that sets the worker's real TZ, which the engine's Date follows at once.
module.exports = class DeviceZoneEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    process.env.TZ = 'UTC';
    this.global.__setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = 'UTC';
    await super.teardown();
  }
};
