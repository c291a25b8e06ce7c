/*
 * Checks the web RefreshButton: a press runs the refresh once, a running refresh disables it, and
 * its label is shown in capitals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshButton } from './RefreshButton.web';

it('runs the refresh, and not again while one is under way', () => {
  const onRefresh = jest.fn();
  render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // Rerendering keeps the same mock, so the count stays at 1 if the disabled button ignores the
  // press.
  screen.rerender(<RefreshButton refreshing onRefresh={onRefresh} />);
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('draws its label in capitals, like every button of the app', () => {
  render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
  // Matches either case, since the capitals come from the style.
  expect(screen.getByText(/^refresh$/i)).toHaveStyle({ textTransform: 'uppercase' });
});
