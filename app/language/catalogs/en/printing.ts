export const printing = {
  /** The packing slip's headings and labels. */
  slip: {
    title: 'Order #{{number}}',
    deliveryMode: 'Delivery Mode',
    userInfo: 'USER INFO',
    name: 'Name',
    phone: 'Phone',
    address: 'Address',
    orderDetails: 'ORDER DETAILS',
    quantity: 'QTY :',
    times: 'X',
    paymentInfo: 'PAYMENT INFO',
    sellerNote: 'SELLER NOTE',
  },
};
