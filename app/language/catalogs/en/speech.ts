/**
 * English texts for speaking new orders: the parts of the spoken sentence, the controls, and the
 * line that tells which voice is used. Keys ending in `_one` and `_other` are singular and plural,
 * so a count of 1 reads "1 item" and 3 reads "3 items".
 */
export const speech = {
  /** The sentence said after the chime, put together from these parts with ", ". */
  said: {
    newOrder: 'New order',
    items_one: '{{count}} item',
    items_other: '{{count}} items',
    rupees: '{{rupees}} rupees',
    rupeesPaise: '{{rupees}} rupees {{paise}} paise',
    newOrders: '{{count}} new orders',
    waiting_one: '{{count}} order is waiting to be confirmed',
    waiting_other: '{{count}} orders are waiting to be confirmed',
    test: 'Test alert. Orders will be spoken like this.',
    item: '{{quantity}} {{unit}}, {{name}}',
    itemWithoutUnit: '{{quantity}}, {{name}}',
  },
  speakNewOrders: 'Speak new orders',
  readItems: 'Read items aloud',
  stopReading: 'Stop reading',
  voice: {
    own: 'New orders are spoken by {{voice}}',
    english: 'No voice for this language here: new orders are spoken in English by {{voice}}',
    none: 'This device has no voice: only the chime sounds',
    off: 'Speaking new orders is turned off',
  },
};
