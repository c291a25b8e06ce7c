/*
 * Does nothing on either side: telling is ignored, and subscribing returns an empty unsubscribe.
 */
import type { TabNewsApi } from './types';

export const tabNews: TabNewsApi = {
  tellOrdersChanged: () => undefined,
  onOrdersChanged: () => () => undefined,
  tellChoiceChanged: () => undefined,
  onChoiceChanged: () => () => undefined,
};
