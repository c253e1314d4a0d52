// Jest environment for tests that need the device's time zone to change. A test file's own
// process.env is a copy, so assigning TZ there does not reach the engine; this environment
// hands the test a function that sets the worker's real TZ, and puts the old value back afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneTestEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.savedTimeZone = process.env.TZ;
    this.global.setDeviceTimeZone = (timeZone) => {
      process.env.TZ = timeZone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
