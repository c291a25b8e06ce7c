import type { FontAwesome, Feather } from '../ui/icons';
import type { ComponentProps } from 'react';

import { receiptPrinter } from '../platform';
import type { DrawerParamList } from '../routes/routes';

export const DRAWER_ACTIVE_TINT = '#3E3F68';
export const DRAWER_INACTIVE_TINT = '#2EACC2';

export interface DrawerEntry {
  route: keyof DrawerParamList;
  title: string;
  icon:
    | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
    | { family: 'Feather'; name: ComponentProps<typeof Feather>['name'] };
  /** Whether this device offers the entry; every other entry is always shown. */
  offered?: () => boolean;
}

/** The drawer's entries, in the order the menu lists them. */
export const drawerEntries: readonly DrawerEntry[] = [
  { route: 'Dashboard', title: 'Dashboard', icon: { family: 'FontAwesome', name: 'home' } },
  { route: 'Profile', title: 'Profile', icon: { family: 'FontAwesome', name: 'user' } },
  { route: 'OrderReport', title: 'Order Report', icon: { family: 'FontAwesome', name: 'file-o' } },
  {
    route: 'ProductReport',
    title: 'Product Report',
    icon: { family: 'FontAwesome', name: 'file-o' },
  },
  { route: 'Contact', title: 'Contact', icon: { family: 'FontAwesome', name: 'info' } },
  // An addition: whether alerts will work on this screen.
  { route: 'AlertCheck', title: 'Alert check', icon: { family: 'FontAwesome', name: 'info' } },
  {
    route: 'ReceiptPrinter',
    title: 'Receipt printer',
    icon: { family: 'Feather', name: 'printer' },
    // Only a browser with Web Serial, WebUSB or Web Bluetooth reaches the printer itself.
    offered: () => receiptPrinter.links().length > 0,
  },
];

/** The entries this device offers, in the menu's order. */
export const offeredDrawerEntries = () =>
  drawerEntries.filter((entry) => entry.offered?.() ?? true);
