/*
 * Renders the browser forms of the switch and the pressable card, then checks the elements they
 * come out as and what events on them hand back. Elements are found by their spoken label, so each
 * check also proves that the label reaches the element a user operates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColouredSwitch } from './ColouredSwitch.web';
import { PressableCard } from './PressableCard.web';

const COLOURS = { trackColor: { false: '#c2f9bb', true: '#5e6365' } };

describe('the browser’s switch', () => {
  it.each([
    [false, '#c2f9bb', 'vomaro-switch'],
    [true, '#5e6365', 'vomaro-switch on'],
  ])('on %p draws its track in %s', (value, track, className) => {
    render(
      <ColouredSwitch
        {...COLOURS}
        value={value}
        thumbColor="#56f541"
        onValueChange={() => undefined}
        accessibilityLabel="Tomato out of stock"
      />,
    );
    const box = screen.getByLabelText('Tomato out of stock');
    expect(box.type).toBe('input');
    expect(box.props).toMatchObject({ type: 'checkbox', role: 'switch', checked: value });
    // The class and colours sit on the input's parent.
    expect(box.parent!.props.className).toBe(className);
    // The track is taken from `trackColor` by the value: false gives #c2f9bb, true gives #5e6365.
    // Both colours travel as custom properties for a stylesheet to use.
    expect(box.parent!.props.style).toEqual({ '--track': track, '--thumb': '#56f541' });
  });

  it('hands on the new position, and is out of reach while disabled', () => {
    const changes: boolean[] = [];
    render(
      <ColouredSwitch
        {...COLOURS}
        value={false}
        disabled
        thumbColor="#f4f4f4"
        onValueChange={(on) => void changes.push(on)}
        accessibilityLabel="Shop closed"
      />,
    );
    const box = screen.getByLabelText('Shop closed');
    expect(box.props.disabled).toBe(true);
    expect(box.parent!.props.className).toBe('vomaro-switch off-limits');
    // The event is fired straight at the input, past its `disabled` state, to show that the
    // callback gets the event's `checked` (true) and not the `value` prop, which is still false.
    fireEvent(box, 'change', { target: { checked: true } });
    expect(changes).toEqual([true]);
  });
});

describe('the browser’s pressable card', () => {
  // Each call renders a new card with an empty list, so presses from one case cannot count in the
  // next.
  function setup() {
    const presses: string[] = [];
    render(
      <PressableCard onPress={() => presses.push('pressed')} accessibilityLabel="Order #7, pickup">
        <Text>#7</Text>
      </PressableCard>,
    );
    return { presses, card: screen.getByLabelText('Order #7, pickup') };
  }

  it('is a focusable button named by its label, pressed by a click', () => {
    const { presses, card } = setup();
    expect(card.props).toMatchObject({ role: 'button', focusable: true });
    fireEvent(card, 'click');
    expect(presses).toEqual(['pressed']);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('the key %p presses it %p time(s)', (key, times) => {
    const { presses, card } = setup();
    const preventDefault = jest.fn();
    fireEvent(card, 'keyDown', { key, preventDefault });
    expect(presses).toHaveLength(times);
    // A key that presses the card must also lose its browser default, such as scrolling on a
    // space; Tab must keep its own, or the focus could not move on.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
