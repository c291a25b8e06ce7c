/*
 * Draws a small pill that names the language in use and passes a press to its caller; it changes
 * no language itself. The spoken label joins a translated word with the name that LANGUAGES gives
 * for the current code.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { LANGUAGES, useLanguage, useTexts } from '../language';
import { AppConstants } from '../ui/constants';
import { FontAwesome } from '../ui/icons';
import { textLanguage } from '../ui/textLanguage';

/** The login screen's small button that opens the language list; it shows the language in use. */
export function LanguageButton({ onPress }: { onPress(): void }) {
  const t = useTexts('common');
  const current = useLanguage();
  // A code without an entry in LANGUAGES falls back to the first entry's name, so the list must
  // hold at least one language.
  const name = LANGUAGES.find((language) => language.code === current)?.name ?? LANGUAGES[0].name;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('language')}: ${name}`}
      hitSlop={8}
      style={styles.button}
    >
      <FontAwesome name="language" size={18} color={AppConstants.primary_color} />
      <Text style={styles.name} {...textLanguage(current)}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 18,
    backgroundColor: 'white',
  },
  name: { fontFamily: AppConstants.sans_semiBold, fontSize: 15, color: '#222222' },
});
