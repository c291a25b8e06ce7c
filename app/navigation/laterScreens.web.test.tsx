import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { OrderDetailScreen, ProfileScreen, prefetchLaterScreens } from './laterScreens.web';

// The part with the screens past the dashboard, as the browser fetches it: the test lets it in.
let mockArrive: () => void = () => undefined;
jest.mock('./laterScreenSet', () => {
  const { Text } = require('react-native');
  return {
    ProfileScreen: () => <Text>profile screen</Text>,
    OrderDetailScreen: ({ route }: { route: { params: { from: string } } }) => (
      <Text>detail from {route.params.from}</Text>
    ),
  };
});
jest.mock('../helpers/lazyPart', () => {
  const actual = jest.requireActual<typeof import('../helpers/lazyPart')>('../helpers/lazyPart');
  return {
    lazyPart: <T,>(load: () => Promise<T>) =>
      actual.lazyPart(() => new Promise<void>((arrive) => (mockArrive = arrive)).then(load)),
  };
});

it('a screen opened before its part is in spins, then draws with its route, as do the others', async () => {
  const Detail = OrderDetailScreen as unknown as ComponentType<{
    route: { params: { from: string } };
  }>;
  const Profile = ProfileScreen as unknown as ComponentType;
  render(<Detail route={{ params: { from: 'order' } }} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  prefetchLaterScreens();
  await act(async () => mockArrive());
  expect(await screen.findByText('detail from order')).toBeTruthy();
  // * a screen opened later finds the part there and draws at once
  render(<Profile />);
  expect(screen.getByText('profile screen')).toBeTruthy();
});
