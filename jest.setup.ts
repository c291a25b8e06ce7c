import 'react-native-gesture-handler/jestSetup';

import { resetFakePlatform } from './app/platform/testing/fakePlatform';

// Screens reach device facilities only through app/platform; tests replace that one module.
jest.mock('./app/platform', () => require('./app/platform/testing/fakePlatform'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetFakePlatform();
});
