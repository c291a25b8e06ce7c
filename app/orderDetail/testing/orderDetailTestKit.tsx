// Shared set-up of the order detail screen tests: fixtures, answers and a rendered screen.
import { act, render } from '@testing-library/react-native';

import { fakeStore } from '../../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type OrderRecord } from '../../service';
import type { OrderDetailScreenProps } from '../../routes/routes';
import { OrderDetailScreen } from '../OrderDetailScreen';

/**
 * Without an argument the answer succeeds with `Data` undefined, which serves for step calls whose
 * order comes from the reload afterwards.
 */
export const ok = (Data?: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Done', Data },
});
/**
 * The status defaults to 200 because `Success: false` is what makes it a refusal; pass 401 or the
 * like to add an error status.
 */
export const refused = (Message: string, statusCode = 200): ApiResult => ({
  statusCode,
  data: { Success: false, Message },
});

/**
 * The step tests rely on the first entry's Email to match an assigned delivery boy whose id and
 * name differ.
 */
export const shippers = [
  { id: 701, Name: 'Rahul Menon', Email: 'rahul@gb.test', LicenseNumber: 'KL07 1' },
  { id: 702, Name: 'Faisal K', Email: 'faisal@gb.test', LicenseNumber: 'KL07 2' },
];

/** A doorstep order with everything set, in the phone's local time. */
export const fullOrder: OrderRecord = {
  OrderId: 50101,
  OrderDate: '2026-03-14T15:05:00',
  OrderState: 'processing',
  isConfirmed: 0,
  isPacked: 0,
  DeliveryMode: 'doorstep',
  DeliveryBoy: 'Arun Das',
  Name: 'Meera Nair',
  DeliveryAddress: {
    House: 'Rose Villa 12',
    Landmark: 'Near the temple',
    Location: 'Kakkanad',
    Phone: '9847000001',
    Latitude: 9.9816,
    Longitude: '76.2999',
  },
  Shipperinfo: {},
  SellerNote: 'Please pack the bread separately.',
  Products: [{ Name: 'Brown Bread', Quantity: 2, Unit: '400 g', SubTotal: 90 }],
  OrderTotal: 450,
  GrandTotal: 470,
  NormalDeliveryCharge: 20,
  GST: 0,
  CouponAmount: null,
  OrderStatus: [{ OrderState: 'processing', Updated_at: '2026-03-14T15:05:00' }],
  packedDate: '',
};

/**
 * One mock shared by the renders of a test file; nothing in this kit clears its calls.
 */
export const navigation = { goBack: jest.fn() };

export interface ScreenOptions {
  partner?: boolean;
  from?: string;
  status?: string;
}

/** Renders the screen with the order handed over as `data` and waits for its store reads. */
export async function renderOrderDetail(
  order: OrderRecord | string | undefined,
  { partner = false, from = 'order', status }: ScreenOptions = {},
) {
  // The store has to be filled before the render, because the screen reads the partner flag as
  // soon as it mounts.
  fakeStore.values.set('@token', 'token-1');
  fakeStore.values.set('@isPartner', partner ? '1' : '0');
  if (status !== undefined) fakeStore.values.set('@status', status);
  // An object travels as JSON text; a string goes in untouched, so a test can hand over broken
  // text, and undefined stays undefined.
  const data = typeof order === 'object' ? JSON.stringify(order) : order;
  const props = {
    navigation,
    route: { key: 'OrderDetailScreen-1', name: 'OrderDetailScreen', params: { data, from } },
  } as unknown as OrderDetailScreenProps;
  const view = render(<OrderDetailScreen {...props} />);
  await act(async () => undefined);
  return view;
}

/** The delivery boys a partner's screen loads on opening. */
export function answerDeliveryBoys(result: ApiResult | Promise<never> = ok(shippers)) {
  // A rejected promise may be passed too: `Promise.resolve` hands back the same promise, so the
  // caller sees the rejection. The returned spy can be used for checks.
  return jest
    .spyOn(SellerApi, 'getDeliveryBoyList')
    .mockImplementation(() => Promise.resolve(result));
}
