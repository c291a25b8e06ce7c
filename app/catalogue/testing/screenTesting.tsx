import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** Renders a stack screen with the route parameters it is opened with and a stand-in navigator. */
export function renderScreen<P extends object>(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params: P,
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Screen navigation={navigation as never} route={{ key: 'k', name: 'x', params } as never} />,
  );
  return { ...view, navigation };
}
