// Two projects: screens and app logic under React Native's preset, with the device seam faked;
// the service client and the sandbox in plain Node, over real HTTP.

// Dates are drawn in the phone's local time; running away from UTC makes the tests tell local
// from UTC days. Workers inherit the zone from this process.
process.env.TZ = 'Asia/Kolkata';

// Scratch copies of the app (the native project check, Expo's templates) live under .tmp.
const modulePathIgnorePatterns = ['<rootDir>/.tmp/'];

module.exports = {
  // A guard against a test that hangs, not a speed check: on a busy machine a test file's first
  // render, which loads and transforms the screen's libraries, can take half a minute, and a
  // machine short of memory stalls everything for a minute or more.
  testTimeout: 300_000,
  // A worker grows to about 0.7 GB. At Jest's default of every core but one, two runs side by
  // side on a 15-core, 24 GB machine ask for 20 GB and the whole machine stalls for minutes; half
  // the cores, and a worker renewed once it holds more than it needs, leave room for a second run.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/service/'],
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest.virtual-env.js' },
      testMatch: [
        '<rootDir>/app/service/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/webShims/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/layers.test.ts',
        '<rootDir>/rawTexts.test.ts',
      ],
    },
  ],
};
