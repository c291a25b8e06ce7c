import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asObject, asText, type OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { displayDateTime, statusWordText, useTexts } from '../language';
import { PressableCard } from '../ui/PressableCard';
import { spokenLabel } from '../ui/spokenLabel';
import { statusColour } from './orderCardColours';
import { OrderAgeChip, useWaitingAge } from '../alerts/OrderAgeChip';

const GREEN = 'green';
const DARK_GREY = '#555555';

/**
 * A card's usual height with its margins, when every value takes one line; a card grows with its
 * texts, and the list counts with this height until it has drawn the card.
 */
export const ORDER_CARD_LENGTH = 140;
const CARD_MARGIN = 6;
// Four one-line rows inside a 4-unit border and 8 units of padding above and below; a row with a
// longer value grows.
const ROW_MIN_HEIGHT = (ORDER_CARD_LENGTH - 2 * CARD_MARGIN - 2 * 4 - 2 * 8) / 4;

interface OrderCardProps {
  order: OrderRecord;
  isPartnerStore: boolean;
  onOpen(order: OrderRecord): void;
}

/**
 * One new order: number, date, delivery mode, pilot or customer, and the status badge; while it
 * waits for its confirmation, how long ago it was placed.
 */
function OrderCardView({ order, isPartnerStore, onOpen }: OrderCardProps) {
  // The service's list may hold anything; a non-record draws as a blank card.
  const t = useTexts('dashboard');
  const record = asObject<OrderRecord>(order) ?? {};
  const colour = statusColour(record.OrderState, isPartnerStore);
  const orderId = asText(record.OrderId);
  const doorstep = record.DeliveryMode === 'doorstep';
  const date = displayDateTime(record.OrderDate);
  const mode = asText(record.DeliveryMode);
  const personLabel = doorstep ? t('card.vomaroPilot') : t('card.userName');
  const person = asText(doorstep ? record.DeliveryBoy : record.Name);
  // Coloured by the word as sent; drawn in the seller's language.
  const state = statusWordText(asText(record.OrderState)).toUpperCase();
  const { age, spoken: spokenAge } = useWaitingAge(record, isPartnerStore);

  return (
    <PressableCard
      onPress={() => onOpen(order)}
      accessibilityLabel={spokenLabel(
        t('card.order', { number: orderId }),
        date,
        `${t('card.deliveryMode')} ${mode}`,
        `${personLabel} ${person}`,
        `${t('card.orderStatus')} ${state}`,
        spokenAge,
      )}
      style={[styles.card, { borderColor: colour }]}
    >
      <View style={styles.row}>
        <Text style={styles.orderId}>#{orderId}</Text>
        <Text style={[styles.value, styles.date]}>{date}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('card.deliveryMode')}</Text>
        <Text style={[styles.value, styles.mode]}>{mode}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{personLabel}</Text>
        <Text style={[styles.value, styles.person]}>{person}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('card.orderStatus')}</Text>
        <View style={[styles.badge, { backgroundColor: colour }]} testID="order-status-badge">
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
      {/* Below the rows, so a waiting order's age never moves or cuts their texts. */}
      <OrderAgeChip age={age} />
    </PressableCard>
  );
}

export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 4,
    marginHorizontal: 12,
    marginVertical: CARD_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // Labels keep their width; a value takes what is left and wraps onto as many lines as it needs.
  orderId: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
  },
  label: { flexShrink: 0, fontFamily: AppConstants.sans_regular, fontSize: 14 },
  value: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: AppConstants.sans_regular,
    fontSize: 14,
  },
  date: { color: GREEN },
  mode: { fontFamily: AppConstants.sans_semiBold, color: DARK_GREY },
  person: { color: DARK_GREY },
  badge: { width: 100, flexShrink: 0, borderRadius: 6, paddingVertical: 3, paddingHorizontal: 2 },
  badgeText: { textAlign: 'center', fontSize: 12, fontFamily: AppConstants.sans_semiBold },
});
