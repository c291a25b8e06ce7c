/*
 * Checks that the list module is loaded on first opening, not before, and stays drawn after
 * closing. The mocked module counts its own loads.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LanguageChooser } from './LanguageChooser.web';

const mockFetched = jest.fn();
// The factory runs when the module is first imported, so one call means one load.
jest.mock('./LanguageList', () => {
  mockFetched();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LanguageList: ({ visible }: { visible: boolean }) => <Text>{visible ? 'open' : 'closed'}</Text>,
  };
});

it('fetches the chooser when it first opens, and keeps it drawn to close', async () => {
  const onClose = jest.fn();
  const drawn = render(<LanguageChooser visible={false} onClose={onClose} />);
  // Lets pending promises settle, so an import started too early would be counted.
  await act(async () => undefined);
  expect(mockFetched).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  drawn.rerender(<LanguageChooser visible onClose={onClose} />);
  await act(async () => undefined);
  expect(screen.getByText('open')).toBeTruthy();

  drawn.rerender(<LanguageChooser visible={false} onClose={onClose} />);
  expect(screen.getByText('closed')).toBeTruthy();
  expect(mockFetched).toHaveBeenCalledTimes(1);
});
