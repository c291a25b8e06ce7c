/*
 * Draws the whole order detail screen through `renderOrderDetail` and checks what a normal seller,
 * a partner and the report view get to see. The options choose the view and the stored shop
 * status, while the order is mostly varied by spreading `fullOrder` and replacing single members.
 * Links, toasts and the store are fakes whose contents the tests read or set. The groups cover
 * cards, links, shop status, malformed orders and the delivery boy list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLinks, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type OrderRecord } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { DateChip } from './DateChip';
import {
  answerDeliveryBoys,
  fullOrder,
  navigation,
  refused,
  renderOrderDetail,
} from './testing/orderDetailTestKit';

const ALL_TITLES = [
  'USER INFO',
  'SELLER NOTE',
  'ORDER DETAILS',
  'PAYMENT INFO',
  'DELIVERY BOY',
  'EXPECTED DELIVERY TIME',
  'ORDER STATUS',
  'PACKED',
  'OUT FOR DELIVERY',
  'DELIVERY',
];

/**
 * Headers come back in tree order, so comparing the result also checks the order of the cards;
 * headers that are no card title are filtered out.
 */
const titlesShown = () =>
  screen
    .queryAllByRole('header')
    .map((node) => node.props.children as string)
    .filter((title) => ALL_TITLES.includes(title));

