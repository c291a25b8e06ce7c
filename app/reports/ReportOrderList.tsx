import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type OrderRecord } from '../service';
import { AppConstants } from '../shell/constants';
import type { ReportScreenProps } from '../shell/navigation/routes';
import { spokenLabel } from '../shell/spokenLabel';
import { ReportLineRow } from './ReportLineRow';
import { orderCardLines, orderHeading } from './reportLines';

type ReportNavigation = Pick<ReportScreenProps<'OrderReportScreen'>['navigation'], 'navigate'>;

export interface ReportOrderListProps {
  /** One day's orders, in the report's order. */
  orders: readonly OrderRecord[];
  isPartnerStore: boolean;
  navigation: ReportNavigation;
}

/** The cards of one day; a tap opens the order, read-only, on top of the report. */
export function ReportOrderList({ orders, isPartnerStore, navigation }: ReportOrderListProps) {
  return (
    <View style={styles.column}>
      {orders.map((order, index) => (
        <ReportOrderCard
          key={`${asText(order.OrderId)}-${index}`}
          order={order}
          isPartnerStore={isPartnerStore}
          onOpen={() =>
            navigation.navigate('OrderDetailScreen', {
              data: JSON.stringify(order),
              from: 'report',
            })
          }
        />
      ))}
    </View>
  );
}

function ReportOrderCard({
  order,
  isPartnerStore,
  onOpen,
}: {
  order: OrderRecord;
  isPartnerStore: boolean;
  onOpen(): void;
}) {
  const heading = orderHeading(order);
  const lines = orderCardLines(order, isPartnerStore);
  const state = asText(order.OrderState);
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        `Order ${heading.label}`,
        heading.value,
        ...lines.map((line) => `${line.label} ${line.value}`),
        `Order Status ${state}`,
      )}
      style={styles.card}
    >
      <View style={styles.heading}>
        <Text style={styles.number}>{heading.label}</Text>
        <Text style={styles.date}>{heading.value}</Text>
      </View>
      {lines.map((line) => (
        <ReportLineRow key={line.label} {...line} />
      ))}
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>Order Status</Text>
        {/* One colour for every state, and the word exactly as sent. */}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingBottom: 4 },
  card: {
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: 'white',
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 4,
  },
  number: { fontFamily: AppConstants.sans_semiBold, fontSize: 16, color: '#222222' },
  date: { fontFamily: AppConstants.sans_regular, fontSize: 13, color: '#555555' },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 4,
  },
  statusLabel: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: '#555555' },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#00ffcc',
  },
  badgeText: { fontFamily: AppConstants.sans_semiBold, fontSize: 13, color: '#222222' },
});
