export const drawer = {
  /** The menu's entries, by route. */
  entries: {
    Dashboard: 'Dashboard',
    Profile: 'Profile',
    OrderReport: 'Order Report',
    ProductReport: 'Product Report',
    Contact: 'Contact',
    AlertCheck: 'Alert check',
    ReceiptPrinter: 'Receipt printer',
  },
  logout: 'Logout',
  orderReminders: 'Order reminders',
  shopClosed: 'Shop closed',
  shopClosedToast: 'Shop status changed to Closed',
  shopOpenedToast: 'Shop status changed to Opened',
};
