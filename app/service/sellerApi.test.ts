/*
 * Drives the seller client over HTTP against a sandbox server in the test process, checking both
 * the request that went out and the answer that came back. The sandbox starts once and its
 * addresses go into the environment before the client is loaded; its state is reset before each
 * test. A typical test signs in for a token, runs one operation and then reads the newest entry of
 * the sandbox's request log. Control calls go round the client with a plain fetch, to plant
 * faults, enlarge a shop or read state.
 */
import { loggedToken } from '../../sandbox/requestLog';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { ApiResult } from './apiResult';
import type * as HttpModule from './http';
import type { SellerApi as SellerApiType } from './sellerApi';

// The service client against a running sandbox, over real HTTP: what each operation sends (as
// the sandbox logged it) and what it resolves to.

const SHOP = 'shop@vomaro.test';
/**
 * Tests pair this account with the flag "1", which sends dailyOrder and orderDetails to the
 * partner paths.
 */
const PARTNER = 'partner@vomaro.test';
const PASSWORD = 'demo1234';

/**
 * These three are filled in beforeAll, so they may be used only inside hooks, tests or functions
 * that run later, not while the tables below are being built.
 */
let sandbox: Sandbox;
let api: typeof SellerApiType;
let http: typeof HttpModule;

// The order matters: the sandbox must be running before its addresses are known, and the
// environment must hold them before the client modules are required. The imports of the client at
// the top are types only and load nothing.
beforeAll(async () => {
  sandbox = await startSandbox({ controls: true });
  process.env.EXPO_PUBLIC_SELLER_SERVICE_URL = sandbox.serviceUrl;
  process.env.EXPO_PUBLIC_MEDIA_URL = sandbox.mediaUrl;
  // Far above what a loopback answer takes even on a busy machine; the time-out test sets its own.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '60000';
  // The client reads its settings when it loads, so it is loaded only now.
  jest.isolateModules(() => {
    // Both modules are required in one isolated registry, so the client and the directly used send
    // share the same settings.
    api = (require('./sellerApi') as { SellerApi: typeof SellerApiType }).SellerApi;
    http = require('./http') as typeof HttpModule;
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Tests change stock, orders, devices and faults; the reset keeps one test's changes from
  // deciding the next one's result.
  await control('POST', '/sandbox/reset');
});

/**
 * Talks to the sandbox's own control paths without the client, so a fault in the client cannot
 * hide in the set-up. The answer is parsed as JSON whatever its status, and the status itself is
 * not checked.
 */
async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(sandbox.serviceUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Gives the newest logged request, so it must be called straight after the operation under test:
 * another client call in between, even a sign-in, would be the one returned.
 */
async function lastRequest(): Promise<Logged> {
  const log = (await control('GET', '/sandbox/requests')) as { Data: Logged[] };
  const last = log.Data.at(-1);
  // With an empty log this fails with a clear message instead of a type error in the caller's
  // expectations.
  if (!last) throw new Error('Nothing logged');
  return last;
}

/**
 * Signs in through the client and so adds a request of its own; get the token before running the
 * operation whose log entry is to be read. A refused sign-in carries no Data, so reading Token
 * from it throws and fails the test here.
 */
async function tokenFor(username: string): Promise<string> {
  const result = await api.userLogin(username, PASSWORD, null);
  return (result.data as { Data: { Token: string } }).Data.Token;
}

/**
 * Only a cast: T is what the test expects, and nothing checks it at run time.
 */
const dataOf = <T>(result: ApiResult) => (result.data as { Data: T }).Data;
/**
 * Returns the raw member, so a comparison with true also fails for a text such as "true".
 */
const success = (result: ApiResult) => (result.data as { Success: unknown }).Success;

/** The header set as the sandbox saw it: the three the client chooses, by their lower-case names. */
const chosenHeaders = (logged: Logged) => ({
  accept: logged.headers.accept,
  'content-type': logged.headers['content-type'],
  authorization: logged.headers.authorization,
});
// The log shows a token cut short, in a form that still tells it from any other.
const jsonWith = (token: string) => ({
  accept: 'application/json',
  'content-type': 'application/json',
  authorization: loggedToken(token),
});

describe('sign-in', () => {
  it.each([
    [
      'a push token',
      'device-1',
      '{"Username":"shop@vomaro.test","Password":"***","FCMToken":"device-1"}',
    ],
    ['no push token', null, '{"Username":"shop@vomaro.test","Password":"***","FCMToken":null}'],
  ])(
    'signs in with %s and sends no Authorization (the log hides the password)',
    async (_case, pushToken, bodyText) => {
      // A null push token stays in the body as FCMToken:null, since JSON.stringify drops undefined
      // members but keeps null ones.
      const result = await api.userLogin(SHOP, PASSWORD, pushToken);
      expect(result.statusCode).toBe(200);
      expect(success(result)).toBe(true);
      expect(dataOf<{ Token: string; IsPartner: number }>(result)).toEqual(
        expect.objectContaining({ Token: expect.any(String), IsPartner: 0 }),
      );
      const logged = await lastRequest();
      // The body is compared as text, not as parsed JSON, so the order of the members is part of
      // what is checked.
      expect([logged.method, logged.path, logged.body]).toEqual([
        'POST',
        '/api-seller/signin',
        bodyText,
      ]);
      expect(chosenHeaders(logged)).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: undefined,
      });
    },
  );

  it('remembers the push token it signed in with', async () => {
    // The sandbox must list this device alone, which also relies on the reset having dropped
    // devices from earlier sign-ins.
    await api.userLogin(SHOP, PASSWORD, 'device-9');
    const state = (await control('GET', `/sandbox/state?seller=${SHOP}`)) as {
      Data: { Devices: string[] };
    };
    expect(state.Data.Devices).toEqual(['device-9']);
  });

  // A refused sign-in still has status 200; only Success tells it from a good one, so callers
  // cannot judge by the status alone.
  it('resolves a wrong password as a 200 failure', async () => {
    const result = await api.userLogin(SHOP, 'wrong', null);
    expect(result).toEqual({
      statusCode: 200,
      data: { Success: false, Message: 'Invalid username or password' },
    });
  });
});

describe('calls without a body', () => {
  it.each([
    ['dailyOrder, ordinary seller', SHOP, 'POST', '/api-seller/new-orders'],
    ['dailyOrder, partner', PARTNER, 'GET', '/api-seller/partner/new-order'],
    ['sellerStatusData', SHOP, 'POST', '/api-seller/seller-data'],
    ['getDeliveryBoyList', PARTNER, 'GET', '/api-seller/partner/list-shipper'],
  ])('%s sends Authorization alone', async (name, seller, method, path) => {
    const token = await tokenFor(seller);
    // The row's name picks the method; both dailyOrder rows fall through to the last branch, where
    // the seller decides the flag.
    const result =
      name === 'sellerStatusData'
        ? await api.sellerStatusData(token)
        : name === 'getDeliveryBoyList'
          ? await api.getDeliveryBoyList(token)
          : await api.dailyOrder(token, seller === PARTNER ? '1' : '0');
    expect([result.statusCode, success(result)]).toEqual([200, true]);
    const logged = await lastRequest();
    // The logged body is an empty text: these calls send no body at all, not an empty object.
    expect([logged.method, logged.path, logged.body]).toEqual([method, path, '']);
    expect(logged.headers['content-type']).toBeUndefined();
    expect(logged.headers.authorization).toBe(loggedToken(token));
    expect(logged.headers.accept ?? '*/*').toBe('*/*');
  });

  // Only the exact text "1" leads to the partner path; "0", an empty text and null all take the
  // ordinary one.
  it.each([
    ['0', 'POST', '/api-seller/new-orders'],
    ['', 'POST', '/api-seller/new-orders'],
    [null, 'POST', '/api-seller/new-orders'],
    ['1', 'GET', '/api-seller/partner/new-order'],
  ])('dailyOrder with the flag %p goes to %s %s', async (flag, method, path) => {
    // The token belongs to no seller. That is enough here, because the request is logged and only
    // its method and path are checked, not the answer.
    await api.dailyOrder('some-token', flag);
    const logged = await lastRequest();
    expect([logged.method, logged.path]).toEqual([method, path]);
  });

  it('gives the lists and the permissions as the sandbox holds them', async () => {
    const shop = await tokenFor(SHOP);
    const partner = await tokenFor(PARTNER);
    const orders = dataOf<{ OrderId: number; OrderState: string }[]>(
      await api.dailyOrder(shop, '0'),
    );
    // Needed before the next check, because every() is true for an empty list.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((order) => order.OrderState !== 'delivered')).toBe(true);
    expect(dataOf(await api.sellerStatusData(shop))).toEqual({
      AllowPriceUpdate: 1,
      AllowStatusUpdate: 1,
      CurrentStatus: 1,
    });
    const boys = dataOf<{ id: number; Name: string; Email: string }[]>(
      await api.getDeliveryBoyList(partner),
    );
    expect(boys).toContainEqual(expect.objectContaining({ id: 701, Name: 'Rahul Menon' }));
  });
});

describe('calls with a JSON body', () => {
  // A case holds its name, path, call and expected body text. The call is a function of the token
  // because the table is built before beforeAll runs, when there is neither a token nor a loaded
  // client.
  type Case = [string, string, (token: string) => Promise<ApiResult>, string];
  // The expected bodies fix spelling and type as well as order: categoryList sends a lower-case
  // region where others send Region, statusUpdate sends the text "null" as its price, and
  // priceUpdate keeps "120" a text and 120 a number.
  const cases: Case[] = [
    [
      'categoryList',
      '/api-seller/catlist',
      (t) => api.categoryList('Kakkanad', t),
      '{"region":"Kakkanad"}',
    ],
    [
      'getProdList',
      '/api-seller/productlist',
      (t) => api.getProdList(103, 'Kakkanad', t),
      '{"Region":"Kakkanad","CategoryId":103}',
    ],
    [
      'statusUpdate',
      '/api-seller/producttoggle',
      (t) => api.statusUpdate(1021, 0, t),
      '{"ProductId":1021,"NewPrice":"null","Stock":0}',
    ],
    [
      'priceUpdate, typed',
      '/api-seller/producttoggle',
      (t) => api.priceUpdate(1063, '120', 1, t),
      '{"ProductId":1063,"NewPrice":"120","Stock":1}',
    ],
    [
      'priceUpdate, untouched',
      '/api-seller/producttoggle',
      (t) => api.priceUpdate(1021, 120, 1, t),
      '{"ProductId":1021,"NewPrice":120,"Stock":1}',
    ],
    [
      'contactUs',
      '/api-seller/contactus',
      (t) => api.contactUs('Kakkanad', t),
      '{"Region":"Kakkanad"}',
    ],
    [
      'searchFn',
      '/api-seller/search',
      (t) => api.searchFn(' Bread', 'Kakkanad', t),
      '{"Region":"Kakkanad","SearchTerm":" Bread"}',
    ],
    [
      'orderReport',
      '/api-seller/orderhist',
      (t) => api.orderReport('2026-01-01', '2026-12-31', 'Kakkanad', t),
      '{"Region":"Kakkanad","StartDate":"2026-01-01","EndDate":"2026-12-31"}',
    ],
    [
      'productReport',
      '/api-seller/product-report',
      (t) => api.productReport('2026-01-01', '2026-12-31', 'Kakkanad', t),
      '{"Region":"Kakkanad","StartDate":"2026-01-01","EndDate":"2026-12-31"}',
    ],
    ['sellerStatus', '/api-seller/seller-status', (t) => api.sellerStatus(0, t), '{"Status":0}'],
    [
      'confirmOrder',
      '/api-seller/seller/confirm-order',
      (t) => api.confirmOrder(50101, t),
      '{"OrderId":50101}',
    ],
    [
      'packOrder',
      '/api-seller/seller/packed-order',
      (t) => api.packOrder(50102, t),
      '{"OrderId":50102}',
    ],
    ...(
      [
        ['"0"', '0'],
        ['an empty flag', ''],
        ['no flag', null],
        ['"true"', 'true'],
      ] as const
    ).map(
      ([flag, value]): Case => [
        `orderDetails with ${flag}, ordinary`,
        '/api-seller/order-id-details',
        (t) => api.orderDetails(50101, value, t),
        '{"OrderId":50101}',
      ],
    ),
  ];

  it.each(cases)('%s posts to %s with the JSON header set', async (_name, path, run, bodyText) => {
    // The sign-in comes first, so the operation itself is the last request in the log.
    const token = await tokenFor(SHOP);
    const result = await run(token);
    expect(result.statusCode).toBe(200);
    expect(result.data).toEqual(expect.objectContaining({ Success: true }));
    const logged = await lastRequest();
    expect([logged.method, logged.path, logged.body]).toEqual(['POST', path, bodyText]);
    // The token must appear as the whole Authorization value, with no scheme word before it.
    expect(chosenHeaders(logged)).toEqual(jsonWith(token));
  });

  it('resolves with the records the screens read', async () => {
    const token = await tokenFor(SHOP);
    const categories = dataOf<{ id: number; Name: string; Image: string }[]>(
      await api.categoryList('Kakkanad', token),
    );
    // The third category is used just below, so the list has to be long enough for that index.
    expect(categories.length).toBeGreaterThanOrEqual(4);
    const products = dataOf<{ id: number; Options: { variants: { Price: number }[] }[] }[]>(
      await api.getProdList(categories[2]!.id, 'Kakkanad', token),
    );
    expect(products.length).toBeGreaterThanOrEqual(6);
    expect(products[0]!.Options[0]!.variants[0]).toEqual(
      expect.objectContaining({ Name: expect.any(String), Price: expect.any(Number) }),
    );
    const contact = dataOf<Record<string, unknown>>(await api.contactUs('Kakkanad', token));
    expect(Object.keys(contact)).toEqual(['FranchiseAddress', 'AdminAddress']);
    const found = dataOf<{ Name: string }[]>(await api.searchFn('bread', 'Kakkanad', token));
    // Sorting makes the check independent of the order of the results, and the lower-case term
    // shows that the search ignores case.
    expect(found.map((product) => product.Name).sort()).toEqual(['Brown Bread', 'Milk Bread']);
  });

  it('shows a long list’s first entries before it resolves with the whole answer', async () => {
    const token = await tokenFor(SHOP);
    // Fills the shop with 2,000 products, which the test then finds under category 900.
    await control('POST', '/sandbox/large-shop', { seller: SHOP, products: 2_000, orders: 0 });
    // Records the order of events: the preview adds its line from the callback, the whole list
    // adds its line only after the await. Were show called late or twice, the two-line comparison
    // would fail.
    const steps: string[] = [];
    const result = await api.getProdList(900, 'Kakkanad', token, {
      count: 3,
      show: (first) => {
        steps.push(`first ${(first as { Name: string }[]).map((entry) => entry.Name).join(', ')}`);
      },
    });
    steps.push(`all ${dataOf<unknown[]>(result).length}`);
    expect(steps).toEqual(['first Bulk item 00001, Bulk item 00002, Bulk item 00003', 'all 2000']);
  });

  // A preview is asked for here too, but a refused answer must not reach show: a screen would
  // otherwise draw rows from a failed call.
  it('shows nothing ahead of a refusal', async () => {
    const show = jest.fn();
    const result = await api.getProdList(101, 'Kakkanad', 'not-a-token', { count: 3, show });
    expect(result.statusCode).not.toBe(200);
    expect(show).not.toHaveBeenCalled();
  });

  it('changes stock and price so that the next list shows them', async () => {
    const token = await tokenFor(SHOP);
    // Both updates go to the same path. This one changes the stock of one product and the next
    // changes the price of another, so the two effects can be told apart.
    await api.statusUpdate(1021, 0, token);
    await api.priceUpdate(1022, '37.5', 1, token);
    const products = dataOf<
      { id: number; Stock: number; Options: { variants: { Price: number }[] }[] }[]
    >(await api.getProdList(101, 'Kakkanad', token));
    expect(products.find((product) => product.id === 1021)?.Stock).toBe(0);
    // The price was sent as the text "37.5" and comes back in the list as the number 37.5.
    expect(products.find((product) => product.id === 1022)?.Options[0]?.variants[0]?.Price).toBe(
      37.5,
    );
  });

  // The flag changes only the path of orderDetails; the body has the same shape as for an ordinary
  // seller.
  it('uses the partner path for orderDetails with the flag "1"', async () => {
    const token = await tokenFor(PARTNER);
    const result = await api.orderDetails(60201, '1', token);
    expect(dataOf<{ OrderId: number }>(result).OrderId).toBe(60201);
    const logged = await lastRequest();
    expect([logged.path, logged.body]).toEqual([
      '/api-seller/partner/partner-order-id-details',
      '{"OrderId":60201}',
    ]);
  });
});

describe('partnerOrder', () => {
  // Date.UTC counts months from 0, so 11 gives December in the expected text. Without a delivery
  // boy the shipper members are undefined and vanish from the JSON, while an invalid date becomes
  // null and stays.
  it.each([
    [
      'with a delivery boy and a time',
      { id: 702, Name: 'Faisal K' },
      new Date(Date.UTC(2030, 11, 23, 10, 15)),
      '{"OrderID":60201,"ExpectedDelivery":"2030-12-23T10:15:00.000Z","Status":"confirmed","ShipperID":702,"ShipperName":"Faisal K"}',
    ],
    [
      'without a delivery boy',
      null,
      new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 6)),
      '{"OrderID":60201,"ExpectedDelivery":"2030-01-02T03:04:05.006Z","Status":"confirmed"}',
    ],
    [
      'with an invalid date',
      undefined,
      new Date('not a date'),
      '{"OrderID":60201,"ExpectedDelivery":null,"Status":"confirmed"}',
    ],
  ])('sends the step %s', async (_case, boy, when, bodyText) => {
    const token = await tokenFor(PARTNER);
    const result = await api.partnerOrder(60201, boy, 'confirmed', when, token);
    // The step is accepted in all three rows, even with no delivery boy or with a null delivery
    // time.
    expect([result.statusCode, success(result)]).toEqual([200, true]);
    const logged = await lastRequest();
    expect([logged.method, logged.path, logged.body]).toEqual([
      'POST',
      '/api-seller/partner/confirm-order',
      bodyText,
    ]);
    expect(chosenHeaders(logged)).toEqual(jsonWith(token));
  });

  it('confirms and packs, and the reloaded order shows it', async () => {
    const token = await tokenFor(PARTNER);
    // One hour ahead of now, kept in a variable so that both steps send the same moment and the
    // reloaded text can be compared to the millisecond.
    const when = new Date(Date.now() + 3_600_000);
    await api.partnerOrder(60201, { id: 703, Name: 'Joseph Varghese' }, 'confirmed', when, token);
    // Packs without naming a delivery boy; the reloaded order must still show 703, so leaving the
    // shipper members out keeps the earlier assignment.
    const packed = await api.partnerOrder(60201, null, 'packed', when, token);
    expect(success(packed)).toBe(true);
    const order = dataOf<Record<string, unknown>>(await api.orderDetails(60201, '1', token));
    expect(order).toEqual(
      expect.objectContaining({
        CurrentStatus: 'packed',
        ExpectedDelivery: when.toISOString(),
        Shipperinfo: expect.objectContaining({ id: 703 }),
      }),
    );
  });

  it('resolves a refusal with its Message', async () => {
    const token = await tokenFor(PARTNER);
    const result = await api.partnerOrder(
      60201,
      { id: 1, Name: 'Nobody' },
      'confirmed',
      null,
      token,
    );
    // The refusal arrives as an ordinary resolved answer with status 200, so the caller has to
    // read Success and Message instead of catching an error.
    expect(result.statusCode).toBe(200);
    expect(result.data).toEqual({ Success: false, Message: expect.any(String) });
  });
});

