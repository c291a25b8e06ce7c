import type { FontAwesome } from '../ui/icons';
import type { ComponentProps } from 'react';

import type { DrawerParamList } from '../routes/routes';

export const DRAWER_ACTIVE_TINT = '#3E3F68';
export const DRAWER_INACTIVE_TINT = '#2EACC2';

export interface DrawerEntry {
  /**
   * Serves as list key, navigation target and current-entry match, so no two entries may share
   * one.
   */
  route: keyof DrawerParamList;
  title: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
}

/** The drawer's entries, in the order the menu lists them. */
export const drawerEntries: readonly DrawerEntry[] = [
  { route: 'Dashboard', title: 'Dashboard', icon: 'home' },
  { route: 'Profile', title: 'Profile', icon: 'user' },
  { route: 'OrderReport', title: 'Order Report', icon: 'file-o' },
  { route: 'ProductReport', title: 'Product Report', icon: 'file-o' },
  { route: 'Contact', title: 'Contact', icon: 'info' },
  // An addition: whether alerts will work on this screen.
  { route: 'AlertCheck', title: 'Alert check', icon: 'info' },
];
