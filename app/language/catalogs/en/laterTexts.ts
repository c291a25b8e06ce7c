import { catalogue } from './catalogue';
import { orderDetail } from './orderDetail';
import { reports } from './reports';
import { seller } from './seller';

/** The English texts of the screens past the dashboard: they travel with those screens. */
export const laterTexts = { orderDetail, catalogue, reports, seller };
