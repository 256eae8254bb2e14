// The React Native test environment of the preset, which also hands each test file the names of
// what its worker has loaded for earlier files: this module stays loaded in the worker from file
// to file, and so does the worker's cache of transformed code.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const loadedInWorker = new Set();

module.exports = class WorkerAwareEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__LOADED_IN_WORKER__ = loadedInWorker;
  }
};
