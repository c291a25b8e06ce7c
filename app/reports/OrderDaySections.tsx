import { Entypo } from '../ui/icons';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from '../ui/constants';
import { useMeasuredRows } from '../helpers/measuredRows';
import { windowedRows } from '../helpers/windowedList';
import { READABLE_TEAL } from '../ui/textColours';
import type { DayGroup } from './groupOrdersByDay';
import { ReportOrderList, type ReportOrderListProps } from './ReportOrderList';
import { ReportHeights, reportRows, type ReportRow } from './reportRows';

export interface OrderDaySectionsProps {
  groups: readonly DayGroup[];
  isPartnerStore: boolean;
  navigation: ReportOrderListProps['navigation'];
  header: ReactElement | null;
  /** Cards side by side in a row of a day (a wide window); 1 on a phone. */
  columns?: number;
  /** The list's viewport height, to draw one screenful at a time. */
  viewportHeight: number;
}

const keyOfRow = (_row: ReportRow, index: number) => `${index}`;

/**
 * The orders card: its heading, then one expandable section per day, all open at first. The card
 * is drawn piece by piece (top, each day's title, its cards a row at a time, bottom), each as high
 * as its texts need; the list counts with each piece's usual height until it has drawn it, so it
 * stays virtualised and reaches its end at once. It scrolls below `header`.
 */
export function OrderDaySections({
  groups,
  isPartnerStore,
  navigation,
  header,
  columns = 1,
  viewportHeight,
}: OrderDaySectionsProps) {
  const t = useTexts('reports');
  // Kept by the day's key, so a change of language leaves the same days folded.
  const [closedDays, setClosedDays] = useState<ReadonlySet<string>>(() => new Set());
  // The selector and the totals above the card: measured once drawn, as their height varies.
  const [headerLength, setHeaderLength] = useState(0);

  const toggle = useCallback(
    (day: string) =>
      setClosedDays((closed) => {
        const next = new Set(closed);
        if (next.has(day)) next.delete(day);
        else next.add(day);
        return next;
      }),
    [],
  );

  const rows = useMemo(
    () => reportRows(groups, closedDays, columns, isPartnerStore),
    [groups, closedDays, columns, isPartnerStore],
  );
  const usualLength = useCallback((index: number) => rows[index]?.length ?? 0, [rows]);
  const measured = useMeasuredRows(usualLength, header ? headerLength : 0, `columns-${columns}`);

  const renderRow = useCallback<ListRenderItem<ReportRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'top':
          return (
            <View style={[styles.cardSide, styles.cardTop]}>
              <Text style={styles.heading}>{t('orderDetails')}</Text>
            </View>
          );
        case 'day':
          return (
            <View style={styles.cardSide}>
              <DayTitle day={item.day} open={item.open} onPress={() => toggle(item.key)} />
            </View>
          );
        case 'cards':
          return (
            <View style={styles.cardSide}>
              <ReportOrderList
                orders={item.orders}
                isPartnerStore={isPartnerStore}
                navigation={navigation}
                columns={columns}
              />
            </View>
          );
        case 'bottom':
          return <View style={[styles.cardSide, styles.cardBottom]} />;
      }
    },
    [columns, isPartnerStore, navigation, toggle, t],
  );

  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      {...measured.listProps}
      ListHeaderComponent={header ? <View onLayout={measureHeader}>{header}</View> : null}
      contentContainerStyle={styles.content}
      {...windowedRows(ReportHeights.day, viewportHeight)}
    />
  );
}

function DayTitle({ day, open, onPress }: { day: string; open: boolean; onPress(): void }) {
  const t = useTexts('reports');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={day || t('ordersWithoutDate')}
      accessibilityState={{ expanded: open }}
      style={styles.title}
    >
      <Text style={styles.titleText}>{day}</Text>
      <Entypo
        name="chevron-small-down"
        size={24}
        color={AppConstants.primary_color}
        style={open ? styles.chevronOpen : undefined}
      />
    </Pressable>
  );
}

const CARD_RADIUS = 8;
const TITLE_MARGIN = 6;
const TOP_MARGIN = 4;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cardSide: { marginHorizontal: 8, backgroundColor: 'white' },
  cardTop: {
    minHeight: ReportHeights.top - TOP_MARGIN,
    marginTop: TOP_MARGIN,
    paddingTop: 12,
    paddingBottom: 4,
    paddingHorizontal: 8,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardBottom: {
    height: ReportHeights.bottom,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  heading: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 15,
    color: READABLE_TEAL,
  },
  title: {
    minHeight: ReportHeights.day - TITLE_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: TITLE_MARGIN,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#eef7f9',
  },
  titleText: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 15,
    color: '#222222',
  },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
});
