/*
 * Renders one browser icon and checks its glyph, final style and `font` entry, which maps the
 * family name to its file.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeatherGlyphs } from './glyphMaps';
import { Feather } from './index.web';

describe('the browser’s icons', () => {
  it('draw the glyph in the subset’s face, at the size and colour asked, whatever the style says', () => {
    const screen = render(
      <Feather
        name="eye"
        size={20}
        color="teal"
        style={{ marginLeft: 4, fontFamily: 'serif', fontWeight: 'bold' }}
        accessibilityLabel="Show password"
      />,
    );
    const icon = screen.getByLabelText('Show password');
    // The second child is the icon's own `children`, undefined because none are passed here.
    expect(icon.props.children).toEqual([String.fromCodePoint(FeatherGlyphs.eye), undefined]);
    // The face is last in the style list, so 'serif' and 'bold' lose, while `marginLeft` stays.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 20,
      color: 'teal',
      marginLeft: 4,
      fontFamily: 'vomaro-feather',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(Feather.font).toEqual({ 'vomaro-feather': expect.anything() });
  });
});
