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

/** The English texts, by namespace: every other language has exactly these keys. */
export const en = {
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
