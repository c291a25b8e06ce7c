import type { Catalog } from '../catalog';

export const dashboard: Catalog['dashboard'] = {
  tabs: {
    orders: 'आज के ऑर्डर',
    categories: 'Vomaro कैटेगरी',
  },
  card: {
    order: 'ऑर्डर #{{number}}',
    deliveryMode: 'डिलीवरी का तरीका',
    vomaroPilot: 'Vomaro पायलट',
    userName: 'ग्राहक का नाम',
    orderStatus: 'ऑर्डर की स्थिति',
  },
  search: {
    placeholder: 'Vomaro सर्च',
    search: 'सर्च करें',
    submit: 'सर्च शुरू करें',
    empty: 'सर्च के लिए कुछ लिखें',
  },
  noOrders: 'अभी तक कोई ऑर्डर नहीं!',
  newOrders: 'नए ऑर्डर',
  refresh: 'रिफ़्रेश',
  openMenu: 'मेन्यू खोलें',
  categories: 'कैटेगरी',
  category: 'कैटेगरी',
  picture: '{{name}} की फ़ोटो',
};
