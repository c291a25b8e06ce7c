import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  age: {
    justNow: 'अभी',
    minutes: '{{minutes}} मिनट',
    hours: '{{hours}} घंटे',
    hoursMinutes: '{{hours}} घंटे {{minutes}} मिनट',
    spoken: '{{age}} से इंतज़ार',
  },
};
