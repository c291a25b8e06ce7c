/*
 * Tamil texts for speaking new orders. Unlike Hindi and Malayalam, the `items` forms differ here:
 * 1 reads "1 பொருள்" and 3 reads "3 பொருட்கள்". The `waiting` forms change both noun and verb, so
 * a new wording has to be made in both keys of the pair.
 */
import type { Catalog } from '../catalog';

export const speech: Catalog['speech'] = {
  said: {
    newOrder: 'புதிய ஆர்டர்',
    items_one: '{{count}} பொருள்',
    items_other: '{{count}} பொருட்கள்',
    rupees: '{{rupees}} ரூபாய்',
    rupeesPaise: '{{rupees}} ரூபாய் {{paise}} பைசா',
    newOrders: '{{count}} புதிய ஆர்டர்கள்',
    waiting_one: '{{count}} ஆர்டர் உறுதிசெய்யக் காத்திருக்கிறது',
    waiting_other: '{{count}} ஆர்டர்கள் உறுதிசெய்யக் காத்திருக்கின்றன',
    test: 'சோதனை அலர்ட். ஆர்டர்கள் இப்படிச் சொல்லப்படும்.',
    item: '{{quantity}} {{unit}}, {{name}}',
    itemWithoutUnit: '{{quantity}}, {{name}}',
  },
  speakNewOrders: 'புதிய ஆர்டர்களைச் சொல்',
  readItems: 'பொருட்களைப் படித்துக் காட்டு',
  stopReading: 'படிப்பதை நிறுத்து',
  voice: {
    own: 'புதிய ஆர்டர்களை {{voice}} சொல்லும்',
    english: 'இந்த மொழிக்கு இங்கே குரல் இல்லை: புதிய ஆர்டர்களை {{voice}} ஆங்கிலத்தில் சொல்லும்',
    none: 'இந்தச் சாதனத்தில் குரல் இல்லை: மணி மட்டும் ஒலிக்கும்',
    off: 'புதிய ஆர்டர்களைச் சொல்வது அணைக்கப்பட்டுள்ளது',
  },
};
