/*
 * Hindi texts for speaking new orders. Both `items` forms read alike because आइटम does not change
 * with the count, yet both keys stay, as English has both. The `waiting` forms differ in the verb:
 * रहा है for one order, रहे हैं for several.
 */
import type { Catalog } from '../catalog';

export const speech: Catalog['speech'] = {
  said: {
    newOrder: 'नया ऑर्डर',
    items_one: '{{count}} आइटम',
    items_other: '{{count}} आइटम',
    rupees: '{{rupees}} रुपये',
    rupeesPaise: '{{rupees}} रुपये {{paise}} पैसे',
    newOrders: '{{count}} नए ऑर्डर',
    waiting_one: '{{count}} ऑर्डर कन्फर्म होने का इंतज़ार कर रहा है',
    waiting_other: '{{count}} ऑर्डर कन्फर्म होने का इंतज़ार कर रहे हैं',
    test: 'टेस्ट अलर्ट. ऑर्डर ऐसे बोले जाएंगे.',
    item: '{{quantity}} {{unit}}, {{name}}',
    itemWithoutUnit: '{{quantity}}, {{name}}',
  },
  speakNewOrders: 'नए ऑर्डर बोलकर बताएं',
  readItems: 'आइटम पढ़कर सुनाएं',
  stopReading: 'पढ़ना बंद करें',
  voice: {
    own: 'नए ऑर्डर {{voice}} बोलेगी',
    english: 'यहाँ इस भाषा की आवाज़ नहीं है: नए ऑर्डर {{voice}} अंग्रेज़ी में बोलेगी',
    none: 'इस डिवाइस में कोई आवाज़ नहीं है: सिर्फ़ घंटी बजेगी',
    off: 'नए ऑर्डर बोलना बंद है',
  },
};
