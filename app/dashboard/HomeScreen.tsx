import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { asObject, type CategoryRecord } from '../service';
import type { HomeScreenProps } from '../routes/routes';
import { dimmedWhenClosed } from '../session/useShopClosed';
import { CategoryGrid } from './CategoryGrid';
import { ConnectionBar } from '../alerts/ConnectionBar';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTabBar } from './DashboardTabBar';
import { ORDERS_TAB } from './dashboardTabs';
import { OrderCardList } from './OrderCardList';
import { useHomeScreen } from './useHomeScreen';

/** The seller's home: new orders and the region's categories under the dashboard header. */
export function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  const dashboard = useHomeScreen();
  const openCategory = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate('ProductScreen', { id: asObject<CategoryRecord>(category)?.id ?? '' }),
    [navigation],
  );

  return (
    <View style={styles.fill}>
      <DashboardHeader navigation={navigation} currentTab={dashboard.currentTab} />
      {/* Above the dimmed part: a warning that new orders may not arrive stays fully drawn. */}
      <ConnectionBar lost={dashboard.connectionLost} />
      {/* Only the body dims while the shop is closed; the header and search stay as they are. */}
      <View style={[styles.fill, dimmedWhenClosed(dashboard.closed)]} testID="dashboard-body">
        <DashboardTabBar currentTab={dashboard.currentTab} onChange={dashboard.changeTab} />
        {dashboard.currentTab === ORDERS_TAB ? (
          <OrderCardList
            navigation={navigation}
            data={dashboard.orders}
            loading={dashboard.busy}
            refreshing={dashboard.refreshing}
            onRefresh={dashboard.refresh}
            isPartnerStore={dashboard.partner}
          />
        ) : (
          <CategoryGrid
            categories={dashboard.categories}
            loading={dashboard.busy}
            refreshing={dashboard.refreshing}
            onRefresh={dashboard.refresh}
            onOpen={openCategory}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F6F8' },
});
