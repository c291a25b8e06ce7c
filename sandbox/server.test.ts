/*
 * Runs a real sandbox on loopback ports and checks it from outside, over HTTP. One instance,
 * started with its test controls, serves the whole run except the last test, which starts its own.
 * A reset goes before each test and ends earlier sessions, so a test signs in for itself and then
 * passes the token to its calls. Seller calls go through `call` by name, while test controls, push
 * streams and hand-made requests use `fetch` on the base address. Expected lists and sums are
 * worked out from the state control and compared with what the seller calls answer.
 */
import { loggedToken } from './requestLog';
import { startSandbox, type Sandbox } from './server';
import type { OrderRecord } from './state';
import {
  DEMO_PASSWORD,
  LOCKED,
  PARTNER,
  SHOP,
  call,
  signIn,
  localDayOf,
  localDayOffset,
  type Answer,
} from './testSupport';

/**
 * Shared by the tests, so they depend on running one after another: a reset sent by one test in
 * the middle of another would end that test's tokens, orders and streams.
 */
let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  // The controls must be switched on here. Without them the `/sandbox/` paths answer 404, as the
  // last test shows, and the reset, fault, state and log requests below would do nothing.
  sandbox = await startSandbox({ controls: true });
  base = sandbox.serviceUrl;
});
afterAll(() => sandbox.close());
// Besides tokens and changed products, the reset has to empty the request log: the log test
// expects its own two requests and no earlier ones. `fetch` resolves on an error status too, so a
// reset that failed would show up as odd results in later tests, not here.
beforeEach(async () => {
  await fetch(`${base}/sandbox/reset`, { method: 'POST' });
});

/**
 * The type is a bare cast with no check at run time. A refusal carries no Data, so the result is
 * then undefined and the caller's next member access is what fails.
 */
const data = <T>(answer: Answer) => answer.body.Data as T;

/**
 * Reads the seller's state past the seller calls, without a token. It includes delivered orders,
 * which the daily list leaves out, so tests can use it as the full set to filter from.
 */
async function stateOf(seller: string) {
  const response = await fetch(`${base}/sandbox/state?seller=${encodeURIComponent(seller)}`);
  return ((await response.json()) as { Data: { Orders: OrderRecord[]; Products: unknown[] } }).Data;
}

