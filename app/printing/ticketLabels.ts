import { textsOf } from '../language';

/** The ticket's headings and labels; the service's texts are printed as sent. */
export interface TicketLabels {
  order: (number: string) => string;
  deliveryMode: string;
  userInfo: string;
  name: string;
  phone: string;
  address: string;
  orderDetails: string;
  quantity: (quantity: string, unit: string) => string;
  paymentInfo: string;
  sellerNote: string;
  /** The payment lines' labels, by their English text. */
  paymentLabel: (label: string) => string;
}

const PAYMENT_KEYS = {
  'Normal Delivery Charge': 'ticket.normalDeliveryCharge',
  'Special Delivery Charge': 'ticket.specialDeliveryCharge',
  'Extra Delivery Charge': 'ticket.extraDeliveryCharge',
  Coupon: 'ticket.coupon',
  GST: 'ticket.gst',
  'Product Total': 'ticket.productTotal',
  'Grand Total': 'ticket.grandTotal',
} as const;

/** The labels in the app's chosen language, as it is now. */
export function ticketLabels(): TicketLabels {
  const t = textsOf('printing');
  return {
    order: (number) => t('ticket.order', { number }),
    deliveryMode: t('ticket.deliveryMode'),
    userInfo: t('ticket.userInfo'),
    name: t('ticket.name'),
    phone: t('ticket.phone'),
    address: t('ticket.address'),
    orderDetails: t('ticket.orderDetails'),
    quantity: (quantity, unit) => t('ticket.quantity', { quantity, unit }),
    paymentInfo: t('ticket.paymentInfo'),
    sellerNote: t('ticket.sellerNote'),
    paymentLabel: (label) =>
      label in PAYMENT_KEYS ? t(PAYMENT_KEYS[label as keyof typeof PAYMENT_KEYS]) : label,
  };
}
