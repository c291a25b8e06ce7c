/** The dashboard's tabs, by index: the new orders first, then the categories. */
export const ORDERS_TAB = 0;
export const CATEGORY_TAB = 1;
export type DashboardTab = typeof ORDERS_TAB | typeof CATEGORY_TAB;

export const dashboardTabs: readonly { index: DashboardTab; title: string }[] = [
  { index: ORDERS_TAB, title: 'Daily Order' },
  { index: CATEGORY_TAB, title: 'Vomaro Category' },
];
