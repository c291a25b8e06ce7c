/*
 * Hindi texts of the printed order slip. `{{number}}` comes after the hash, so order 501 is headed
 * "ऑर्डर #501".
 */
import type { Catalog } from '../catalog';

export const printing: Catalog['printing'] = {
  slip: {
    title: 'ऑर्डर #{{number}}',
    deliveryMode: 'डिलीवरी का तरीका',
    userInfo: 'ग्राहक की जानकारी',
    name: 'नाम',
    phone: 'फ़ोन',
    address: 'पता',
    orderDetails: 'ऑर्डर की जानकारी',
    quantity: 'मात्रा :',
    times: 'X',
    paymentInfo: 'पेमेंट की जानकारी',
    sellerNote: 'दुकान के लिए नोट',
  },
};
