/*
 * Draws orders as cards, stacked on a phone or side by side in columns of fixed width. Each card
 * takes its texts from the shared heading and line helpers and uses them twice, for the drawn rows
 * and for one spoken label. A tap passes the order as JSON to the detail screen, marked as coming
 * from the report.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusWordText, useTexts } from '../language';
import { asText, type OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import type { ReportScreenProps } from '../routes/routes';
import { COLUMN_CARD_WIDTH } from '../helpers/useWindowLayout';
import { spokenLabel } from '../ui/spokenLabel';
import { ReportLineRow } from './ReportLineRow';
import { orderCardLines, orderHeading } from './reportLines';
import { ReportHeights } from './reportRows';

/**
 * Narrowed to the one method used here, so a caller needs to supply no more than navigate.
 */
type ReportNavigation = Pick<ReportScreenProps<'OrderReportScreen'>['navigation'], 'navigate'>;

export interface ReportOrderListProps {
  /** Orders of one day, in the report's order: the whole day, or one row of its cards. */
  orders: readonly OrderRecord[];
  isPartnerStore: boolean;
  navigation: ReportNavigation;
  /** Cards side by side, in this many columns of fixed width (a wide window); 1 on a phone. */
  columns?: number;
}

/** Cards of one day; a tap opens the order, read-only, on top of the report. */
export function ReportOrderList({
  orders,
  isPartnerStore,
  navigation,
  columns = 1,
}: ReportOrderListProps) {
  // A single column keeps the full width and has no cell style; the fixed widths apply from two
  // columns up.
  const inColumns = columns > 1;
  // The inset is added at both sides because padding counts within the width: 3 columns need 3 *
  // COLUMN_CARD_WIDTH + 16. The row does not wrap, so with several columns the caller must pass no
  // more orders than columns. The index in the key keeps cards apart when order ids repeat or are
  // blank.
  return (
    <View
      style={[
        styles.column,
        inColumns && [styles.columns, { width: columns * COLUMN_CARD_WIDTH + 2 * LIST_INSET }],
      ]}
    >
      {orders.map((order, index) => (
        <View key={`${asText(order.OrderId)}-${index}`} style={inColumns && styles.cell}>
          <ReportOrderCard
            order={order}
            isPartnerStore={isPartnerStore}
            onOpen={() =>
              navigation.navigate('OrderDetailScreen', {
                data: JSON.stringify(order),
                from: 'report',
              })
            }
          />
        </View>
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
  const t = useTexts('reports');
  const heading = orderHeading(order);
  const lines = orderCardLines(order, isPartnerStore);
  const state = statusWordText(asText(order.OrderState));
  // The spoken label stands in for the texts inside the card, so whatever is drawn must also be
  // listed in it. Lines are keyed by their label, so a card may not hold the same label twice.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        t('order', { number: heading.label }),
        heading.value,
        ...lines.map((line) => `${line.label} ${line.value}`),
        `${t('orderStatus')} ${state}`,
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
        <Text style={styles.statusLabel}>{t('orderStatus')}</Text>
        {/* One colour for every state, and the word as sent (translated where the table knows it). */}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; the list reads it later, when
 * it renders.
 */
const LIST_INSET = 8;

/**
 * Card margin, padding, border and minimum heights come from ReportHeights; a number typed here
 * instead would part the drawn card from those shared values.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: LIST_INSET },
  // A day's last row may hold fewer cards: they keep to the columns above them.
  columns: { flexDirection: 'row', alignSelf: 'center' },
  cell: { width: COLUMN_CARD_WIDTH, paddingHorizontal: 4 },
  card: {
    marginVertical: ReportHeights.cardMargin,
    padding: ReportHeights.cardPadding,
    borderRadius: 8,
    borderWidth: ReportHeights.cardBorder,
    borderColor: '#e6e6e6',
    backgroundColor: 'white',
  },
  heading: {
    minHeight: ReportHeights.heading,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 4,
  },
  number: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
    color: '#222222',
  },
  date: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: AppConstants.sans_regular,
    fontSize: 13,
    color: '#555555',
  },
  statusRow: {
    minHeight: ReportHeights.status,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingTop: 4,
  },
  statusLabel: {
    flexShrink: 0,
    fontFamily: AppConstants.sans_regular,
    fontSize: 14,
    color: '#555555',
  },
  badge: {
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#00ffcc',
  },
  badgeText: {
    textAlign: 'center',
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 13,
    color: '#222222',
  },
});
