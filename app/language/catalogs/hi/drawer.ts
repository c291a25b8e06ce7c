/*
 * Hindi texts of the drawer menu. The keys under `entries` are identifiers and stay as they are;
 * only their values are translated.
 */
import type { Catalog } from '../catalog';

export const drawer: Catalog['drawer'] = {
  entries: {
    Dashboard: 'डैशबोर्ड',
    Profile: 'प्रोफ़ाइल',
    OrderReport: 'ऑर्डर रिपोर्ट',
    ProductReport: 'सामान रिपोर्ट',
    Contact: 'संपर्क',
    AlertCheck: 'अलर्ट जाँच',
    ReceiptPrinter: 'रसीद प्रिंटर',
  },
  logout: 'लॉगआउट',
  orderReminders: 'ऑर्डर रिमाइंडर',
  shopClosed: 'दुकान बंद',
  shopClosedToast: 'दुकान बंद हो गई',
  shopOpenedToast: 'दुकान खुल गई',
};
