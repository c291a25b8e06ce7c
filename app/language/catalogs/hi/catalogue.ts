/*
 * Hindi texts for the product list, the stock state and the price dialog. `{{name}}` opens each
 * label that has it, as Hindi puts the product's name first.
 */
import type { Catalog } from '../catalog';

export const catalogue: Catalog['catalogue'] = {
  noProducts: 'कोई सामान नहीं !!',
  inStock: 'स्टॉक में है',
  outOfStock: 'स्टॉक खत्म',
  general: 'सामान्य',
  scheduled: 'शेड्यूल्ड',
  picture: '{{name}} की फ़ोटो',
  changePrice: '{{name}} का दाम बदलें',
  stockSwitch: '{{name}} स्टॉक खत्म',
  priceDialog: {
    title: 'VOMARO',
    subtitle: 'नया दाम यहाँ डालें',
    newPrice: 'नया दाम',
    update: 'अपडेट',
    updating: 'दाम बदल रहे हैं',
  },
  invalidPrice: 'दाम सही नहीं है',
  priceUpdated: 'दाम बदल गया',
};
