// A test environment whose local time zone is UTC+5:30 (no daylight saving), for tests of what
// is shown and counted on the local clock. Setting TZ from inside a test does not reach the
// clock, because the test's process object is a copy; the environment sets it on the worker
// for the file and puts it back afterwards. Opt in with the docblock
//   @jest-environment ./src/test_support/india_time_zone_env.js
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class IndiaTimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
