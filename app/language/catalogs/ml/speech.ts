/*
 * Malayalam texts for speaking new orders. The `items` forms are alike, as ഐറ്റം stays unchanged
 * after a number, while the `waiting` forms change the noun: ഓർഡർ for one, ഓർഡറുകൾ for several.
 * Both keys of a pair are needed even where the wording is the same.
 */
import type { Catalog } from '../catalog';

export const speech: Catalog['speech'] = {
  said: {
    newOrder: 'പുതിയ ഓർഡർ',
    items_one: '{{count}} ഐറ്റം',
    items_other: '{{count}} ഐറ്റം',
    rupees: '{{rupees}} രൂപ',
    rupeesPaise: '{{rupees}} രൂപ {{paise}} പൈസ',
    newOrders: '{{count}} പുതിയ ഓർഡറുകൾ',
    waiting_one: '{{count}} ഓർഡർ കൺഫേം ചെയ്യാനുണ്ട്',
    waiting_other: '{{count}} ഓർഡറുകൾ കൺഫേം ചെയ്യാനുണ്ട്',
    test: 'ടെസ്റ്റ് അലേർട്ട്. ഓർഡറുകൾ ഇങ്ങനെ പറയും.',
    item: '{{quantity}} {{unit}}, {{name}}',
    itemWithoutUnit: '{{quantity}}, {{name}}',
  },
  speakNewOrders: 'പുതിയ ഓർഡറുകൾ വായിച്ചു കേൾപ്പിക്കുക',
  readItems: 'ഐറ്റങ്ങൾ വായിക്കുക',
  stopReading: 'വായന നിർത്തുക',
  voice: {
    own: 'പുതിയ ഓർഡറുകൾ {{voice}} പറയും',
    english: 'ഈ ഭാഷയ്ക്ക് ഇവിടെ ശബ്ദമില്ല: പുതിയ ഓർഡറുകൾ {{voice}} ഇംഗ്ലീഷിൽ പറയും',
    none: 'ഈ ഉപകരണത്തിൽ ശബ്ദമില്ല: ചൈം മാത്രം കേൾക്കും',
    off: 'പുതിയ ഓർഡറുകൾ പറയുന്നത് ഓഫാണ്',
  },
};
