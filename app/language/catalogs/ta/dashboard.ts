/*
 * Tamil texts of the dashboard: its tabs, order cards, search box and empty state. `card.order`
 * brings its own hash, so the number 501 gives "ஆர்டர் #501", and `picture` puts the given name
 * before the word for picture.
 */
import type { Catalog } from '../catalog';

export const dashboard: Catalog['dashboard'] = {
  tabs: {
    orders: 'இன்றைய ஆர்டர்கள்',
    categories: 'Vomaro வகைகள்',
  },
  card: {
    order: 'ஆர்டர் #{{number}}',
    deliveryMode: 'டெலிவரி முறை',
    vomaroPilot: 'Vomaro பைலட்',
    userName: 'வாடிக்கையாளர் பெயர்',
    orderStatus: 'ஆர்டர் நிலை',
  },
  search: {
    placeholder: 'Vomaro தேடல்',
    search: 'தேடு',
    submit: 'தேடலைத் தொடங்கு',
    empty: 'தேட ஏதாவது தட்டச்சு செய்யவும்',
  },
  noOrders: 'இதுவரை ஆர்டர்கள் இல்லை!',
  newOrders: 'புதிய ஆர்டர்கள்',
  refresh: 'ரிஃப்ரெஷ்',
  openMenu: 'மெனுவைத் திற',
  categories: 'வகைகள்',
  category: 'வகை',
  picture: '{{name}} படம்',
};
