// Orders whose tickets the golden tests fix byte for byte.
import type { OrderRecord } from '../../service';
import type { TicketLabels } from '../ticketLabels';

export const latinOrder: OrderRecord = {
  OrderId: 50101,
  OrderDate: '2026-03-14T15:05:00',
  DeliveryMode: 'doorstep',
  Name: 'Meera Nair',
  DeliveryAddress: {
    House: 'Rose Villa 12',
    Landmark: 'Near the temple',
    Location: 'Kakkanad',
    Phone: '9847000001',
  },
  SellerNote: 'Please pack the bread separately.',
  Products: [
    { Name: 'Brown Bread', Quantity: 2, Unit: '400 g', SubTotal: 90 },
    // 60 characters: wraps on word boundaries at either width.
    {
      Name: 'Organic Cold Pressed Virgin Coconut Oil Family Pack Glass Jar',
      Quantity: 1,
      Unit: '1 L',
      SubTotal: 360,
    },
  ],
  OrderTotal: 450,
  GrandTotal: 470,
  NormalDeliveryCharge: 20,
  GST: 0,
  CouponAmount: null,
};

export const malayalamOrder: OrderRecord = {
  ...latinOrder,
  OrderId: 50102,
  Name: 'മീര നായർ',
  SellerNote: 'ബ്രെഡ് വേറെ പൊതിയുക',
  Products: [{ Name: 'വെളിച്ചെണ്ണ', Quantity: 1, Unit: '1 L', SubTotal: 360 }],
};

export const fortyItemOrder: OrderRecord = {
  ...latinOrder,
  OrderId: 50103,
  Products: Array.from({ length: 40 }, (_, index) => ({
    Name: `Item ${index + 1} Basmati Rice`,
    Quantity: index + 1,
    Unit: '1 kg',
    SubTotal: (index + 1) * 120,
  })),
};

// Control bytes in a name: an ESC @ (reset), a cut (GS V) and a bell, each meant to work the printer.
export const controlBytesOrder: OrderRecord = {
  ...latinOrder,
  OrderId: 50104,
  Name: 'Meera\u001b@\u001dV\u0000 Nair\u0007',
  Products: [{ Name: 'Milk\u001bd\u0010\r\nFresh', Quantity: 1, Unit: '1 L', SubTotal: 60 }],
};

export const malayalamLabels: TicketLabels = {
  order: (number) => `ഓർഡർ #${number}`,
  deliveryMode: 'ഡെലിവറി രീതി',
  userInfo: 'ഉപഭോക്താവ്',
  name: 'പേര്',
  phone: 'ഫോൺ',
  address: 'വിലാസം',
  orderDetails: 'ഓർഡർ വിവരങ്ങൾ',
  quantity: (quantity, unit) => `അളവ് : ${quantity} X ${unit}`,
  paymentInfo: 'പണമടവ്',
  sellerNote: 'വിൽപ്പനക്കാരന്റെ കുറിപ്പ്',
  paymentLabel: (label) =>
    ({ 'Product Total': 'ഉൽപ്പന്ന ആകെ', 'Grand Total': 'ആകെ തുക' })[label] ?? label,
};

/**
 * The bytes as a reader checks them: runs of printable ASCII quoted, everything else in hex, a
 * byte repeated four times or more as `00*47`, a line break after each line feed.
 */
export function byteDump(bytes: Uint8Array): string {
  const out: string[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') out.push(JSON.stringify(text));
    text = '';
  };
  for (let at = 0; at < bytes.length; ) {
    const byte = bytes[at]!;
    let run = 1;
    while (bytes[at + run] === byte) run += 1;
    if (run >= 4) {
      flush();
      out.push(`${byte.toString(16).padStart(2, '0')}*${run}`);
      at += run;
      continue;
    }
    at += 1;
    if (byte >= 0x20 && byte < 0x7f) {
      text += String.fromCharCode(byte);
      continue;
    }
    flush();
    out.push(byte.toString(16).padStart(2, '0') + (byte === 0x0a ? '\n' : ''));
  }
  flush();
  return out.join(' ').replace(/\n /g, '\n');
}
