import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  age: {
    justNow: 'ഇപ്പോൾ',
    minutes: '{{minutes}} മിനിറ്റ്',
    hours: '{{hours}} മണിക്കൂർ',
    hoursMinutes: '{{hours}} മണിക്കൂർ {{minutes}} മിനിറ്റ്',
    spoken: '{{age}} ആയി കാത്തിരിക്കുന്നു',
  },
};
