import type { FontAwesome } from '../ui/icons';
import type { ComponentProps } from 'react';

import type { DrawerParamList } from '../routes/routes';

export const DRAWER_ACTIVE_TINT = '#3E3F68';
export const DRAWER_INACTIVE_TINT = '#2EACC2';

export interface DrawerEntry {
  route: keyof DrawerParamList;
  icon: ComponentProps<typeof FontAwesome>['name'];
}

/** The drawer's entries, in the order the menu lists them; each is titled by its route's text. */
export const drawerEntries: readonly DrawerEntry[] = [
  { route: 'Dashboard', icon: 'home' },
  { route: 'Profile', icon: 'user' },
  { route: 'OrderReport', icon: 'file-o' },
  { route: 'ProductReport', icon: 'file-o' },
  { route: 'Contact', icon: 'info' },
  // An addition: whether alerts will work on this screen.
  { route: 'AlertCheck', icon: 'info' },
];
