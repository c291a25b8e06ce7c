/*
 * Renders the lazily loaded picker over a stubbed `./index`, first while its part is still on the
 * way, then once the module holds it. Both renders share one copy of the module, so the second
 * depends on what the first one loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DatePicker } from './lazyPicker.web';

jest.mock('./index', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: ({ visible }: { visible: boolean }) => (visible ? <Text>picker open</Text> : null),
  };
});

it('draws the picker once its part is in, and each picker after it at once', async () => {
  const props = {
    mode: 'date' as const,
    value: new Date(),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    texts: { title: 'Pick a date', field: 'Date', cancel: 'Cancel', ok: 'OK', tooEarly: () => '' },
  };
  const first = render(<DatePicker {...props} visible />);
  // Lets the import's promise settle and the redraw it causes finish.
  await act(async () => undefined);
  expect(screen.getByText('picker open')).toBeTruthy();
  first.unmount();
  render(<DatePicker {...props} visible />);
  expect(screen.getByText('picker open')).toBeTruthy();
});
