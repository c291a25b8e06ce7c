import type { Catalog } from '../catalog';

export const printing: Catalog['printing'] = {
  slip: {
    title: 'ഓർഡർ #{{number}}',
    deliveryMode: 'ഡെലിവറി രീതി',
    userInfo: 'കസ്റ്റമർ വിവരങ്ങൾ',
    name: 'പേര്',
    phone: 'ഫോൺ',
    address: 'വിലാസം',
    orderDetails: 'ഓർഡർ വിവരങ്ങൾ',
    quantity: 'എണ്ണം :',
    times: 'X',
    paymentInfo: 'പേയ്‌മെന്റ് വിവരങ്ങൾ',
    sellerNote: 'കടയ്ക്കുള്ള കുറിപ്പ്',
  },
};
