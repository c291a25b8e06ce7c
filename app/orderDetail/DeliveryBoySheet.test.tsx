/*
 * Draws the sheet alone with mocked `setValue` and `onClose` and checks which rows it marks, what
 * a press reports and in which order. The rows are found by role and label, and the mark is read
 * from their accessibility state rather than from their colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ShipperRecord } from '../service';
import { DeliveryBoySheet } from './DeliveryBoySheet';

const rahul = { id: 701, Name: 'Rahul Menon', Email: 'rahul@gb.test' };
const faisal = { id: 702, Name: 'Faisal K', Email: 'faisal@gb.test' };
// Same address as Rahul under another id and name: the sheet knows entries by Email alone.
const rahulAgain = { id: 799, Name: 'R. Menon', Email: 'rahul@gb.test' };

function renderSheet(items: ShipperRecord[], value: ShipperRecord | null) {
  const setValue = jest.fn();
  const onClose = jest.fn();
  render(
    <DeliveryBoySheet
      modalVisible
      items={items}
      value={value}
      setValue={setValue}
      onClose={onClose}
    />,
  );
  return { setValue, onClose };
}

/**
 * Labels of the marked rows in list order; the Close row has no selected state and drops out.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

describe('DeliveryBoySheet', () => {
  it('an empty list shows the "Close" row alone', () => {
    renderSheet([], null);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
  });

  it.each<[string, ShipperRecord | null, string[]]>([
    [
      'the chosen one by Email, with its twin',
      { id: 1, Email: 'rahul@gb.test' },
      ['Rahul Menon', 'R. Menon'],
    ],
    ['nobody when none is chosen', null, []],
    ['nobody for a choice without Email', { id: 702, Name: 'Faisal K' }, []],
    [
      'nobody for a choice whose Email is null or empty, like unregistered entries',
      { id: 9, Email: null as unknown as string },
      [],
    ],
  ])('marks %s', (_, value, expected) => {
    // The last entry has a null Email: with a bare comparison it would match the choice whose
    // Email is null too. The choice with id 702 and Faisal's name but no Email stays unmarked, as
    // neither id nor name is compared.
    renderSheet(
      [rahul, faisal, rahulAgain, { id: 9, Name: 'New boy', Email: null as unknown as string }],
      value,
    );
    expect(marked()).toEqual(expected);
  });

  it('a row chooses its entry and then closes, also when it is chosen already', () => {
    const { setValue, onClose } = renderSheet([rahul, faisal], rahul);
    fireEvent.press(screen.getByRole('button', { name: 'Rahul Menon' }));
    expect(setValue).toHaveBeenCalledWith(rahul);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The call numbers run across both mocks, so a smaller one for `setValue` proves that it ran
    // first.
    expect(setValue.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('"Close" and the back key close without choosing', () => {
    const { setValue, onClose } = renderSheet([rahul], null);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Android's back key reaches a Modal through `onRequestClose`, so the test calls it directly.
    screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(setValue).not.toHaveBeenCalled();
  });
});
