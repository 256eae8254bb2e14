// The React Native test environment of the preset, which also tells a test file whether it is
// the first its worker runs (the module stays loaded in the worker from file to file).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

let firstFile = true;

module.exports = class WorkerAwareEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__FIRST_FILE_OF_WORKER__ = firstFile;
    firstFile = false;
  }
};