/** The two-column row that holds a label. */
function rowOf(label: string) {
  // The parents of a text are composite components as well as native views. The loop climbs to the
  // first whose type is the string 'View', which is the row drawn by `LabelValueRow`.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

const withMilestones: OrderRecord = {
  ...fullOrder,
  packedDate: '2026-03-14T15:20:00',
  ofdDate: '2026-03-14T15:40:00',
  deliveredDate: '2026-03-14T16:10:00',
};

beforeEach(() => {
  // Partner views ask for the delivery boys on opening, so an answer must be in place before a
  // test renders.
  answerDeliveryBoys();
});
afterEach(() => jest.restoreAllMocks());

describe('OrderDetailScreen cards', () => {
  // Each case gives the viewer, the options and the titles expected. The report drops the delivery
  // choices and milestones even for a partner, but keeps the user card.
  it.each([
    [
      'a normal seller',
      { partner: false },
      [
        'SELLER NOTE',
        'ORDER DETAILS',
        'PAYMENT INFO',
        'ORDER STATUS',
        'PACKED',
        'OUT FOR DELIVERY',
        'DELIVERY',
      ],
    ],
    ['a partner', { partner: true }, ALL_TITLES],
    [
      'the report, as a partner',
      { partner: true, from: 'report' },
      ['USER INFO', 'SELLER NOTE', 'ORDER DETAILS', 'PAYMENT INFO', 'ORDER STATUS'],
    ],
  ])('%s sees its cards in order', async (_, options, titles) => {
    await renderOrderDetail(withMilestones, options);
    expect(titlesShown()).toEqual(titles);
  });

  it('the partner variant adds the status history in capitals with its date chip', async () => {
    await renderOrderDetail(
      {
        ...fullOrder,
        OrderStatus: [
          { OrderState: 'processing', Updated_at: '2026-03-14T15:05:00' },
          { OrderState: 'confirmed', Updated_at: 'not a date' },
        ],
      },
      { partner: true },
    );
    const states = screen.getAllByText(/^(processing|confirmed)$/);
    // The text itself stays in lower case, as the capitals come from the style alone; the date
    // chip is different, its text is formatted in capitals.
    expect(states.map((node) => node.props.children)).toEqual(['processing', 'confirmed']);
    expect(states[0]).toHaveStyle({ textTransform: 'uppercase' });
    // Summary in its own case, history chip in capitals; an unreadable date is a blank chip.
    expect(screen.getByText('Mar-14-2026 03:05 pm')).toBeTruthy();
    expect(screen.getByText('MAR-14-2026 03:05 PM')).toBeTruthy();
  });

  // Without milestone dates every grey date chip on the screen belongs to a history card.
  const dateChips = () => screen.UNSAFE_queryAllByType(DateChip);

  // The last value is a single entry outside a list: it is not taken for a history of one.
  it.each([undefined, null, [], 'none', { OrderState: 'processing' }])(
    'a history of %p adds no card',
    async (history) => {
      await renderOrderDetail({ ...fullOrder, OrderStatus: history } as OrderRecord, {
        partner: true,
      });
      expect(dateChips()).toHaveLength(0);
      expect(screen.queryByText('processing')).toBeNull();
    },
  );

  it('a history entry that is not a record still draws its card, blank', async () => {
    await renderOrderDetail(
      { ...fullOrder, OrderStatus: [null, { OrderState: 'confirmed' }] } as unknown as OrderRecord,
      { partner: true },
    );
    // Both entries lack a date, the null for want of a record and the other for want of
    // `Updated_at`, and each still has its chip.
    expect(dateChips()).toHaveLength(2);
    expect(screen.getByText('confirmed')).toBeTruthy();
  });

  it('the summary shows number, mode, pickup and the delivery boy’s licence', async () => {
    await renderOrderDetail({ ...fullOrder, Shipperinfo: shipperWithLicence });
    expect(screen.getByText('#50101')).toBeTruthy();
    expect(screen.getByText('doorstep')).toBeTruthy();
    expect(screen.getByText('Arun Das')).toBeTruthy();
    expect(screen.getByText('KL07 20190012345')).toBeTruthy();
  });

  it('an empty Shipperinfo leaves the licence blank and the partner is asked to choose', async () => {
    await renderOrderDetail(fullOrder, { partner: true });
    const row = rowOf('Licence Number');
    // Filtering by the native 'Text' type counts each text once, without the component that wraps
    // it. The empty string shows that the row stays when there is no licence.
    const texts = row
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['Licence Number', '']);
    expect(screen.getByRole('button', { name: 'Delivery boy: Select Delivery Boy' })).toBeTruthy();
  });

  it.each(['', null, undefined])('a SellerNote of %p shows no note card', async (note) => {
    await renderOrderDetail({ ...fullOrder, SellerNote: note } as OrderRecord);
    expect(screen.queryByText('SELLER NOTE')).toBeNull();
  });

  it('the partner’s doorstep payment hides charges of 0 and null but shows a "0" text', async () => {
    // The extra charge is the text '0', not the number: a text counts as given and keeps its row,
    // while a number 0 hides it.
    await renderOrderDetail({ ...fullOrder, ExtraDeliveryCharge: '0' }, { partner: true });
    const card = screen.getByLabelText('PAYMENT INFO');
    for (const label of [
      'Normal Delivery Charge',
      'Extra Delivery Charge',
      'Product Total',
      'Grand Total',
    ]) {
      expect(within(card).getByText(label)).toBeTruthy();
    }
    expect(within(card).queryByText('GST')).toBeNull();
    expect(within(card).queryByText('Coupon')).toBeNull();
    // `getByText` fails on more than one match, so exactly one row of the card reads zero.
    expect(within(card).getByText('₹ 0')).toBeTruthy();
    expect(within(card).getByText('₹ 470')).toBeTruthy();
  });

  it('a pickup order has no payment card', async () => {
    await renderOrderDetail({ ...fullOrder, DeliveryMode: 'pickup' }, { partner: true });
    expect(screen.queryByText('PAYMENT INFO')).toBeNull();
  });

  it('the product list opens and closes from its title', async () => {
    await renderOrderDetail(fullOrder);
    expect(screen.getByText('Brown Bread')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Product List' }));
    expect(screen.queryByText('Brown Bread')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Product List' }));
    expect(screen.getByText('Brown Bread')).toBeTruthy();
  });

  it('report mode offers only the back arrow, the print and the product list, and shows the status word', async () => {
    await renderOrderDetail(
      { ...withMilestones, OrderState: 'sellers confirmed' },
      {
        partner: true,
        from: 'report',
      },
    );
    // Compares the complete list of buttons, so any further control left in report mode would fail
    // here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Print order',
      'Product List',
    ]);
    expect(
      within(screen.getByLabelText('ORDER STATUS')).getByText('sellers confirmed'),
    ).toBeTruthy();
    // Neither the history nor the milestone dates, though the order carries both.
    expect(screen.queryByText('processing')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(DateChip)).toHaveLength(0);
    // The partner's delivery boys are loaded in report mode as well.
    expect(SellerApi.getDeliveryBoyList).toHaveBeenCalledWith('token-1');
  });

  it('opening shows the record it was handed without asking the service for the order', async () => {
    // The spy has no mocked answer and would pass a call on to the real method; the test expects
    // none.
    const details = jest.spyOn(SellerApi, 'orderDetails');
    await renderOrderDetail(withMilestones, { partner: true });
    expect(screen.getByText('#50101')).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
    expect(SellerApi.getDeliveryBoyList).toHaveBeenCalledTimes(1);
  });

  it('the back arrow closes the screen', async () => {
    await renderOrderDetail(fullOrder);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/**
 * Standing below its use works because test bodies run after the whole module has been evaluated;
 * an `it.each` table above could not use it.
 */
const shipperWithLicence = {
  id: 701,
  Name: 'Rahul',
  Email: 'r@x.test',
  LicenseNumber: 'KL07 20190012345',
};

describe('OrderDetailScreen links', () => {
  it('"Call User" dials the customer and "Direction" navigates to the address as received', async () => {
    await renderOrderDetail(fullOrder, { partner: true });
    fireEvent.press(screen.getByRole('button', { name: 'Call User' }));
    fireEvent.press(screen.getByRole('button', { name: 'Direction' }));
    // Links are recorded in the order of the presses; latitude comes first and a plus sign joins
    // it to the longitude.
    expect(fakeLinks.opened).toEqual(['tel:9847000001', 'google.navigation:q=9.9816+76.2999']);
  });

  // Latitude, longitude and the link expected, or null for none. The limits themselves pass, as 90
  // and -180 show, while 90.0001 and -180.5 do not. A leading plus is dropped and a bare point
  // gains a zero before it, so '.5' becomes 0.5, but '009.50' keeps its digits. Hexadecimal,
  // exponents, inner blanks and non-ASCII digits are refused, though '0x10' and '1e2' would
  // convert to numbers in JavaScript.
  it.each([
    ['-9.5', '-180', 'google.navigation:q=-9.5+-180'],
    ['90', '76', 'google.navigation:q=90+76'],
    // Every plain decimal once blanks are trimmed, written plainly with its digits as received.
    ['+9.98', '+76.30', 'google.navigation:q=9.98+76.30'],
    ['.5', '-.25', 'google.navigation:q=0.5+-0.25'],
    ['9.', '76.', 'google.navigation:q=9+76'],
    [' 9.9', '76 ', 'google.navigation:q=9.9+76'],
    ['\t9.9\n', '\u00a076.3', 'google.navigation:q=9.9+76.3'],
    ['+90.000', '-180.0', 'google.navigation:q=90.000+-180.0'],
    ['009.50', 76, 'google.navigation:q=009.50+76'],
    // Hostile or odd forms open nothing.
    ['10.0&travelmode=walking#', 76.3, null],
    [10, '76.3&mode=w', null],
    ['90.0001', 76, null],
    ['+90.5', 76, null],
    [9, -180.5, null],
    ['0x10', 76, null],
    ['1e2', 76, null],
    ['Infinity', 76, null],
    ['.', 76, null],
    ['+', 76, null],
    ['-', 76, null],
    ['+-9', 76, null],
    ['--9', 76, null],
    ['9.9.9', 76, null],
    ['9 .9', 76, null],
    ['9,9', 76, null],
    ['1_0', 76, null],
    ['\u0669', 76, null],
    ['\uff19', 76, null],
    [' ', 76, null],
    ['', '', null],
    [null, 76, null],
    [Number.NaN, 76, null],
    [{}, [], null],
  ])('"Direction" at %p, %p opens %p', async (Latitude, Longitude, link) => {
    // Just the coordinates change, so the phone number remains and "Call User" must work beside a
    // refused map link.
    const order = {
      ...fullOrder,
      DeliveryAddress: { ...fullOrder.DeliveryAddress, Latitude, Longitude },
    } as OrderRecord;
    await renderOrderDetail(order, { partner: true });
    fireEvent.press(screen.getByRole('button', { name: 'Direction' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call User' }));
    // * the phone link goes out as before; the map link only for a point on the map
    expect(fakeLinks.opened).toEqual([...(link ? [link] : []), 'tel:9847000001']);
  });

  it('a normal seller has no user card and no links', async () => {
    await renderOrderDetail(fullOrder);
    expect(screen.queryByText('USER INFO')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call User' })).toBeNull();
  });
});

describe('OrderDetailScreen shop status', () => {
  it('a closed shop dims the content, not the header, and follows @status-updated', async () => {
    // A stored status of '0' means closed; the dimming lies on the content alone, which is looked
    // up by its label.
    await renderOrderDetail(fullOrder, { status: '0' });
    const content = screen.getByLabelText('Order details');
    expect(content).toHaveStyle({ opacity: 0.5 });
    expect(within(content).queryByRole('button', { name: 'Back' })).toBeNull();
    // Dimmed controls still work.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(screen.getByText("Confirm 'Seller Confirm' status of order")).toBeTruthy();

    // The store has to change before the event goes out: the event carries 'success' and not the
    // status, so the screen can find the new value in the store alone.
    fakeStore.values.set('@status', '1');
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(screen.getByLabelText('Order details')).toHaveStyle({ opacity: 1 });
  });

  it.each(['1', ''])('@status %p draws at full opacity', async (status) => {
    await renderOrderDetail(fullOrder, { status });
    expect(screen.getByLabelText('Order details')).toHaveStyle({ opacity: 1 });
  });
});

describe('OrderDetailScreen with a malformed order', () => {
  // Beside text that does not parse, the table has valid JSON that is no object, and no data at
  // all. Each leads to an order without a number, which draws as a lone '#', and without a step to
  // confirm.
  it.each(['{not json', '[1,2]', 'null', '42', '"text"', undefined])(
    'data %p draws an empty order',
    async (data) => {
      await renderOrderDetail(data, { partner: true });
      expect(screen.getByText('#')).toBeTruthy();
      expect(screen.getByText('ORDER STATUS')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
    },
  );

  it('mistyped members draw blank', async () => {
    // Each member has a type or form the screen does not expect. An OrderId object gives no
    // number, and 'later' is no date, so the label below ends after its colon and space.
    await renderOrderDetail(
      {
        OrderId: { id: 1 },
        OrderDate: 12,
        DeliveryMode: null,
        DeliveryAddress: 'somewhere',
        Products: { Name: 'x' },
        Shipperinfo: [1],
        ExpectedDelivery: 'later',
      } as unknown as OrderRecord,
      { partner: true },
    );
    expect(screen.getByText('#')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Expected delivery time: ' })).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('OrderDetailScreen delivery boys', () => {
  it('a refused load shows its message and the sheet lists nobody', async () => {
    answerDeliveryBoys(refused('No shippers for this shop'));
    await renderOrderDetail(fullOrder, { partner: true });
    expect(fakeToast.shown).toEqual(['No shippers for this shop']);
    fireEvent.press(screen.getByRole('button', { name: 'Delivery boy: Select Delivery Boy' }));
    expect(screen.queryByRole('button', { name: 'Rahul Menon' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('a long chosen name may shrink, so it wraps beside the chevron', async () => {
    const long = 'Muhammed Abdul Rahman Kunjumon Valiyaparambil Puthenveettil';
    await renderOrderDetail(
      { ...fullOrder, Shipperinfo: { id: 9, Name: long, Email: 'l@x.test' } },
      { partner: true },
    );
    const row = screen.getByRole('button', { name: `Delivery boy: ${long}` });
    // The style is checked because the test renderer does no layout, so the wrapping itself cannot
    // be seen.
    expect(within(row).getByText(long)).toHaveStyle({ flexShrink: 1 });
  });

  it('a normal seller loads no delivery boys', async () => {
    await renderOrderDetail(fullOrder);
    expect(SellerApi.getDeliveryBoyList).not.toHaveBeenCalled();
  });
});
