/*
 * Opens the `App` root while its dynamic import fails once, and follows it from the spinner
 * through the retry to the screens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';

// The first fetch of the signed-in part fails, as without a connection; the next one works.
let mockFetchesToFail = 1;
// The factory runs at the dynamic import, when the counter is already set. The first run throws
// and lowers it to 0; the next one returns the module.
jest.mock('./SignedInRoot', () => {
  if (mockFetchesToFail > 0) {
    mockFetchesToFail -= 1;
    throw new Error('no connection');
  }
  const { Text } = require('react-native');
  return { SignedInRoot: () => <Text>signed-in screens</Text> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a spinner while the signed-in part is not in, and fetches it again after a failure', async () => {
  render(<AppNavigator initialRoot="App" />);
  await act(async () => undefined);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('signed-in screens')).toBeNull();

  // Matches `RETRY_MS` in `signedInScreens.ts`; a longer delay there needs a longer advance here.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(await screen.findByText('signed-in screens')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