describe('addresses', () => {
  it('gives a service address without a trailing slash and a media address with one', () => {
    // The missing slash matters to the tests themselves: they join the base to paths that begin
    // with one, so a trailing slash would give `//api-seller/...`.
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(sandbox.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

describe('contract checks', () => {
  // Each row gives a label, the call, its body and the expected message. Patterns with ^ and $ pin
  // the whole message, the others just a part of it. A body given as text, such as the broken
  // JSON, stands for itself and is not encoded again.
  it.each([
    [
      'catlist with Region',
      'categoryList',
      { Region: 'Kakkanad' },
      /^Unknown member Region; expected region$/,
    ],
    [
      'productlist without CategoryId',
      'productList',
      { Region: 'Kakkanad' },
      /^Missing member CategoryId$/,
    ],
    [
      'seller-status with a text Status',
      'sellerStatus',
      { Status: '1' },
      /^Member Status must be a number, not a string$/,
    ],
    [
      'producttoggle out of order',
      'producttoggle',
      { NewPrice: 'null', ProductId: 1021, Stock: 0 },
      /order ProductId, NewPrice, Stock/,
    ],
    [
      'an unknown extra member',
      'contactUs',
      { Region: 'Kakkanad', Page: 1 },
      /^Unknown member Page$/,
    ],
    [
      'a report date in another form',
      'orderReport',
      { Region: 'Kakkanad', StartDate: '23-12-2026', EndDate: '2026-12-23' },
      /StartDate must be a date of the form YYYY-MM-DD/,
    ],
    ['a body that is a list', 'search', [{ Region: 'Kakkanad' }], /^Body must be a JSON object$/],
    ['a body that is not JSON', 'search', '{"Region": "Kakk', /^Body is not valid JSON$/],
    [
      'ExpectedDelivery without milliseconds',
      'partnerStep',
      { OrderID: 60201, ExpectedDelivery: '2026-12-23T10:15:00Z', Status: 'confirmed' },
      /ExpectedDelivery must be a UTC time/,
    ],
    [
      'an ExpectedDelivery on a day that does not exist',
      'partnerStep',
      { OrderID: 60201, ExpectedDelivery: '2030-02-30T10:00:00.000Z', Status: 'confirmed' },
      /ExpectedDelivery must be a UTC time/,
    ],
    [
      'a partner Status other than the two words',
      'partnerStep',
      { OrderID: 60201, ExpectedDelivery: null, Status: 'Confirmed' },
      /Status must be "confirmed" or "packed"/,
    ],
    [
      'ShipperID without ShipperName',
      'partnerStep',
      { OrderID: 60201, ExpectedDelivery: null, Status: 'confirmed', ShipperID: 701 },
      /send both or neither/,
    ],
    [
      'a stock switch with a text Stock',
      'producttoggle',
      { ProductId: 1021, NewPrice: 'null', Stock: '0' },
      /^Member Stock must be a number, not a string$/,
    ],
    [
      'a product id turned into a text',
      'producttoggle',
      { ProductId: '1021', NewPrice: 'null', Stock: 0 },
      /^Member ProductId must be a number, not a string$/,
    ],
    [
      'an order id turned into a text',
      'confirmOrder',
      { OrderId: '50101' },
      /^Member OrderId must be a number, not a string$/,
    ],
    [
      'a category id turned into a text',
      'productList',
      { Region: 'Kakkanad', CategoryId: '101' },
      /^Member CategoryId must be a number, not a string$/,
    ],
  ] as const)('refuses %s with 400', async (_case, name, body, message) => {
    // The partner step needs a partner's token and the other rows a shop's. With a valid token of
    // the right seller, the body is the one thing left to refuse.
    const seller = name === 'partnerStep' ? PARTNER : SHOP;
    const token = await signIn(base, seller);
    const answer = await call(base, name, { token, body });
    // Status 400 marks a request that breaks the contract. A well-formed request the service turns
    // down, such as a price of 0 or a wrong password, gets 200 with Success false instead; the
    // tests keep the two kinds apart.
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Success: false, Message: expect.stringMatching(message) });
  });

  it.each([
    [
      'Authorization on sign-in',
      'signin',
      { Authorization: 'abc' },
      /Unexpected header Authorization/,
    ],
    ['sign-in without Accept', 'signin', { Accept: '' }, /Accept/],
    [
      'a text Content-Type',
      'signin',
      { 'Content-Type': 'text/plain' },
      /Content-Type must be application\/json/,
    ],
  ] as const)('refuses %s with 400', async (_case, name, headers, message) => {
    // The body is a complete, valid sign-in, so a 400 can come from the headers alone.
    const answer = await call(base, name, {
      headers,
      body: { Username: SHOP, Password: DEMO_PASSWORD, FCMToken: null },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toMatch(message);
  });

  it.each([
    ['Content-Type on new-orders', 'dailyOrder', { 'Content-Type': 'application/json' }, undefined],
    ['a body on seller-data', 'sellerData', {}, 'hello'],
    [
      'Accept: application/json on list-shipper',
      'deliveryBoys',
      { Accept: 'application/json' },
      undefined,
    ],
  ] as const)('refuses %s on a call without a body', async (_case, name, headers, body) => {
    // The list of delivery boys is a partner call; the other two rows belong to a shop. Signing in
    // as the wrong kind of seller could hide the header check behind another refusal.
    const token = await signIn(base, name === 'deliveryBoys' ? PARTNER : SHOP);
    const answer = await call(base, name, { token, headers, body });
    expect(answer.status).toBe(400);
    expect(answer.body.Success).toBe(false);
    expect(answer.body.Message).toMatch(/Unexpected (header|body)/);
  });

  // The counterpart of the refusals above: the same calls pass when nothing but the token is sent,
  // which shows that the extra header or body caused the 400.
  it('accepts each body-less call with Authorization alone', async () => {
    const shop = await signIn(base, SHOP);
    const partner = await signIn(base, PARTNER);
    const answers = await Promise.all([
      call(base, 'dailyOrder', { token: shop }),
      call(base, 'sellerData', { token: shop }),
      call(base, 'partnerDailyOrder', { token: partner }),
      call(base, 'deliveryBoys', { token: partner }),
    ]);
    // Comparing status and Success as a pair prints both when one is wrong, so a failure shows at
    // once whether the call was refused by status or in the envelope.
    for (const answer of answers) expect([answer.status, answer.body.Success]).toEqual([200, true]);
  });

  it.each([
    ['no token', undefined, /Missing Authorization/],
    ['an unknown token', 'not-a-token', /Invalid or expired token/],
  ])('answers %s with 401 and the envelope', async (_case, token, message) => {
    // The body is valid for the call, so the token is the only reason left for a refusal. The two
    // messages differ: one for a header that is absent, one for a token the service does not know.
    const answer = await call(base, 'contactUs', { token, body: { Region: 'Kakkanad' } });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ Success: false, Message: expect.stringMatching(message) });
  });

  it('refuses a token with a scheme word, and a token issued before a reset', async () => {
    const token = await signIn(base, SHOP);
    const withScheme = await call(base, 'sellerData', { token: `Bearer ${token}` });
    expect(withScheme.status).toBe(401);
    expect(withScheme.body.Message).toMatch(/bare token/);
    // This call in the middle separates the two refusals. The bare token works, so the 401 before
    // it came from the scheme word, and the 401 after the reset came from the reset.
    expect((await call(base, 'sellerData', { token })).status).toBe(200);
    await fetch(`${base}/sandbox/reset`, { method: 'POST' });
    expect((await call(base, 'sellerData', { token })).status).toBe(401);
  });

  // A known path with the wrong method gives 405 and an unknown path 404. The two order lists take
  // opposite methods: `new-orders` refuses GET, while `partner/new-order` refuses POST. No row
  // sends a token, so path and method must be judged before the token, or a 401 would come back.
  it.each([
    ['GET', '/api-seller/signin', 405],
    ['POST', '/api-seller/partner/new-order', 405],
    ['GET', '/api-seller/new-orders', 405],
    ['POST', '/api-seller/partner/list-shipper', 405],
    ['DELETE', '/api-seller/catlist', 405],
    ['POST', '/api-seller/nothing-here', 404],
    ['GET', '/api-seller/', 404],
    ['GET', '/elsewhere', 404],
  ])('answers %s %s with %i and the envelope', async (method, path, status) => {
    const response = await fetch(base + path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ Success: false, Message: expect.any(String) });
  });
});

describe('sign-in', () => {
  // The columns after the user name are IsPartner, AllowPriceUpdate and AllowStatusUpdate. The
  // third seller has neither right, which later tests use for the refused shop switch.
  it.each([
    [SHOP, 0, 1, 1],
    [PARTNER, 1, 1, 1],
    [LOCKED, 0, 0, 0],
  ])('signs %s in with integer flags', async (username, isPartner, price, status) => {
    const answer = await call(base, 'signin', {
      body: { Username: username, Password: DEMO_PASSWORD, FCMToken: null },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.Success).toBe(true);
    // The flags are compared strictly, so true in place of 1 would fail. The token must be at
    // least 32 lower-case hex digits, and the user name comes back as Email.
    expect(data(answer)).toEqual(
      expect.objectContaining({
        Token: expect.stringMatching(/^[0-9a-f]{32,}$/),
        Email: username,
        IsPartner: isPartner,
        AllowPriceUpdate: price,
        AllowStatusUpdate: status,
        CurrentStatus: 1,
        Region: expect.any(String),
        Name: expect.any(String),
        Phone: expect.any(String),
        Address: expect.any(String),
      }),
    );
  });

  // A seller may hold several sessions at once. If a second sign-in replaced the first token, the
  // first `sellerData` call would answer 401.
  it('issues a new token at each sign-in, and both work', async () => {
    const first = await signIn(base, SHOP);
    const second = await signIn(base, SHOP);
    expect(first).not.toBe(second);
    expect((await call(base, 'sellerData', { token: first })).status).toBe(200);
    expect((await call(base, 'sellerData', { token: second })).status).toBe(200);
  });

  // The four refusals share one message, so the answer does not tell a wrong password from an
  // unknown user. The row with the trailing space shows that the user name is compared as sent,
  // without trimming.
  it.each([
    ['a wrong password', SHOP, 'demo12345'],
    ['an unknown user', 'nobody@vomaro.test', DEMO_PASSWORD],
    ['a user name with a trailing space', `${SHOP} `, DEMO_PASSWORD],
    ['an empty password', SHOP, ''],
  ])('refuses %s with 200 and Success false', async (_case, username, password) => {
    const answer = await call(base, 'signin', {
      body: { Username: username, Password: password, FCMToken: 'device-x' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ Success: false, Message: 'Invalid username or password' });
  });
});

describe('state that persists until a reset', () => {
  // Finds a product by its numeric id in a list of unknown type. A missing product gives
  // undefined, and the `?.` at the call sites turns that into a failed comparison instead of a
  // thrown error.
  const product = (list: unknown, id: number) =>
    (list as { id: number; Stock: number; Options: { variants: { Price: unknown }[] }[] }[]).find(
      (entry) => entry.id === id,
    );

  it('keeps a stock switch across calls and forgets it on reset', async () => {
    const token = await signIn(base, SHOP);
    // NewPrice is the text 'null' here, not the value null: a stock switch sends it when it sets
    // no price.
    const off = await call(base, 'producttoggle', {
      token,
      body: { ProductId: 1021, NewPrice: 'null', Stock: 0 },
    });
    expect(off.body.Success).toBe(true);
    const list = await call(base, 'productList', {
      token,
      body: { Region: 'Kakkanad', CategoryId: 101 },
    });
    expect(product(list.body.Data, 1021)?.Stock).toBe(0);
    // The changed stock must show through a second call as well, so list and search have to read
    // the same state. The exact array also demands that the term finds one product and no more.
    const found = await call(base, 'search', {
      token,
      body: { Region: 'Kakkanad', SearchTerm: 'TOMA' },
    });
    expect(data<{ id: number; Stock: number }[]>(found)).toEqual([
      expect.objectContaining({ id: 1021, Stock: 0 }),
    ]);
    await fetch(`${base}/sandbox/reset`, { method: 'POST' });
    // The reset ended the earlier token, so reading the list again takes a fresh sign-in; with the
    // old token the call would answer 401.
    const again = await signIn(base, SHOP);
    const after = await call(base, 'productList', {
      token: again,
      body: { Region: 'Kakkanad', CategoryId: 101 },
    });
    expect(product(after.body.Data, 1021)?.Stock).toBe(1);
  });

  it.each([
    ['a typed text', '120', 120],
    ['a typed text with blanks and decimals', ' 12.50 ', 12.5],
    ['a typed text without a leading digit', '.5', 0.5],
    ['an untouched number', 45.5, 45.5],
  ])('takes a price given as %s', async (_case, newPrice, stored) => {
    const token = await signIn(base, LOCKED);
    const answer = await call(base, 'producttoggle', {
      token,
      body: { ProductId: 1063, NewPrice: newPrice, Stock: 1 },
    });
    expect(answer.body.Success).toBe(true);
    const list = await call(base, 'productList', {
      token,
      body: { Region: 'Kakkanad', CategoryId: 103 },
    });
    // `toBe` does not convert, so the price must be stored as a number: ' 12.50 ' becomes 12.5,
    // and a stored text '120' would fail.
    expect(product(list.body.Data, 1063)?.Options[0]?.variants[0]?.Price).toBe(stored);
  });

  // Several rows would slip through a plain conversion: Number('0x10') is 16, Number('1e2') is
  // 100, Number('0b11') is 3 and 'Infinity' is greater than 0. Others would slip through
  // parseFloat, which reads '12,5' as 12 and '1_000' as 1. The price must therefore be matched as
  // plain decimal text and be above zero.
  it.each(['0', '-5', 'abc', '', '  ', -1, 0, '0x10', '1e2', 'Infinity', '12,5', '1_000', '0b11'])(
    'refuses the price %p with a Message and keeps the old one',
    async (newPrice) => {
      const token = await signIn(base, SHOP);
      const answer = await call(base, 'producttoggle', {
        token,
        body: { ProductId: 1063, NewPrice: newPrice, Stock: 1 },
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ Success: false, Message: expect.any(String) });
      const snapshot = await stateOf(SHOP);
      // This product starts at price 0 in the seed, a value that cannot be set through the call.
      // For the rows '0' and 0 the stored price would look the same either way, so there the
      // refusal itself is the proof.
      expect(product(snapshot.Products, 1063)?.Options[0]?.variants[0]?.Price).toBe(0);
    },
  );

  it('opens and closes the shop, and refuses it for a seller without the right', async () => {
    const token = await signIn(base, SHOP);
    expect((await call(base, 'sellerStatus', { token, body: { Status: 0 } })).body.Success).toBe(
      true,
    );
    expect(data(await call(base, 'sellerData', { token }))).toEqual({
      AllowPriceUpdate: 1,
      AllowStatusUpdate: 1,
      CurrentStatus: 0,
    });
    // A second sign-in reports the shop as closed too: the status belongs to the seller, not to
    // the session that changed it.
    const relogin = await call(base, 'signin', {
      body: { Username: SHOP, Password: DEMO_PASSWORD, FCMToken: null },
    });
    expect(data<{ CurrentStatus: number }>(relogin).CurrentStatus).toBe(0);

    const locked = await signIn(base, LOCKED);
    const refused = await call(base, 'sellerStatus', { token: locked, body: { Status: 0 } });
    expect(refused.body).toEqual({ Success: false, Message: expect.any(String) });
    // Reading the status back shows that the refusal also changed nothing: the shop is still open
    // at 1.
    expect(data(await call(base, 'sellerData', { token: locked }))).toEqual({
      AllowPriceUpdate: 0,
      AllowStatusUpdate: 0,
      CurrentStatus: 1,
    });
  });

  it('moves a normal order through confirm and pack, once each', async () => {
    const token = await signIn(base, SHOP);
    // Fetches the order afresh at each use, so the checks see what the service has stored and not
    // an answer kept from an earlier step.
    const details = async () =>
      data<OrderRecord>(await call(base, 'orderDetails', { token, body: { OrderId: 50101 } }));
    // Packing comes first on purpose: an order that is not yet confirmed must refuse it, and the
    // confirm that follows must still work.
    expect((await call(base, 'packOrder', { token, body: { OrderId: 50101 } })).body.Success).toBe(
      false,
    );
    expect(
      (await call(base, 'confirmOrder', { token, body: { OrderId: 50101 } })).body.Success,
    ).toBe(true);
    expect(await details()).toEqual(
      expect.objectContaining({ isConfirmed: 1, isPacked: 0, OrderState: 'sellers confirmed' }),
    );
    // Repeating a step is refused instead of being quietly accepted, so a double tap cannot add a
    // second entry to the order's history.
    expect(
      (await call(base, 'confirmOrder', { token, body: { OrderId: 50101 } })).body.Success,
    ).toBe(false);
    expect((await call(base, 'packOrder', { token, body: { OrderId: 50101 } })).body.Success).toBe(
      true,
    );
    const packed = await details();
    expect(packed).toEqual(
      expect.objectContaining({ isConfirmed: 1, isPacked: 1, OrderState: 'packed' }),
    );
    // The empty text stands in for a missing date. Date.parse('') is NaN, so an order without a
    // packedDate fails here.
    expect(Date.parse(packed.packedDate ?? '')).not.toBeNaN();
    // The history holds one entry per step that succeeded. The early pack and the repeated confirm
    // were refused and must have left none, or the list would be longer than three.
    expect(packed.OrderStatus.map((entry) => entry.OrderState)).toEqual([
      'processing',
      'sellers confirmed',
      'packed',
    ]);
    const listed = data<OrderRecord[]>(await call(base, 'dailyOrder', { token }));
    expect(listed.find((order) => order.OrderId === 50101)?.OrderState).toBe('packed');
  });

  it("moves a partner order with the partner's delivery boy and time", async () => {
    const token = await signIn(base, PARTNER);
    const boys = data<{ id: number; Name: string }[]>(await call(base, 'deliveryBoys', { token }));
    expect(boys.length).toBeGreaterThanOrEqual(3);
    // Taking the second entry instead of the first would reveal a service that ignores ShipperID
    // and assigns the first delivery boy.
    const boy = boys[1]!;
    const step = (body: Record<string, unknown>) => call(base, 'partnerStep', { token, body });

    // An id outside the partner's list is refused although its name is given as well. The confirm
    // after it succeeds on the same order, so the refused step must not have moved it.
    const unknown = await step({
      OrderID: 60201,
      ExpectedDelivery: null,
      Status: 'confirmed',
      ShipperID: 999,
      ShipperName: 'Nobody',
    });
    expect(unknown.body).toEqual({
      Success: false,
      Message: expect.stringMatching(/delivery boy/),
    });
    const confirmed = await step({
      OrderID: 60201,
      ExpectedDelivery: '2030-01-02T03:04:05.000Z',
      Status: 'confirmed',
      ShipperID: boy.id,
      ShipperName: boy.Name,
    });
    expect(confirmed.body.Success).toBe(true);
    const details = async () =>
      data<OrderRecord>(
        await call(base, 'partnerOrderDetails', { token, body: { OrderId: 60201 } }),
      );
    // A partner order's state after this step reads 'confirmed', while a shop's order reads
    // 'sellers confirmed'. The two flows use different words, and code that compares states must
    // not mix them.
    expect(await details()).toEqual(
      expect.objectContaining({
        OrderState: 'confirmed',
        ExpectedDelivery: '2030-01-02T03:04:05.000Z',
        Shipperinfo: expect.objectContaining({ id: boy.id, Name: boy.Name }),
      }),
    );
    // Packing sends null as the time and names no delivery boy. The check on ExpectedDelivery
    // below shows that null keeps the time set at confirmation instead of clearing it.
    expect(
      (await step({ OrderID: 60201, ExpectedDelivery: null, Status: 'packed' })).body.Success,
    ).toBe(true);
    const packed = await details();
    expect(packed.CurrentStatus).toBe('packed');
    expect(packed.ExpectedDelivery).toBe('2030-01-02T03:04:05.000Z');
    expect(packed.OrderStatus.at(-1)?.OrderState).toBe('packed');
  });

  it('lists only orders not yet delivered, and refuses an unknown order', async () => {
    const token = await signIn(base, SHOP);
    const listed = data<OrderRecord[]>(await call(base, 'dailyOrder', { token }));
    const all = (await stateOf(SHOP)).Orders;
    // Both sides are sorted the same way, so this compares which orders are listed and says
    // nothing about their order in the answer.
    expect(listed.map((order) => order.OrderId).sort()).toEqual(
      all
        .filter((order) => order.OrderState !== 'delivered')
        .map((order) => order.OrderId)
        .sort(),
    );
    // Makes sure the seed holds at least one delivered order. Without one, a list that filtered
    // nothing would pass the comparison above.
    expect(all.length).toBeGreaterThan(listed.length);
    const unknown = await call(base, 'orderDetails', { token, body: { OrderId: 1 } });
    expect(unknown.body).toEqual({ Success: false, Message: expect.any(String) });
  });
});

describe('reports', () => {
  // Both end days count. Days are compared as text, which works because YYYY-MM-DD has a fixed
  // width with the largest unit first: '2026-12-09' sorts before '2026-12-10'. The day is the
  // local one, so an order near midnight falls on the day the seller sees.
  const inRange = (orders: OrderRecord[], start: string, end: string) =>
    orders.filter((order) => {
      const day = localDayOf(order.OrderDate);
      return day >= start && day <= end;
    });

  it.each([
    [SHOP, -1, -1],
    [SHOP, -3, -1],
    [PARTNER, -4, 0],
    [PARTNER, -30, -10],
  ])('gives %s only the orders of days %i to %i, newest first', async (seller, from, to) => {
    const token = await signIn(base, seller);
    const start = localDayOffset(from);
    const end = localDayOffset(to);
    // The region has to be the seller's own, because the service refuses another one, as a later
    // test checks.
    const region = seller === SHOP ? 'Kakkanad' : 'Edappally';
    const expected = inRange((await stateOf(seller)).Orders, start, end);
    const answer = await call(base, 'orderReport', {
      token,
      body: { Region: region, StartDate: start, EndDate: end },
    });
    const report = data<{ OrderHistory: OrderRecord[]; OrderReport: Record<string, number>[] }>(
      answer,
    );
    const dates = report.OrderHistory.map((order) => order.OrderDate);
    // Compares dates, not ids, so two orders with the same time may come in either order.
    expect(dates).toEqual([...expected.map((order) => order.OrderDate)].sort().reverse());
    const summary = report.OrderReport[0]!;
    expect(summary.Count).toBe(expected.length);
    expect(summary.Total).toBeCloseTo(expected.reduce((sum, order) => sum + order.OrderTotal, 0));
    // The payment split adds up to a different total for each kind of seller: GrandTotal for a
    // partner, OrderTotal for a shop. A payment kind missing from the summary counts as 0.
    // `toBeCloseTo` leaves room for rounding when decimals are added.
    expect((summary.COD ?? 0) + (summary.UPI ?? 0)).toBeCloseTo(
      expected.reduce(
        (sum, order) => sum + (seller === PARTNER ? order.GrandTotal : order.OrderTotal),
        0,
      ),
    );
    expect('TotalGrandTotal' in summary).toBe(seller === PARTNER);
  });

  it('has data over the last days of the seed, and none in a range before it', async () => {
    const token = await signIn(base, SHOP);
    const report = async (start: string, end: string) =>
      data<{ OrderHistory: unknown[] }>(
        await call(base, 'orderReport', {
          token,
          body: { Region: 'Kakkanad', StartDate: start, EndDate: end },
        }),
      ).OrderHistory;
    expect((await report(localDayOffset(-3), localDayOffset(0))).length).toBeGreaterThanOrEqual(3);
    // A range without orders is a successful report with an empty history, not a refusal; without
    // Data in the answer, reading OrderHistory would throw.
    expect(await report('2001-01-01', '2001-01-31')).toEqual([]);
  });

  it("sums a range's order items into product lines", async () => {
    const token = await signIn(base, PARTNER);
    const start = localDayOffset(-5);
    const end = localDayOffset(-1);
    const orders = inRange((await stateOf(PARTNER)).Orders, start, end);
    const answer = await call(base, 'productReport', {
      token,
      body: { Region: 'Edappally', StartDate: start, EndDate: end },
    });
    const lines =
      data<{ Name: string; Unit: string; Quantity: number; GrandTotal: number }[]>(answer);
    const items = orders.flatMap((order) => order.Products);
    // Grouping may merge items but must not lose or double them, so quantities and money are
    // compared as totals on both sides, without repeating the grouping here.
    expect(lines.reduce((sum, line) => sum + line.Quantity, 0)).toBe(
      items.reduce((sum, item) => sum + item.Quantity, 0),
    );
    expect(lines.reduce((sum, line) => sum + line.GrandTotal, 0)).toBeCloseTo(
      items.reduce((sum, item) => sum + item.SubTotal, 0),
    );
    // Name and Unit together identify a line. Two lines for the same pair would collapse in the
    // set and make it smaller than the list; the same name in two units stays two lines.
    expect(new Set(lines.map((line) => `${line.Name}/${line.Unit}`)).size).toBe(lines.length);
    // Guards the sums above: with no orders in the range, both sides would be 0 and agree without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0);
  });

  it("refuses a region that is not the seller's", async () => {
    const token = await signIn(base, SHOP);
    const answer = await call(base, 'contactUs', { token, body: { Region: 'Edappally' } });
    expect(answer.body.Success).toBe(false);
  });
});

describe('push relay', () => {
  async function listen(device: string, origin?: string) {
    // An event stream does not end by itself, so aborting the request is how a test closes it.
    const controller = new AbortController();
    const response = await fetch(`${base}/push/events?device=${device}`, {
      signal: controller.signal,
      headers: origin ? { Origin: origin } : {},
    });
    const reader = response.body!.getReader();
    let text = '';
    const decoder = new TextDecoder();
    // Reads on until the text comes or the stream ends; a message that never comes is left to
    // Jest's guard, as a busy machine may take seconds to pass one on.
    const until = async (needle: string) => {
      // Looks at the text gathered so far before reading on. A needle split over two chunks is
      // therefore still found, and one that has already arrived returns at once without waiting
      // for more.
      while (!text.includes(needle)) {
        const chunk = await reader.read();
        if (chunk.done) throw new Error(`stream ended without "${needle}" in ${text}`);
        text += decoder.decode(chunk.value);
      }
      return text;
    };
    // The relay registers the stream before it writes this line, so once it has arrived a message
    // sent next cannot miss the listener. A refused stream ends without it and makes `listen`
    // throw.
    await until(': connected');
    return { response, until, text: () => text, close: () => controller.abort() };
  }

  it('delivers a new-order message to the devices the seller signed in with', async () => {
    // The sign-ins must come before the streams: the relay refuses a device that no seller signed
    // in with.
    await signIn(base, SHOP, 'device-shop');
    await signIn(base, PARTNER, 'device-other');
    const shopDevice = await listen('device-shop', 'http://localhost:8081');
    const otherDevice = await listen('device-other');
    try {
      expect(shopDevice.response.headers.get('content-type')).toBe('text/event-stream');
      expect(shopDevice.response.headers.get('access-control-allow-origin')).toBe(
        'http://localhost:8081',
      );
      const placed = await fetch(`${base}/sandbox/orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ seller: SHOP }),
      });
      const order = ((await placed.json()) as { Data: OrderRecord }).Data;
      expect(order.OrderState).toBe('processing');
      expect(await shopDevice.until('event: push')).toContain(
        'event: push\ndata: {"kind":"new-order"}\n\n',
      );

      const token = await signIn(base, SHOP);
      const listed = data<OrderRecord[]>(await call(base, 'dailyOrder', { token }));
      expect(listed.some((entry) => entry.OrderId === order.OrderId)).toBe(true);

      // The other device heard nothing; a message sent to it alone arrives as the first one.
      const sent = await fetch(`${base}/sandbox/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ device: 'device-other' }),
      });
      // The count is of streams written to, not devices: this device has one stream open, hence 1.
      expect(await sent.json()).toEqual({ Success: true, Data: { delivered: 1 } });
      await otherDevice.until('event: push');
      expect(otherDevice.text().match(/event: push/g)).toHaveLength(1);

      const all = await fetch(`${base}/sandbox/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      // Without a device the message goes to both open streams, 1 + 1 = 2. A stream left open by
      // another test would raise the count.
      expect(await all.json()).toEqual({ Success: true, Data: { delivered: 2 } });
    } finally {
      shopDevice.close();
      otherDevice.close();
    }
  });

  it('stops as in an outage and starts again; a reset starts it too', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${base}/sandbox/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await signIn(base, SHOP, 'device-outage');
    const before = await listen('device-outage');
    try {
      expect((await control('relay', { up: false })).status).toBe(200);
      // * the open stream ends, a new one is refused, and an order reaches nobody
      await expect(before.until('never sent')).rejects.toThrow('stream ended');
      // The device is still signed in, so 503 and not 403 shows that the stopped relay is the
      // reason. The order placed next still succeeds: an outage of the relay does not stop orders.
      expect((await fetch(`${base}/push/events?device=device-outage`)).status).toBe(503);
      expect((await control('orders', { seller: SHOP })).status).toBe(200);

      expect((await control('relay', { up: true })).status).toBe(200);
      const after = await listen('device-outage');
      // Stops the relay again so that the reset has something to undo. The device then signs in
      // anew, because the reset forgets devices too; without that the last stream would be refused
      // with 403.
      await control('relay', { up: false });
      await control('reset', {});
      await signIn(base, SHOP, 'device-outage');
      const reset = await listen('device-outage');
      reset.close();
      after.close();
      expect((await control('relay', { up: 'no' })).status).toBe(400);
    } finally {
      before.close();
    }
  });

  it('takes "push" on a new order only as true or false', async () => {
    const placed = await fetch(`${base}/sandbox/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP, push: 'no' }),
    });
    // The text 'no' counts as true in JavaScript, so a loose check would send the very push the
    // caller meant to prevent.
    expect(placed.status).toBe(400);
  });

  it('refuses a stream without a device', async () => {
    const response = await fetch(`${base}/push/events`);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { Success: boolean }).Success).toBe(false);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://[::1]:443', true],
    ['http://localhost', true],
    ['http://example.com', false],
    ['http://localhost.example.com:8081', false],
    ['http://127.0.0.2:8081', false],
  ])('answers origin %s: allowed %p', async (origin, allowed) => {
    // Builds by hand the preflight a browser sends before such a call. It carries no token, so the
    // service has to answer it without asking for one.
    const response = await fetch(`${base}/api-seller/catlist`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    // A refused origin shows as the missing header, for which `get` gives null; the status is not
    // what tells the two cases apart.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Content-Type, Accept',
      );
    }
  });
});