describe('answers that are not a success', () => {
  // Plants a fault for one request to the category path. A sign-in uses another path, so tokenFor
  // does not use the fault up. Because body is spread last, it could also override the path or the
  // count.
  const fault = (body: Record<string, unknown>) =>
    control('POST', '/sandbox/faults', { path: '/api-seller/catlist', times: 1, ...body });

  // An expired sign-in shows as a resolved 401, not as a rejection, so callers must look at
  // statusCode to notice it.
  it('resolves a 401 for a stale token with that status and the body', async () => {
    const result = await api.categoryList('Kakkanad', 'stale-token');
    expect(result).toEqual({
      statusCode: 401,
      data: { Success: false, Message: expect.any(String) },
    });
  });

  // An error status with a JSON body resolves with that body unchanged; rejection is kept for
  // answers that cannot be read.
  it.each([401, 500])('resolves a %i with a JSON body', async (status) => {
    const body = { Success: false, Message: `Failed with ${status}` };
    await fault({ kind: 'status', status, body });
    const result = await api.categoryList('Kakkanad', await tokenFor(SHOP));
    expect(result).toEqual({ statusCode: status, data: body });
  });

  // The first two do arrive but hold no JSON to parse; with the third, fetch itself fails. The
  // caller sees a rejection in each case.
  it.each([
    ['an HTML error page', { kind: 'html' }],
    ['an empty 204', { kind: 'empty204' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('rejects %s', async (_case, body) => {
    await fault(body);
    await expect(api.categoryList('Kakkanad', await tokenFor(SHOP))).rejects.toThrow();
  });

  it('rejects when the answer takes longer than the time-out', async () => {
    // The answer is held for 1500 ms against a time-out of 200 ms. The test calls send directly to
    // pass that short limit, as SellerApi's methods use the loaded settings with their 60000 ms.
    await fault({ kind: 'delay', ms: 1500 });
    const token = await tokenFor(SHOP);
    // The sandbox answers from this process: its timer can never fire before the client's shorter
    // one, however busy the machine, and only the client's time-out aborts a request.
    await expect(
      http.send(
        {
          method: 'POST',
          path: '/api-seller/catlist',
          headerSet: 'jsonWithToken',
          token,
          body: { region: 'Kakkanad' },
        },
        { serviceUrl: sandbox.serviceUrl, mediaUrl: sandbox.mediaUrl, requestTimeoutMs: 200 },
      ),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('resolves a delay within the time-out as a normal answer', async () => {
    // 100 ms is far below the 60000 ms set in beforeAll, so the delay must not show in the result.
    await fault({ kind: 'delay', ms: 100 });
    const result = await api.categoryList('Kakkanad', await tokenFor(SHOP));
    expect([result.statusCode, success(result)]).toEqual([200, true]);
  });

  it('rejects when nothing listens at the address', async () => {
    // Starting a second sandbox and closing it gives an address that was valid a moment ago and
    // now has no listener. Its addresses are copied out before it closes, and the shared sandbox
    // is left alone.
    const closed = await startSandbox();
    const { serviceUrl, mediaUrl } = closed;
    await closed.close();
    await expect(
      http.send(
        { method: 'POST', path: '/api-seller/seller-data', headerSet: 'tokenOnly', token: 'x' },
        { serviceUrl, mediaUrl, requestTimeoutMs: 2000 },
      ),
    ).rejects.toThrow();
  });
});
