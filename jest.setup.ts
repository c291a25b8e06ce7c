import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { resetFakePlatform } from './app/platform/testing/fakePlatform';

// Screens reach device facilities only through app/platform; tests replace that one module.
jest.mock('./app/platform', () => require('./app/platform/testing/fakePlatform'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// `findBy…` and `waitFor` wait for what a test expects to appear; under real timers their default
// of one second is a race with the machine's load. They fail well before Jest's own guard.
configure({ asyncUtilTimeout: 60_000 });

beforeEach(async () => {
  resetFakePlatform();
  // Screens draw English unless a test chooses another language. Required here, not imported: a
  // test file that mocks a module the texts stand on must have its mock in place first.
  const { showLanguage } = require('./app/language') as typeof import('./app/language');
  // Screens are drawn here without the navigation that brings the later screens' English texts.
  require('./app/language/laterTexts');
  await showLanguage('en');
});
