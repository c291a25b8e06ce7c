/*
 * Tamil texts of the printed order slip. The title adds the hash itself, so `{{number}}` takes the
 * bare number, such as 501.
 */
import type { Catalog } from '../catalog';

export const printing: Catalog['printing'] = {
  slip: {
    title: 'ஆர்டர் #{{number}}',
    deliveryMode: 'டெலிவரி முறை',
    userInfo: 'வாடிக்கையாளர் விவரம்',
    name: 'பெயர்',
    phone: 'தொலைபேசி',
    address: 'முகவரி',
    orderDetails: 'ஆர்டர் விவரங்கள்',
    quantity: 'அளவு :',
    times: 'X',
    paymentInfo: 'பணம் செலுத்தல் விவரம்',
    sellerNote: 'கடைக்கான குறிப்பு',
  },
};
