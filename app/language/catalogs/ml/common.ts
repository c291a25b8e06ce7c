/*
 * The app's name stays in Latin letters in Malayalam too.
 */
import type { Catalog } from '../catalog';

export const common: Catalog['common'] = {
  appName: 'Vomaro Seller',
};
