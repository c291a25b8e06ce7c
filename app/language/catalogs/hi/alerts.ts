import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  keepScreenOn: {
    label: 'स्क्रीन चालू रखें',
    unsupported: 'यह ब्राउज़र स्क्रीन चालू नहीं रख सकता',
  },
  age: {
    justNow: 'अभी',
    minutes: '{{minutes}} मिनट',
    hours: '{{hours}} घंटे',
    hoursMinutes: '{{hours}} घंटे {{minutes}} मिनट',
    spoken: '{{age}} से इंतज़ार',
  },
};
