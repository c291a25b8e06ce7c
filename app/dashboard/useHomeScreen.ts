import { useFocusEffect, useIsFocused } from '@react-navigation/native';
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
import { AppEventNames, AppEvents, useAppEvent } from '../session/appEvents';
import { LocalStore, StoreKeys } from '../session/localStore';
import { readTokenAndPartnerFlag, readTokenAndRegion } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';
import { useShopClosed } from '../session/useShopClosed';
import { CATEGORY_TAB, ORDERS_TAB, type DashboardTab } from './dashboardTabs';
import { refreshSellerData } from './sellerDataRefresh';
import { useConnectionLost } from '../alerts/useConnectionLost';
import { useKeepScreenOn } from '../alerts/useKeepScreenOn';
import { useSpokenAlerts } from '../alerts/useSpokenAlerts';
import { useOrderAlerts, type ListSource, type OrderAlerts } from '../alerts/useOrderAlerts';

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

/** An orders load under way: when it was asked for, and the list it gives (null: it failed). */
interface OrdersLoad {
  requestedAt: number;
  list: Promise<OrderRecord[] | null>;
}

/**
 * The dashboard: new orders at first show and on every `@order-update`, the categories on every
 * switch to their tab, and the seller's status flags on every return to the screen. The alerts
 * reload the orders quietly besides (no spinner, no toast) and hear of every fresh list.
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
  const focused = useIsFocused();
  useKeepScreenOn(focused);
  useSpokenAlerts();
  // The refresh reads the tab through this, so it stays one stable action for the lists.
  const tabShown = useRef<DashboardTab>(ORDERS_TAB);
  const ordersLoads = useRef(new Set<OrdersLoad>());

  /** Gives the list, or null; a quiet load leaves busy, refreshing and toasts alone. */
  const load = useCallback(
    async <T>(request: () => Promise<ApiResult>, quiet = false): Promise<T[] | null> => {
      try {
        const result = await request();
        if (!mounted.current) return null;
        if (isSuccess(result)) return asList<T>(payloadOf(result));
        if (!quiet) toastFailure(result);
        return null;
      } catch {
        // No answer: only busy and refreshing end.
        return null;
      } finally {
        if (mounted.current && !quiet) {
          setBusy(false);
          setRefreshing(false);
        }
      }
    },
    [mounted],
  );

  const alertsRef = useRef<OrderAlerts | null>(null);
  const loadOrders = useCallback(
    (source: ListSource = 'other') => {
      const requestedAt = Date.now();
      const quiet = source === 'quiet' || source === 'news';
      const entry: OrdersLoad = {
        requestedAt,
        list: load<OrderRecord>(async () => {
          const { token, partnerFlag } = await readTokenAndPartnerFlag();
          return SellerApi.dailyOrder(token, partnerFlag);
        }, quiet).then((list) => {
          ordersLoads.current.delete(entry);
          if (list && mounted.current) {
            setOrders(list);
            alertsRef.current?.listArrived(list, source, requestedAt);
            AppEvents.raise(AppEventNames.ordersShown, 'shown');
          }
          return list;
        }),
      };
      ordersLoads.current.add(entry);
      return entry.list;
    },
    [load, mounted],
  );

  // A quiet reload joins a load under way; news from another tab does too when that load was
  // asked for after the news was sent, and otherwise asks again.
  const reloadQuietly = useCallback(
    (source: 'quiet' | 'news', sentAt = Date.now()) => {
      const under = [...ordersLoads.current];
      const answering =
        source === 'quiet' ? under[0] : under.find((entry) => entry.requestedAt >= sentAt);
      return answering ? answering.list : loadOrders(source);
    },
    [loadOrders],
  );

  const alerts = useOrderAlerts({
    orders,
    partner,
    listShown: focused && currentTab === ORDERS_TAB,
    reloadQuietly,
  });
  useEffect(() => {
    alertsRef.current = alerts;
  });

  const loadCategories = useCallback(
    () =>
      load<CategoryRecord>(async () => {
        const { token, region } = await readTokenAndRegion();
        return SellerApi.categoryList(region, token);
      }).then((list) => {
        if (list && mounted.current) setCategories(list);
      }),
    [load, mounted],
  );

  const isShown = useCallback(() => mounted.current, [mounted]);

  useEffect(() => {
    void loadOrders('first');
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