describe('test controls', () => {
  it('logs what reached /api-seller/, in order, with headers and body text', async () => {
    const token = await signIn(base, SHOP);
    await call(base, 'sellerStatus', { token, body: '{"Status":1}' });
    const log = (await (await fetch(`${base}/sandbox/requests`)).json()) as {
      Data: { method: string; path: string; headers: Record<string, string>; body: string }[];
    };
    // The list is exact, so it also shows that the `/sandbox/` requests, this one and the reset
    // before the test, stay out of the log.
    expect(log.Data.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api-seller/signin',
      'POST /api-seller/seller-status',
    ]);
    // The log keeps a shortened token with a digest, so the expected one goes through the same
    // function before comparing. The body has no password and is short, so it comes back character
    // for character.
    expect(log.Data[1]).toEqual(
      expect.objectContaining({
        body: '{"Status":1}',
        headers: expect.objectContaining({ authorization: loggedToken(token) }),
      }),
    );
  });

  it.each([
    [{ kind: 'status', status: 500, body: { Success: false, Message: 'Down' } }, 500, 'Down'],
    [{ kind: 'status', status: 401 }, 401, expect.any(String)],
  ])('makes the next call fail as asked: %j', async (fault, status, message) => {
    // The fault is set before the sign-in, yet the sign-in passes, because a fault applies to its
    // own path. After one failure it is used up, and the second call gets the normal answer.
    await fetch(`${base}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api-seller/seller-data', times: 1, ...fault }),
    });
    const token = await signIn(base, SHOP);
    const failed = await call(base, 'sellerData', { token });
    expect([failed.status, failed.body.Message]).toEqual([status, message]);
    expect((await call(base, 'sellerData', { token })).status).toBe(200);
  });

  it('answers an HTML page, an empty 204, a delay and a dropped connection', async () => {
    const fault = (body: Record<string, unknown>) =>
      fetch(`${base}/sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api-seller/new-orders', ...body }),
      });
    const token = await signIn(base, SHOP);
    // Uses `fetch` directly because these answers may be HTML, empty or cut off, and the tests
    // need to read them as they arrive.
    const send = () =>
      fetch(`${base}/api-seller/new-orders`, { method: 'POST', headers: { Authorization: token } });

    // No count is given, so the fault holds for one call. If it lasted longer, the next requests
    // would still get the HTML page instead of the empty 204.
    await fault({ kind: 'html' });
    const html = await send();
    expect([html.status, html.headers.get('content-type')]).toEqual([
      502,
      'text/html; charset=utf-8',
    ]);
    expect(await html.text()).toMatch(/^<!DOCTYPE html>/);

    await fault({ kind: 'empty204', times: 2 });
    for (let i = 0; i < 2; i++) {
      const empty = await send();
      expect([empty.status, await empty.text()]).toEqual([204, '']);
    }

    await fault({ kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await send()).status).toBe(200);
    // The limit is 20 ms below the delay asked for, as timers and the clock may disagree by a
    // little. The call must also still succeed: a delay postpones the real answer and does not
    // replace it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    await fault({ kind: 'drop' });
    // A dropped connection gives no status at all, so `fetch` rejects. The call after it succeeds,
    // which shows that the server itself kept running.
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
  });

  it('places no order into a closed shop', async () => {
    const token = await signIn(base, SHOP);
    await call(base, 'sellerStatus', { token, body: { Status: 0 } });
    const before = (await stateOf(SHOP)).Orders.length;
    const response = await fetch(`${base}/sandbox/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP }),
    });
    expect([response.status, ((await response.json()) as { Message: string }).Message]).toEqual([
      409,
      `The shop of ${SHOP} is closed`,
    ]);
    // The refusal must come before anything is stored; counting the orders again would reveal one
    // that was added and then reported as refused.
    expect((await stateOf(SHOP)).Orders.length).toBe(before);
  });

  it('refuses a fault it does not know', async () => {
    const response = await fetch(`${base}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api-seller/catlist', kind: 'explode' }),
    });
    expect(response.status).toBe(400);
  });

  it('are all absent when the sandbox runs without controls', async () => {
    // A second sandbox of its own, so the shared one keeps its controls. It is closed in
    // `finally`, as a failed check would otherwise leave its servers listening.
    const plain = await startSandbox();
    try {
      for (const [method, path] of [
        ['POST', '/sandbox/reset'],
        ['POST', '/sandbox/orders'],
        ['POST', '/sandbox/faults'],
        ['GET', '/sandbox/requests'],
        ['GET', `/sandbox/state?seller=${SHOP}`],
        ['POST', '/sandbox/push'],
        ['POST', '/sandbox/relay'],
      ] as const) {
        // GET gets no body, since `fetch` throws when one is given. Keeping the path in the
        // compared pair names the control that failed, which a bare status inside a loop would
        // not.
        const response = await fetch(plain.serviceUrl + path, {
          method,
          body: method === 'POST' ? '{}' : undefined,
        });
        expect([path, response.status]).toEqual([path, 404]);
      }
    } finally {
      await plain.close();
    }
  });
});
