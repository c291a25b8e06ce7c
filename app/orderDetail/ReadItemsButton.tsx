/*
 * Draws one button that starts or stops the reading of the items. The reading flag from
 * useReadItemsAloud picks both the label and the press handler, so the two cannot disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from '../ui/constants';
import { useReadItemsAloud } from './useReadItemsAloud';

/** "Read items aloud", and "Stop reading" while it reads. */
export function ReadItemsButton({ products }: { products: unknown }) {
  const t = useTexts('speech');
  const { reading, start, stop } = useReadItemsAloud(products);
  const label = reading ? t('stopReading') : t('readItems');
  // Capitals are applied to the drawn text only; the accessibility label keeps the wording as the
  // language texts give it.
  return (
    <Pressable
      onPress={reading ? stop : start}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={styles.text}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Without flex-start the button would stretch across the full width of the card.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppConstants.primary_color,
  },
  text: { fontFamily: AppConstants.sans_semiBold, fontSize: 13, color: AppConstants.primary_color },
});
