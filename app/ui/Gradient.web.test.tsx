/*
 * Checks the web gradient in two halves: a table of start and end points against the CSS direction
 * they give, then a real render whose flattened style must hold the gradient text.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Gradient, cssDirection } from './Gradient.web';

describe('the browser’s gradient', () => {
  // From (0, 1) to (1, 0), y falls and x grows, giving "top" and "right"; undefined points test
  // the defaults.
  it.each([
    ['the default, top to bottom', undefined, undefined, 'to bottom'],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 'to bottom right'],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'to right'],
    ['bottom left to top right', { x: 0, y: 1 }, { x: 1, y: 0 }, 'to top right'],
  ])('runs %s', (_, start, end, direction) => {
    expect(cssDirection(start, end)).toBe(direction);
  });

  it('fills its box with a CSS gradient of its two colours, its content inside', () => {
    const screen = render(
      <Gradient colors={['#1094AA', '#7FCAD4']} style={{ height: 55 }}>
        <Text>Login</Text>
      </Gradient>,
    );
    const box = screen.getByText('Login').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 55,
      backgroundImage: 'linear-gradient(to bottom, #1094AA, #7FCAD4)',
    });
  });
});
