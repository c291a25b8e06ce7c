// Every text of the receipt printer's screen and ticket, in one place until the app has its
// language catalogs.
export const printerTexts = {
  screenTitle: 'Receipt printer',
  connect: { serial: 'Connect serial', usb: 'Connect USB', bluetooth: 'Connect Bluetooth' },
  disconnect: 'Disconnect',
  paperWidth: 'Paper width',
  paper58: '58 mm',
  paper80: '80 mm',
  language: 'Command language',
  escPos: 'ESC/POS',
  starPrnt: 'StarPRNT',
  autoPrint: 'Print new orders automatically',
  testPage: 'Print test page',
  connected: 'Connected',
  connectedTo: (name: string) => `Connected: ${name}`,
  notConnected: 'Not connected',
  connecting: 'Connecting…',
  failed: (message: string) => `Printer error: ${message}`,
  accessDenied:
    'Access denied: on Windows a USB printer with its own driver is held by that driver. Connect it by serial instead, which reaches the driver’s COM port.',
  printFailed: (message: string) => `Printing failed: ${message}`,
  testPrinted: 'Test page printed',
  testHeading: 'Test page',
  testLine: 'Printing works.',
};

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

export const englishTicketLabels: TicketLabels = {
  order: (number) => `#${number}`,
  deliveryMode: 'Delivery Mode',
  userInfo: 'USER INFO',
  name: 'Name',
  phone: 'Phone',
  address: 'Address',
  orderDetails: 'ORDER DETAILS',
  quantity: (quantity, unit) => `QTY : ${quantity} X ${unit}`,
  paymentInfo: 'PAYMENT INFO',
  sellerNote: 'SELLER NOTE',
  paymentLabel: (label) => label,
};
