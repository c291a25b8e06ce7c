/*
 * Shows orders in a FlatList whose column count follows the window, or a spinner in its place
 * while loading. The column count and the number of orders go into useKeptPlace; its key then
 * identifies both the list and its row measuring, and the column count also sets the row style and
 * windowing. The refresh button and the pull gesture run the same onRefresh.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { OrderRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { LoadingView } from '../ui/LoadingView';
import type { HomeScreenProps } from '../routes/routes';
import { useKeptPlace } from '../helpers/useKeptPlace';
import {
  COLUMN_CARD_WIDTH,
  cardColumns,
  columnRowStyle,
  useWindowLayout,
} from '../helpers/useWindowLayout';
import { useMeasuredRows } from '../helpers/measuredRows';
import { windowedRows } from '../helpers/windowedList';
import { ORDER_CARD_LENGTH, OrderCard } from './OrderCard';
import { RefreshButton } from './RefreshButton';

type HomeNavigation = HomeScreenProps<'HomeScreen'>['navigation'];

export interface OrderCardListProps {
  /**
   * Asking for navigate alone lets a caller pass a plain object with that one function.
   */
  navigation: Pick<HomeNavigation, 'navigate'>;
  data: OrderRecord[];
  /**
   * loading replaces the whole list with the spinner, while refreshing keeps the cards in view
   * under the indicator.
   */
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  isPartnerStore: boolean;
}

/**
 * Used for the drawn padding and for the row measuring, which must agree.
 */
const LIST_PADDING = 6;

// Cards are keyed by their position in the answer; order numbers are not trusted to be unique.
const keyByPosition = (_order: OrderRecord, index: number) => String(index);

/**
 * Its flex fills the content container, which grows to the full height when there are no orders,
 * so the text sits in the middle.
 */
function NoOrders() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No Order&apos;s Yet!</Text>
    </View>
  );
}

/** The shop's new orders as cards, in columns in a wide window; a tap opens the order's detail. */
export function OrderCardList({
  navigation,
  data,
  loading,
  refreshing,
  onRefresh,
  isPartnerStore,
}: OrderCardListProps) {
  const window = useWindowLayout();
  const columns = cardColumns(window);
  // A changed key makes React mount a new FlatList; React Native does not allow the column count
  // of a mounted one to change.
  const place = useKeptPlace<OrderRecord>(columns, data.length);
  const rows = useMeasuredRows(ORDER_CARD_LENGTH, LIST_PADDING, place.key);
  // Kept stable because OrderCard is memoised: a new function at each render would redraw every
  // mounted card.
  const open = useCallback(
    (order: OrderRecord) =>
      navigation.navigate('OrderDetailScreen', { data: JSON.stringify(order), from: 'order' }),
    [navigation],
  );
  // In a wide window each card gets a fixed-width wrapper; otherwise it takes the full row.
  const renderCard = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => {
      const card = <OrderCard order={item} isPartnerStore={isPartnerStore} onOpen={open} />;
      return window.wide ? <View style={styles.column}>{card}</View> : card;
    },
    [isPartnerStore, open, window.wide],
  );

  // Stays below the hooks, which React requires to run in the same order at every render.
  if (loading) return <LoadingView />;
  return (
    <View style={styles.fill}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <FlatList
        key={place.key}
        {...place.props}
        data={data}
        renderItem={renderCard}
        keyExtractor={keyByPosition}
        {...rows.listProps}
        ListEmptyComponent={NoOrders}
        contentContainerStyle={data.length === 0 ? styles.fillGrow : styles.content}
        columnWrapperStyle={columnRowStyle(columns)}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...windowedRows(ORDER_CARD_LENGTH, window.height, columns)}
        accessibilityLabel="New orders"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  content: { paddingVertical: LIST_PADDING },
  column: { width: COLUMN_CARD_WIDTH },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: 'green', fontFamily: AppConstants.sans_semiBold, fontSize: 18 },
});
