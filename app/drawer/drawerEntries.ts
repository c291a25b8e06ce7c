import type { FontAwesome, Feather } from '../ui/icons';
import type { ComponentProps } from 'react';

import { receiptPrinter } from '../platform';
import type { DrawerParamList } from '../routes/routes';

export const DRAWER_ACTIVE_TINT = '#3E3F68';
export const DRAWER_INACTIVE_TINT = '#2EACC2';

export interface DrawerEntry {
  route: keyof DrawerParamList;
  icon:
    | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
    | { family: 'Feather'; name: ComponentProps<typeof Feather>['name'] };
  /** Whether this device offers the entry; every other entry is always shown. */
  offered?: () => boolean;
}

/** The drawer's entries, in the order the menu lists them; each is titled by its route's text. */
export const drawerEntries: readonly DrawerEntry[] = [
  { route: 'Dashboard', icon: { family: 'FontAwesome', name: 'home' } },
  { route: 'Profile', icon: { family: 'FontAwesome', name: 'user' } },
  { route: 'OrderReport', icon: { family: 'FontAwesome', name: 'file-o' } },
  {
    route: 'ProductReport',
    icon: { family: 'FontAwesome', name: 'file-o' },
  },
  { route: 'Contact', icon: { family: 'FontAwesome', name: 'info' } },
  // An addition: whether alerts will work on this screen.
  { route: 'AlertCheck', icon: { family: 'FontAwesome', name: 'info' } },
  {
    route: 'ReceiptPrinter',
    icon: { family: 'Feather', name: 'printer' },
    // Only a browser with Web Serial, WebUSB or Web Bluetooth reaches the printer itself.
    offered: () => receiptPrinter.links().length > 0,
  },
];

/** The entries this device offers, in the menu's order. */
export const offeredDrawerEntries = () =>
  drawerEntries.filter((entry) => entry.offered?.() ?? true);
