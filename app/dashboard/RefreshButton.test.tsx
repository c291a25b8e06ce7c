/*
 * Checks that the phone's RefreshButton renders to null, even with a refresh handler given.
 */
import { render, screen } from '@testing-library/react-native';

import { RefreshButton } from './RefreshButton';

it('draws nothing on a phone, where the list is pulled down instead', () => {
  render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});
