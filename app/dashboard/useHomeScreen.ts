import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  asList,
  isSuccess,
  payloadOf,
  SellerApi,
  type ApiResult,
  type CategoryRecord,
  type OrderRecord,
} from '../service';
import { AppEventNames, useAppEvent } from '../session/appEvents';
import { LocalStore, StoreKeys } from '../session/localStore';
import { readTokenAndPartnerFlag, readTokenAndRegion } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';
import { useShopClosed } from '../session/useShopClosed';
import { CATEGORY_TAB, ORDERS_TAB, type DashboardTab } from './dashboardTabs';
import { refreshSellerData } from './sellerDataRefresh';
import { useConnectionLost } from '../alerts/useConnectionLost';
import { useOrderReminders } from '../alerts/useOrderReminders';

export interface HomeScreenState {
  /** A list is loading; one flag for both tabs. */
  busy: boolean;
  orders: OrderRecord[];
  categories: CategoryRecord[];
  currentTab: DashboardTab;
  refreshing: boolean;
  /** The shop is closed: the body is drawn dimmed. */
  closed: boolean;
  partner: boolean;
  /** New orders may not arrive: offline, or the push link down for a while. */
  connectionLost: boolean;
  changeTab(tab: DashboardTab): void;
  refresh(): void;
}

/**
 * The dashboard: new orders at first show and on every `@order-update`, the categories on every
 * switch to their tab, and the seller's status flags on every return to the screen.
 */
export function useHomeScreen(): HomeScreenState {
  const mounted = useMounted();
  const [busy, setBusy] = useState(true);
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [currentTab, setCurrentTab] = useState<DashboardTab>(ORDERS_TAB);
  const [refreshing, setRefreshing] = useState(false);
  const [partner, setPartner] = useState(false);
  const closed = useShopClosed();
  const connectionLost = useConnectionLost();
  useOrderReminders(orders, partner);
  // The refresh reads the tab through this, so it stays one stable action for the lists.
  const tabShown = useRef<DashboardTab>(ORDERS_TAB);

  const load = useCallback(
    async <T>(request: () => Promise<ApiResult>, apply: (list: T[]) => void) => {
      try {
        const result = await request();
        if (!mounted.current) return;
        if (isSuccess(result)) apply(asList<T>(payloadOf(result)));
        else toastFailure(result);
      } catch {
        // No answer: only busy and refreshing end.
      } finally {
        if (mounted.current) {
          setBusy(false);
          setRefreshing(false);
        }
      }
    },
    [mounted],
  );

  const loadOrders = useCallback(
    () =>
      load<OrderRecord>(async () => {
        const { token, partnerFlag } = await readTokenAndPartnerFlag();
        return SellerApi.dailyOrder(token, partnerFlag);
      }, setOrders),
    [load],
  );

  const loadCategories = useCallback(
    () =>
      load<CategoryRecord>(async () => {
        const { token, region } = await readTokenAndRegion();
        return SellerApi.categoryList(region, token);
      }, setCategories),
    [load],
  );

  const isShown = useCallback(() => mounted.current, [mounted]);

  useEffect(() => {
    void loadOrders();
    void (async () => {
      try {
        const flag = await LocalStore.read(StoreKeys.isPartner);
        if (mounted.current && flag === '1') setPartner(true);
      } catch {
        // Unreadable: the seller is shown as an ordinary one.
      }
    })();
  }, [loadOrders, mounted]);

  useFocusEffect(
    useCallback(() => {
      void refreshSellerData(isShown);
    }, [isShown]),
  );

  useAppEvent(AppEventNames.orderUpdate, () => {
    setBusy(true);
    void loadOrders();
  });

  const changeTab = useCallback(
    (tab: DashboardTab) => {
      tabShown.current = tab;
      setCurrentTab(tab);
      setBusy(true);
      void (tab === CATEGORY_TAB ? loadCategories() : loadOrders());
    },
    [loadCategories, loadOrders],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void (tabShown.current === CATEGORY_TAB ? loadCategories() : loadOrders());
    void refreshSellerData(isShown);
  }, [isShown, loadCategories, loadOrders]);

  return {
    busy,
    orders,
    categories,
    currentTab,
    refreshing,
    closed,
    partner,
    connectionLost,
    changeTab,
    refresh,
  };
}
