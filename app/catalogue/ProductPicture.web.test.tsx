/*
 * Renders the browser variant by its .web path and checks the element it produces, once for each
 * value of the faded flag.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductPicture } from './ProductPicture.web';

describe('the browser’s product picture', () => {
  it.each([
    [false, 1],
    [true, 0.5],
  ])('faded %p: one picture in its 80 × 100 box at opacity %p', (faded, opacity) => {
    render(<ProductPicture uri="http://media/p.png" faded={faded} label="Tomato picture" />);
    // The picture's text alternative names it, as the browser's <img alt> does.
    const picture = screen.UNSAFE_getByProps({ alt: 'Tomato picture' });
    expect(picture.type).toBe('img');
    expect(picture.props.src).toBe('http://media/p.png');
    // Matches a subset, so the style may hold more, such as flexShrink; the size and radius come
    // from the shared PICTURE_BOX.
    expect(picture.props.style).toMatchObject({
      width: 80,
      height: 100,
      borderRadius: 8,
      objectFit: 'contain',
      opacity,
    });
  });
});
