/*
 * Shows a loading view until the first answer is in, then a refresh button above a scrolling list
 * of order cards. The list can be refreshed by that button or by pulling down; both call the same
 * `onRefresh` and show the same `refreshing` flag. A tap on a card travels back through `onOpen`
 * to the navigator.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { OrderRecord } from '../service';
import { AppConstants } from '../shell/constants';
import { LoadingView } from '../shell/LoadingView';
import type { HomeScreenProps } from '../shell/navigation/routes';
import { windowedList } from '../shell/windowedList';
import { OrderCard } from './OrderCard';
import { RefreshButton } from './RefreshButton';

type HomeNavigation = HomeScreenProps<'HomeScreen'>['navigation'];

export interface OrderCardListProps {
  navigation: Pick<HomeNavigation, 'navigate'>;
  data: OrderRecord[];
  /**
   * Replaces the whole screen, whereas `refreshing` leaves the cards in view.
   */
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  isPartnerStore: boolean;
}

// Cards are keyed by their position in the answer; order numbers are not trusted to be unique.
const keyByPosition = (_order: OrderRecord, index: number) => String(index);

/**
 * Its `flex: 1` centres the text only because the list's content container grows to full height
 * when `data` is empty.
 */
function NoOrders() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No Order&apos;s Yet!</Text>
    </View>
  );
}

/** The shop's new orders as cards; a tap opens the order's detail. */
export function OrderCardList({
  navigation,
  data,
  loading,
  refreshing,
  onRefresh,
  isPartnerStore,
}: OrderCardListProps) {
  // Kept stable between renders so the memoized cards can skip redrawing; the order travels as a
  // JSON string in the route's parameters.
  const open = useCallback(
    (order: OrderRecord) =>
      navigation.navigate('OrderDetailScreen', { data: JSON.stringify(order), from: 'order' }),
    [navigation],
  );
  // A change of `isPartnerStore` makes a new function, which tells the list to draw its rows
  // again.
  const renderCard = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => <OrderCard order={item} isPartnerStore={isPartnerStore} onOpen={open} />,
    [isPartnerStore, open],
  );

  // Stays below the hooks, which React needs called in the same order on each render.
  if (loading) return <LoadingView />;
  return (
    <View style={styles.fill}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <FlatList
        data={data}
        renderItem={renderCard}
        keyExtractor={keyByPosition}
        ListEmptyComponent={NoOrders}
        contentContainerStyle={data.length === 0 ? styles.fillGrow : styles.content}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...windowedList}
        accessibilityLabel="New orders"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  content: { paddingVertical: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: 'green', fontFamily: AppConstants.sans_semiBold, fontSize: 18 },
});
