/*
 * Malayalam texts for the product list, the stock state and the price dialog. With the name Milk,
 * `changePrice` reads "Milk വില മാറ്റുക": the product comes first, then the action.
 */
import type { Catalog } from '../catalog';

export const catalogue: Catalog['catalogue'] = {
  noProducts: 'സാധനങ്ങൾ ഒന്നുമില്ല !!',
  inStock: 'സ്റ്റോക്കുണ്ട്',
  outOfStock: 'സ്റ്റോക്കില്ല',
  general: 'സാധാരണ',
  scheduled: 'ഷെഡ്യൂൾഡ്',
  picture: '{{name}} ചിത്രം',
  changePrice: '{{name}} വില മാറ്റുക',
  stockSwitch: '{{name}} സ്റ്റോക്കില്ല',
  priceDialog: {
    title: 'VOMARO',
    subtitle: 'പുതിയ വില ഇവിടെ നൽകുക',
    newPrice: 'പുതിയ വില',
    update: 'അപ്ഡേറ്റ്',
    updating: 'വില മാറ്റുന്നു',
  },
  invalidPrice: 'വില ശരിയല്ല',
  priceUpdated: 'വില മാറ്റി',
};
