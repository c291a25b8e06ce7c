/*
 * Gathers the Tamil namespaces into the one object that `loadCatalog` hands out for 'ta'. The
 * `Catalog` type makes a forgotten namespace a compile error.
 */
import type { Catalog } from '../catalog';
import { common } from './common';
import { signIn } from './signIn';
import { drawer } from './drawer';
import { dashboard } from './dashboard';
import { orderDetail } from './orderDetail';
import { alerts } from './alerts';
import { printing } from './printing';
import { catalogue } from './catalogue';
import { reports } from './reports';
import { seller } from './seller';
import { speech } from './speech';

/**
 * Keep English's order of namespaces: the catalog test compares the flattened paths by position.
 */
export const ta: Catalog = {
  common,
  signIn,
  drawer,
  dashboard,
  orderDetail,
  alerts,
  printing,
  catalogue,
  reports,
  seller,
  speech,
};
