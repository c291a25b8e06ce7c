import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { useTexts } from '../language';
import { useAgeClock } from './ageClock';
import { orderAge, type AgeLevel, type OrderAge } from './orderAge';
import { awaitsConfirmation } from './reminderSchedule';

// Each pair passes WCAG AA for small text (4.5:1 and more).
export const AGE_COLOURS: Record<AgeLevel, { background: string; text: string }> = {
  calm: { background: '#E3F1EE', text: '#0B5148' },
  amber: { background: '#FFE2A6', text: '#573A00' },
  red: { background: '#B3261E', text: '#FFFFFF' },
};

/** How long a waiting order has waited, new every 30 s; null for any other order. */
export function useWaitingAge(
  order: OrderRecord,
  partner: boolean,
): { age: OrderAge | null; spoken: string } {
  const t = useTexts('alerts');
  const waiting = awaitsConfirmation(order, partner);
  const now = useAgeClock(waiting);
  const age = now === null ? null : orderAge(order.OrderDate, now, t);
  // What a screen reader hears of the age with its card; empty when no age shows.
  return { age, spoken: age ? t('age.spoken', { age: age.text }) : '' };
}

/**
 * The age as a small chip of its own: the card's readers hear it in the card's label, so the chip
 * itself is hidden from them.
 */
export function OrderAgeChip({ age }: { age: OrderAge | null }) {
  if (!age) return null;
  const colours = AGE_COLOURS[age.level];
  return (
    <View
      style={[styles.chip, { backgroundColor: colours.background }]}
      testID="order-age"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.text, { color: colours.text }]} numberOfLines={1}>
        {age.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-end',
    flexShrink: 0,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  text: { fontSize: 12, fontFamily: AppConstants.sans_semiBold },
});
