/*
 * Malayalam texts of the drawer menu. `shopClosed` and `shopClosedToast` read the same here but
 * stay separate keys, since other languages word them differently.
 */
import type { Catalog } from '../catalog';

export const drawer: Catalog['drawer'] = {
  entries: {
    Dashboard: 'ഡാഷ്ബോർഡ്',
    Profile: 'പ്രൊഫൈൽ',
    OrderReport: 'ഓർഡർ റിപ്പോർട്ട്',
    ProductReport: 'സാധന റിപ്പോർട്ട്',
    Contact: 'ബന്ധപ്പെടാൻ',
    AlertCheck: 'അലേർട്ട് പരിശോധന',
    ReceiptPrinter: 'രസീത് പ്രിന്റർ',
  },
  logout: 'ലോഗൗട്ട്',
  orderReminders: 'ഓർഡർ ഓർമ്മപ്പെടുത്തലുകൾ',
  shopClosed: 'കട അടച്ചു',
  shopClosedToast: 'കട അടച്ചു',
  shopOpenedToast: 'കട തുറന്നു',
};
