import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  age: {
    justNow: 'இப்போது',
    minutes: '{{minutes}} நிமி',
    hours: '{{hours}} மணி',
    hoursMinutes: '{{hours}} மணி {{minutes}} நிமி',
    spoken: '{{age}} ஆக காத்திருக்கிறது',
  },
};
