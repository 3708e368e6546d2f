// A Jest environment that runs one test file in the time zone its docblock names:
//   @jest-environment ./src/testing/timezoneTestEnvironment.js
//   @jest-environment-options {"timezone": "America/Sao_Paulo"}
// Node applies a change of TZ at once; the old zone comes back when the file is done, so the
// other files of the same worker are not affected.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimezoneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    await super.setup();
    this.previousTimezone = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
