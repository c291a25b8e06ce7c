/** Paths of the seller service, appended to the service address. */
export const endpoints = {
  signin: '/api-seller/signin',
  dailyOrder: '/api-seller/new-orders',
  categoryList: '/api-seller/catlist',
  productList: '/api-seller/productlist',
  producttoggle: '/api-seller/producttoggle',
  getContact: '/api-seller/contactus',
  searchUrl: '/api-seller/search',
  orderReport: '/api-seller/orderhist',
  productReport: '/api-seller/product-report',
  status: '/api-seller/seller-status',
  sellerData: '/api-seller/seller-data',
  confirmOrder: '/api-seller/seller/confirm-order',
  packOrder: '/api-seller/seller/packed-order',
  orderDetails: '/api-seller/order-id-details',
  partnerOrder: '/api-seller/partner/new-order',
  deliveryBoysList: '/api-seller/partner/list-shipper',
  confirmPartnerOrder: '/api-seller/partner/confirm-order',
  getPartnerOrderDetails: '/api-seller/partner/partner-order-id-details',
} as const;

/**
 * Follows the table, so adding or removing an entry changes this type with it. It holds the keys
 * and not the paths: 'dailyOrder' is a member, '/api-seller/new-orders' is not. Renaming a key
 * therefore breaks typed callers at compile time, while changing a path does not.
 */
export type EndpointKey = keyof typeof endpoints;
