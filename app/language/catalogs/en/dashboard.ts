export const dashboard = {
  tabs: {
    orders: 'Daily Order',
    categories: 'Vomaro Category',
  },
  card: {
    order: 'Order #{{number}}',
    deliveryMode: 'Delivery Mode',
    vomaroPilot: 'Vomaro Pilot',
    userName: 'User Name',
    orderStatus: 'Order Status',
  },
  search: {
    placeholder: 'Vomaro Search',
    search: 'Search',
    submit: 'Submit search',
    empty: 'Empty search field',
  },
  noOrders: "No Order's Yet!",
  newOrders: 'New orders',
  refresh: 'Refresh',
  openMenu: 'Open menu',
  categories: 'Categories',
  category: 'Category',
  picture: '{{name}} picture',
};
