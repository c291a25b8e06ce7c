/** The dashboard's tabs, by index: the new orders first, then the categories. */
export const ORDERS_TAB = 0;
export const CATEGORY_TAB = 1;
export type DashboardTab = typeof ORDERS_TAB | typeof CATEGORY_TAB;

/** The tabs in order, each titled by its text in the dashboard's catalog. */
export const dashboardTabs: readonly { index: DashboardTab; title: 'orders' | 'categories' }[] = [
  { index: ORDERS_TAB, title: 'orders' },
  { index: CATEGORY_TAB, title: 'categories' },
];
