import { currentLanguage, textsOf } from '../language';
import type { NewOrderNotice } from '../platform';

/** The "New order" notice's words, in the seller's language of the moment. */
export const newOrderNotice = (): NewOrderNotice => ({
  title: textsOf('alerts')('newOrder'),
  lang: currentLanguage(),
});
