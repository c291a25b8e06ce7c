/*
 * Draws the dated steps of an order as cards: the status history, and the packed, out for delivery
 * and delivered dates. Both take values straight from the service record, so an unusable value
 * ends as a blank or as no card.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asList, asObject, asText, type OrderRecord, type OrderStatusEntry } from '../service';
import { AppConstants } from '../ui/constants';
import { DateChip } from './DateChip';
import { DetailCard } from './DetailCard';
import { DetailColors } from './detailTheme';
import { hasText } from './orderParam';

/** The partner's status history: one card per entry, in the service's order. */
export function StatusHistory({ entries }: { entries: unknown }) {
  // Anything but a list counts as empty, so a missing history draws nothing.
  const list = asList(entries);
  return (
    <>
      {list.map((entry, index) => {
        // An entry that is null or no object becomes an empty record and keeps its card, with
        // blank state and chip.
        const record = asObject<OrderStatusEntry>(entry) ?? {};
        return (
          <View key={index} style={styles.card}>
            <Text style={styles.state}>{asText(record.OrderState)}</Text>
            <DateChip value={record.Updated_at} />
          </View>
        );
      })}
    </>
  );
}

/**
 * The order here is the order on the screen. `as const` keeps the field names as literals, so that
 * `order[field]` is checked against `OrderRecord`.
 */
const MILESTONES = [
  ['PACKED', 'packedDate'],
  ['OUT FOR DELIVERY', 'ofdDate'],
  ['DELIVERY', 'deliveredDate'],
] as const;

/** Packed, out for delivery and delivered, each only once it has happened. */
export function MilestoneCards({ order }: { order: OrderRecord }) {
  return (
    <>
      {MILESTONES.map(([title, field]) => (
        <Fragment key={field}>
          {hasText(order[field]) ? (
            <DetailCard title={title} right={<DateChip value={order[field]} />} />
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
  state: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: DetailColors.title,
    textTransform: 'uppercase',
    flexShrink: 1,
  },
});
