/*
 * Turns the lines that paymentLines works out for an order into labelled amounts on one card.
 */
import { StyleSheet, Text } from 'react-native';

import type { OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { DetailCard, LabelValueRow } from './DetailCard';
import { paymentLines } from '../orderStatus/paymentLines';

/** "PAYMENT INFO" of a doorstep order; other orders have no payment card. */
export function PaymentInfo({ order, partner }: { order: OrderRecord; partner: boolean }) {
  // Which lines apply is decided in paymentLines alone; an empty result removes the whole card,
  // title included. Labels must be unique, as they serve as keys, and an amount of '84.00' is
  // drawn as "₹ 84.00".
  const lines = paymentLines(order, partner);
  if (lines.length === 0) return null;
  return (
    <DetailCard title="PAYMENT INFO">
      {lines.map((line) => (
        <LabelValueRow key={line.label} label={line.label}>
          <Text style={styles.amount}>{`₹ ${line.amount}`}</Text>
        </LabelValueRow>
      ))}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  amount: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
    color: '#222222',
    textAlign: 'right',
  },
});
