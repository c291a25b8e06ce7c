import 'react-native-gesture-handler/jestSetup';

import { resetFakePlatform } from './app/platform/testing/fakePlatform';

// Screens reach device facilities only through app/platform; tests replace that one module.
jest.mock('./app/platform', () => require('./app/platform/testing/fakePlatform'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  resetFakePlatform();
  // Screens draw English unless a test chooses another language. Required here, not imported: a
  // test file that mocks a module the texts stand on must have its mock in place first.
  const { showLanguage } = require('./app/language') as typeof import('./app/language');
  await showLanguage('en');
});
