// What a careless or broken seller service might put in `Data`. Every screen that reads `Data`
// is run against each of these: it must still draw, with blanks where the values would be.
import type { ApiResult } from '../service';
import { settleScreenUpdates } from './settledScreens';

/** One record whose every member has the wrong type, nested lists and objects included. */
export const mistypedRecord = {
  // Orders
  OrderId: {},
  OrderDate: 'not a date',
  OrderState: 7,
  CurrentStatus: [],
  isConfirmed: '0',
  isPacked: null,
  DeliveryMode: ['doorstep'],
  DeliveryBoy: {},
  Name: 12,
  DeliveryAddress: 5,
  Shipperinfo: [],
  ExpectedDelivery: 'soon',
  SellerNote: {},
  Products: [null, { Name: {}, Image: 5, Quantity: [], Unit: {}, SubTotal: 'x' }],
  OrderTotal: {},
  GrandTotal: [],
  NormalDeliveryCharge: {},
  GST: [],
  OrderStatus: [{ OrderState: {}, Updated_at: {} }, 'x'],
  packedDate: {},
  ofdDate: 7,
  deliveredDate: 'never',
  // Products and categories
  id: {},
  Image: 9,
  Stock: {},
  Bracket_order: '1',
  Options: [{ variants: 'x' }],
  // Reports
  OrderHistory: 'none',
  OrderReport: {},
  Total: {},
  Count: [],
  Unit: 4,
  Quantity: 'many',
  // Contacts and the seller
  FranchiseAddress: { ContactAddress: 5, Phone: {}, AlternatePhone: [] },
  AdminAddress: 'none',
  AllowPriceUpdate: 'yes',
  AllowStatusUpdate: {},
  Address: 5,
  Email: [],
  Phone: {},
};

/** Label and value of every odd `Data`; undefined stands for an answer without the member. */
export const oddShapes: [string, unknown][] = [
  ['null', null],
  ['absent', undefined],
  ['a number', 42],
  ['a text', 'text'],
  ['true', true],
  ['an empty object', {}],
  ['an empty list', []],
  ['a list of odd entries', [null, 7, 'x', [], {}]],
  ['a record with every member mistyped', mistypedRecord],
];

/** Whole bodies that are not an object at all, though the status is 200. */
export const oddBodies: [string, unknown][] = [
  ['a text body', 'oops'],
  ['a list body', []],
  ['a null body', null],
];

/** A success carrying the odd `Data`; an absent one leaves the member out of the body. */
export function oddSuccess(Data: unknown): ApiResult {
  const body: Record<string, unknown> = { Success: true, Message: 'OK' };
  if (Data !== undefined) body.Data = Data;
  return { statusCode: 200, data: body };
}

/** An answer with status 200 whose body is the given odd value. */
export function oddBody(data: unknown): ApiResult {
  return { statusCode: 200, data };
}

/** Each odd `Data` as a labelled success; `place` puts the value where the screen reads it. */
export function oddSuccesses(place: (value: unknown) => unknown = (value) => value) {
  return oddShapes.map(([label, value]): [string, ApiResult] => [label, oddSuccess(place(value))]);
}

/** Each odd whole body as a labelled answer. */
export const oddBodyAnswers = oddBodies.map(([label, value]): [string, ApiResult] => [
  label,
  oddBody(value),
]);

/**
 * Fails each test in which React or the app logs an error (a crash React caught lands there), and
 * restores every spy afterwards, after that check has seen the calls.
 */
export function failOnLoggedErrors() {
  let errors: jest.SpyInstance;
  settleScreenUpdates();
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
}
