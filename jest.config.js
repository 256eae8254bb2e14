const { transform } = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];
// Screens loaded on demand: import() becomes a require on a later tick (see the plugin).
const scriptTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // emoji-regex ships as an ES module only (.mjs), which the preset's Babel step leaves out.
  transform: { ...transform, '\\.[jt]sx?$': scriptTransform, '\\.mjs$': scriptTransform },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // A test's own work, on a busy machine. What a file loads for its tests (the app of the
  // worlds, parts loaded on demand) is loaded before them, under a limit of its own
  // (jest/loading.ts), so a fresh transform cache never counts against a test.
  testTimeout: 30000,
  // A worker holds about a gigabyte once it has loaded the app: one per core would run a machine
  // out of memory as soon as a second checkout tests beside this one. Half the cores, and a
  // worker that has grown past its share is started afresh between files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1.5GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Test helpers are imported as @test/<name> from any depth.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|redux-saga|@redux-saga|styled-components|emoji-regex))',
  ],
};
