/*
 * Malayalam texts of the dashboard: its tabs, order cards, search box and empty state.
 * `card.order` takes the bare number and adds the hash itself, so 501 reads "ഓർഡർ #501"; a caller
 * must not add another.
 */
import type { Catalog } from '../catalog';

export const dashboard: Catalog['dashboard'] = {
  tabs: {
    orders: 'ഇന്നത്തെ ഓർഡറുകൾ',
    categories: 'Vomaro കാറ്റഗറി',
  },
  card: {
    order: 'ഓർഡർ #{{number}}',
    deliveryMode: 'ഡെലിവറി രീതി',
    vomaroPilot: 'Vomaro പൈലറ്റ്',
    userName: 'കസ്റ്റമറുടെ പേര്',
    orderStatus: 'ഓർഡർ നില',
  },
  search: {
    placeholder: 'Vomaro തിരയൽ',
    search: 'തിരയുക',
    submit: 'തിരയൽ തുടങ്ങുക',
    empty: 'തിരയാൻ എന്തെങ്കിലും ടൈപ്പ് ചെയ്യുക',
  },
  noOrders: 'ഇതുവരെ ഓർഡറുകളില്ല!',
  newOrders: 'പുതിയ ഓർഡറുകൾ',
  refresh: 'റിഫ്രഷ്',
  openMenu: 'മെനു തുറക്കുക',
  categories: 'കാറ്റഗറികൾ',
  category: 'കാറ്റഗറി',
  picture: '{{name}} ചിത്രം',
};
