import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  keepScreenOn: {
    label: 'திரையை ஆன் செய்தே வை',
    unsupported: 'இந்த பிரவுசரால் திரையை ஆன் செய்தே வைக்க முடியாது',
  },
  age: {
    justNow: 'இப்போது',
    minutes: '{{minutes}} நிமி',
    hours: '{{hours}} மணி',
    hoursMinutes: '{{hours}} மணி {{minutes}} நிமி',
    spoken: '{{age}} ஆக காத்திருக்கிறது',
  },
};
