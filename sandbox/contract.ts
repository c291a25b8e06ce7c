// The seller service's operations as the sandbox accepts them: path, method, header set and the
// body members in the order the app writes them. Anything a request does outside this table is
// refused, so the sandbox catches a client that drifts from what the marketplace takes.

export type HeaderSet = 'jsonWithToken' | 'jsonWithoutToken' | 'tokenOnly';

export type JsonType = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array';

export interface MemberRule {
  name: string;
  types: JsonType[];
  /** Left out of the body when the caller has nothing to send. */
  optional?: boolean;
  /** Extra check of the value once its type is right; returns the fault or null. */
  check?: (value: unknown) => string | null;
}

export type OperationName =
  | 'signin'
  | 'dailyOrder'
  | 'partnerDailyOrder'
  | 'categoryList'
  | 'productList'
  | 'producttoggle'
  | 'contactUs'
  | 'search'
  | 'orderReport'
  | 'productReport'
  | 'sellerStatus'
  | 'sellerData'
  | 'confirmOrder'
  | 'packOrder'
  | 'orderDetails'
  | 'partnerOrderDetails'
  | 'deliveryBoys'
  | 'partnerStep';

export interface Operation {
  name: OperationName;
  method: 'GET' | 'POST';
  path: string;
  headers: HeaderSet;
  /** Body members in order; absent for the calls that send no body. */
  body?: MemberRule[];
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const UTC_MILLIS_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function isRealDay(text: string): boolean {
  const date = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** A time that exists: Date rolls "02-30" over into March and "24:00" into the next day. */
function isRealTime(text: string): boolean {
  const date = new Date(text);
  return !Number.isNaN(date.getTime()) && date.toISOString() === text;
}

const dayText =
  (name: string) =>
  (value: unknown): string | null =>
    typeof value === 'string' && DAY_TEXT.test(value) && isRealDay(value)
      ? null
      : `Member ${name} must be a date of the form YYYY-MM-DD`;

const zeroOrOne =
  (name: string) =>
  (value: unknown): string | null =>
    value === 0 || value === 1 ? null : `Member ${name} must be 0 or 1`;

const nonEmptyText =
  (name: string) =>
  (value: unknown): string | null =>
    typeof value === 'string' && value.trim() === '' ? `Member ${name} must not be empty` : null;

// The sandbox's records carry numeric ids and stock flags, and the app must send them back as it
// received them: a number turned into a text on the way is refused.
const ID: JsonType[] = ['number'];

const region: MemberRule = { name: 'Region', types: ['string'], check: nonEmptyText('Region') };
const orderId: MemberRule = { name: 'OrderId', types: ID, check: nonEmptyText('OrderId') };
const dateRange: MemberRule[] = [
  region,
  { name: 'StartDate', types: ['string'], check: dayText('StartDate') },
  { name: 'EndDate', types: ['string'], check: dayText('EndDate') },
];

export const operations: Operation[] = [
  {
    name: 'signin',
    method: 'POST',
    path: '/api-seller/signin',
    headers: 'jsonWithoutToken',
    body: [
      { name: 'Username', types: ['string'] },
      { name: 'Password', types: ['string'] },
      { name: 'FCMToken', types: ['string', 'null'] },
    ],
  },
  { name: 'dailyOrder', method: 'POST', path: '/api-seller/new-orders', headers: 'tokenOnly' },
  {
    name: 'partnerDailyOrder',
    method: 'GET',
    path: '/api-seller/partner/new-order',
    headers: 'tokenOnly',
  },
  {
    name: 'categoryList',
    method: 'POST',
    path: '/api-seller/catlist',
    headers: 'jsonWithToken',
    body: [{ name: 'region', types: ['string'], check: nonEmptyText('region') }],
  },
  {
    name: 'productList',
    method: 'POST',
    path: '/api-seller/productlist',
    headers: 'jsonWithToken',
    body: [region, { name: 'CategoryId', types: ID }],
  },
  {
    // Stock switch and price change share this path; NewPrice "null" marks the stock switch.
    name: 'producttoggle',
    method: 'POST',
    path: '/api-seller/producttoggle',
    headers: 'jsonWithToken',
    body: [
      { name: 'ProductId', types: ID },
      { name: 'NewPrice', types: ['string', 'number'] },
      { name: 'Stock', types: ['number'] },
    ],
  },
  {
    name: 'contactUs',
    method: 'POST',
    path: '/api-seller/contactus',
    headers: 'jsonWithToken',
    body: [region],
  },
  {
    name: 'search',
    method: 'POST',
    path: '/api-seller/search',
    headers: 'jsonWithToken',
    body: [region, { name: 'SearchTerm', types: ['string'] }],
  },
  {
    name: 'orderReport',
    method: 'POST',
    path: '/api-seller/orderhist',
    headers: 'jsonWithToken',
    body: dateRange,
  },
  {
    name: 'productReport',
    method: 'POST',
    path: '/api-seller/product-report',
    headers: 'jsonWithToken',
    body: dateRange,
  },
  {
    name: 'sellerStatus',
    method: 'POST',
    path: '/api-seller/seller-status',
    headers: 'jsonWithToken',
    body: [{ name: 'Status', types: ['number'], check: zeroOrOne('Status') }],
  },
  { name: 'sellerData', method: 'POST', path: '/api-seller/seller-data', headers: 'tokenOnly' },
  {
    name: 'confirmOrder',
    method: 'POST',
    path: '/api-seller/seller/confirm-order',
    headers: 'jsonWithToken',
    body: [orderId],
  },
  {
    name: 'packOrder',
    method: 'POST',
    path: '/api-seller/seller/packed-order',
    headers: 'jsonWithToken',
    body: [orderId],
  },
  {
    name: 'orderDetails',
    method: 'POST',
    path: '/api-seller/order-id-details',
    headers: 'jsonWithToken',
    body: [orderId],
  },
  {
    name: 'partnerOrderDetails',
    method: 'POST',
    path: '/api-seller/partner/partner-order-id-details',
    headers: 'jsonWithToken',
    body: [orderId],
  },
  {
    name: 'deliveryBoys',
    method: 'GET',
    path: '/api-seller/partner/list-shipper',
    headers: 'tokenOnly',
  },
  {
    name: 'partnerStep',
    method: 'POST',
    path: '/api-seller/partner/confirm-order',
    headers: 'jsonWithToken',
    body: [
      { name: 'OrderID', types: ID, check: nonEmptyText('OrderID') },
      {
        name: 'ExpectedDelivery',
        types: ['string', 'null'],
        check: (value) =>
          value === null ||
          (typeof value === 'string' && UTC_MILLIS_TEXT.test(value) && isRealTime(value))
            ? null
            : 'Member ExpectedDelivery must be a UTC time like 2026-12-23T10:15:00.000Z, or null',
      },
      {
        name: 'Status',
        types: ['string'],
        check: (value) =>
          value === 'confirmed' || value === 'packed'
            ? null
            : 'Member Status must be "confirmed" or "packed"',
      },
      { name: 'ShipperID', types: ID, optional: true },
      { name: 'ShipperName', types: ['string'], optional: true },
    ],
  },
];

export function findOperation(path: string): Operation | undefined {
  return operations.find((operation) => operation.path === path);
}
