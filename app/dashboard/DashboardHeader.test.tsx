import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { DashboardHeader } from './DashboardHeader';

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

// The icon font loads after the first draw.
async function showHeader(currentTab: 0 | 1) {
  render(<DashboardHeader navigation={navigation} currentTab={currentTab} />);
  await act(async () => undefined);
}

describe('DashboardHeader', () => {
  it('carries the search bar inside its one gradient on the category tab', async () => {
    await showHeader(1);
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
    const bar = within(screen.UNSAFE_getByType(LinearGradient));
    expect(bar.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(bar.getByLabelText('Vomaro Seller')).toBeTruthy();
    expect(bar.getByLabelText('Vomaro Search')).toBeTruthy();
  });

  it('shows only the menu glyph and the logo on the orders tab', async () => {
    await showHeader(0);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.getByLabelText('Vomaro Seller')).toBeTruthy();
    expect(screen.queryByLabelText('Vomaro Search')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});
