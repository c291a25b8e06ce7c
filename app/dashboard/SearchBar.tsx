/*
 * Holds the text being typed and, on submit, either opens the search screen with it or shows a
 * toast when it is blank. The keyboard's search key and both glyph buttons run the same `submit`,
 * so they cannot drift apart. The text lives only in this component's state; the search screen
 * receives it as a route parameter.
 */
import { AntDesign } from '../ui/icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showToast } from '../platform';
import { AppConstants } from '../ui/constants';
import type { HomeScreenProps } from '../routes/routes';

type HomeNavigation = HomeScreenProps<'HomeScreen'>['navigation'];

/** The product search field of the category tab; the results open on the search screen. */
export function SearchBar({ navigation }: { navigation: Pick<HomeNavigation, 'navigate'> }) {
  // The input is controlled: it shows this value, so setting it to an empty string is what clears
  // the field.
  const [searchText, setSearchText] = useState('');

  // Trimming serves the blank test alone. For "  bread " the trimmed text is not empty, so the
  // search gets "  bread " with its blanks; for "   " the toast appears and the early return
  // leaves the field as it was.
  const submit = () => {
    Keyboard.dismiss();
    if (searchText.trim() === '') {
      showToast('Empty search field');
      return;
    }
    // The text goes as typed, blanks at the ends included.
    navigation.navigate('SearchScreen', { searchText });
    setSearchText('');
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={submit}
          placeholder="Vomaro Search"
          placeholderTextColor="#8a8a8a"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          accessibilityLabel="Vomaro Search"
          style={styles.input}
        />
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          style={[styles.glyph, styles.left]}
        >
          {/* AntDesign's magnifier, called "search1" in older releases of the icon font. */}
          <AntDesign name="search" size={20} color={AppConstants.primary_color} />
        </Pressable>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Submit search"
          hitSlop={8}
          style={[styles.glyph, styles.right]}
        >
          <AntDesign name="enter" size={20} color={AppConstants.primary_color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used both as the input's side padding and as each glyph's width. The glyphs lie absolutely over
 * the input's ends, so the two must stay equal or typed text would run beneath an icon.
 */
const GLYPH_SPACE = 40;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingBottom: 10 },
  field: { justifyContent: 'center' },
  input: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: AppConstants.primary_color,
    backgroundColor: 'white',
    paddingHorizontal: GLYPH_SPACE,
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: '#222222',
  },
  glyph: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: GLYPH_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
