/*
 * Draws the top card of the order: a head line with number and date, then three labelled rows. The
 * values come from the order record and pass through asText or displayDateTime before they are
 * drawn. The rows are drawn whether or not their value is present, so a missing one leaves its
 * label with a blank beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asObject, asText, type OrderRecord, type ShipperRecord } from '../service';
import { isolated } from '../helpers/isolated';
import { AppConstants } from '../ui/constants';
import { displayDateTime } from '../helpers/dates';
import { LabelValueRow } from './DetailCard';
import { DetailColors, detailCard, detailText } from './detailTheme';

/** Number, date, delivery mode, pickup and the assigned delivery boy's licence. */
export function OrderSummary({ order }: { order: OrderRecord }) {
  // The licence number comes from this nested record, while "Pickup By" reads DeliveryBoy on the
  // order itself, so one can be filled while the other is blank. Without a usable record the
  // optional access below yields undefined and the licence row stays empty.
  const shipper = asObject<ShipperRecord>(order.Shipperinfo);
  return (
    <View style={detailCard.card}>
      <View style={styles.head}>
        <Text style={styles.number}>{`#${isolated(asText(order.OrderId))}`}</Text>
        <Text style={styles.date}>{displayDateTime(order.OrderDate)}</Text>
      </View>
      <LabelValueRow label="Delivery Mode">
        <Text style={detailText.value}>{asText(order.DeliveryMode)}</Text>
      </LabelValueRow>
      <LabelValueRow label="Pickup By">
        <Text style={detailText.value}>{asText(order.DeliveryBoy)}</Text>
      </LabelValueRow>
      <LabelValueRow label="Licence Number">
        <Text style={detailText.value}>{asText(shipper?.LicenseNumber)}</Text>
      </LabelValueRow>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontFamily: AppConstants.sans_semiBold, fontSize: 16, color: '#222222' },
  date: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: DetailColors.title },
});
