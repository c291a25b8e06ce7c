/*
 * Draws one order as a pressable card of fixed height. The order is first narrowed to a record and
 * its fields are read into text; those strings feed both the visible rows and the single label
 * given to screen readers. The colour picked from the order's state and the kind of store paints
 * the border and the badge alike. A press hands the order back through `onOpen`, and the memo
 * wrapper skips a redraw while the props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asObject, asText, type OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { displayDateTime } from '../helpers/dates';
import { spokenLabel } from '../ui/spokenLabel';
import { statusColour } from './orderCardColours';

const GREEN = 'green';
const DARK_GREY = '#555555';

/** A card's full height with its margins; every card is drawn this high, so the list can skip. */
export const ORDER_CARD_LENGTH = 140;
/**
 * Counted twice in the card's height: 140 - 2 * 6 leaves a box of 128, and taking off 8 for the
 * border and 16 for the padding leaves 104, so each of the four rows is 26 high. A change to the
 * border, the padding or the number of rows has to go into the row sum below as well.
 */
const CARD_MARGIN = 6;
// Four one-line rows inside a 4-unit border and 8 units of padding above and below.
const ROW_HEIGHT = (ORDER_CARD_LENGTH - 2 * CARD_MARGIN - 2 * 4 - 2 * 8) / 4;

interface OrderCardProps {
  order: OrderRecord;
  isPartnerStore: boolean;
  onOpen(order: OrderRecord): void;
}

/** One new order: number, date, delivery mode, pilot or customer, and the status badge. */
function OrderCardView({ order, isPartnerStore, onOpen }: OrderCardProps) {
  // The service's list may hold anything; a non-record draws as a blank card.
  const record = asObject<OrderRecord>(order) ?? {};
  // Takes the state as received, not the upper-cased text made below for display.
  const colour = statusColour(record.OrderState, isPartnerStore);
  const orderId = asText(record.OrderId);
  // An exact match: any other mode, a missing one included, labels the third row "User Name" and
  // fills it from `Name`.
  const doorstep = record.DeliveryMode === 'doorstep';
  const date = displayDateTime(record.OrderDate);
  const mode = asText(record.DeliveryMode);
  const personLabel = doorstep ? 'Vomaro Pilot' : 'User Name';
  const person = asText(doorstep ? record.DeliveryBoy : record.Name);
  const state = asText(record.OrderState).toUpperCase();

  // A press passes on `order` as it was handed in, not the `record` used for drawing.
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        `Order #${orderId}`,
        date,
        `Delivery Mode ${mode}`,
        `${personLabel} ${person}`,
        `Order Status ${state}`,
      )}
      style={[styles.card, { borderColor: colour }]}
    >
      <View style={styles.row}>
        <Text style={styles.orderId} numberOfLines={1}>
          #{orderId}
        </Text>
        <Text style={[styles.value, styles.date]} numberOfLines={1}>
          {date}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Delivery Mode</Text>
        <Text style={[styles.value, styles.mode]} numberOfLines={1}>
          {mode}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{personLabel}</Text>
        <Text style={[styles.value, styles.person]} numberOfLines={1}>
          {person}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Order Status</Text>
        <View style={[styles.badge, { backgroundColor: colour }]} testID="order-status-badge">
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by identity, so the parent has to pass the same `onOpen` from render to
 * render, and an order changed in place would not redraw.
 */
export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 4,
    height: ORDER_CARD_LENGTH - 2 * CARD_MARGIN,
    marginHorizontal: 12,
    marginVertical: CARD_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  orderId: { flexShrink: 0, fontFamily: AppConstants.sans_semiBold, fontSize: 16 },
  label: { fontFamily: AppConstants.sans_regular, fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: AppConstants.sans_regular, fontSize: 14 },
  date: { color: GREEN },
  mode: { fontFamily: AppConstants.sans_semiBold, color: DARK_GREY },
  person: { color: DARK_GREY },
  badge: { width: 100, borderRadius: 6, paddingVertical: 3 },
  badgeText: { textAlign: 'center', fontSize: 12, fontFamily: AppConstants.sans_semiBold },
});
