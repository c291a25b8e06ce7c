/*
 * Renders the search field with a fake `navigate` and checks where a submit leads: to the search
 * screen with the text untouched, or to a toast when the text is blank. The ways of submitting are
 * kept in one table, so the same expectations run for the keyboard key and for both glyphs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeToast } from '../platform/testing/fakePlatform';
import { SearchBar } from './SearchBar';

const field = () => screen.getByLabelText('Vomaro Search');

/**
 * The keys double as test titles. Each value is a function, so the element is looked up only after
 * the test has rendered the bar.
 */
const submitBy = {
  'the keyboard key': () => fireEvent(field(), 'submitEditing'),
  'the search glyph': () => fireEvent.press(screen.getByRole('button', { name: 'Search' })),
  'the enter glyph': () => fireEvent.press(screen.getByRole('button', { name: 'Submit search' })),
};

describe('SearchBar', () => {
  it.each(Object.keys(submitBy) as (keyof typeof submitBy)[])(
    'submits the text exactly as typed by %s, then empties the field',
    async (way) => {
      const navigation = { navigate: jest.fn() };
      render(<SearchBar navigation={navigation} />);
      fireEvent.changeText(field(), '  Brown bread  ');
      await act(async () => submitBy[way]());

      expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen', {
        searchText: '  Brown bread  ',
      });
      expect(field().props.value).toBe('');
      expect(fakeToast.shown).toEqual([]);
    },
  );

  // Blank text must stay in the field: only a submit that navigates empties it.
  it.each(['', '   ', ' \t '])('opens nothing for %p and keeps the field', async (text) => {
    const navigation = { navigate: jest.fn() };
    render(<SearchBar navigation={navigation} />);
    fireEvent.changeText(field(), text);
    await act(async () => submitBy['the search glyph']());

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual(['Empty search field']);
    expect(field().props.value).toBe(text);
  });

  it('is a search field without automatic capitals or corrections', () => {
    render(<SearchBar navigation={{ navigate: jest.fn() }} />);
    expect(field().props).toMatchObject({
      placeholder: 'Vomaro Search',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'search',
    });
  });
});
