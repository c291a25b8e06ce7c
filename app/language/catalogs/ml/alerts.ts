import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  keepScreenOn: {
    label: 'സ്ക്രീൻ ഓണാക്കി വയ്ക്കുക',
    unsupported: 'ഈ ബ്രൗസറിന് സ്ക്രീൻ ഓണാക്കി വയ്ക്കാൻ കഴിയില്ല',
  },
  age: {
    justNow: 'ഇപ്പോൾ',
    minutes: '{{minutes}} മിനിറ്റ്',
    hours: '{{hours}} മണിക്കൂർ',
    hoursMinutes: '{{hours}} മണിക്കൂർ {{minutes}} മിനിറ്റ്',
    spoken: '{{age}} ആയി കാത്തിരിക്കുന്നു',
  },
};
