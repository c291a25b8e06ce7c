/*
 * Turns one HTTP request into one reply through a chain of early returns in handleApi, where the
 * first check that fails decides the status. Sign-in is answered inside that chain, since its
 * caller has no token yet; other operations go to answer, which picks a state call by operation
 * name and, for many, by whether the seller is a delivery partner. A refusal by the rules of the
 * shop travels as an Outcome and leaves with status 200 and Success false, while a body with
 * impossible members throws RequestFault and leaves as a 400.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { checkBody, checkHeaders } from './checks';
import { findOperation, type OperationName } from './contract';
import type { FaultTable } from './controls';
import type { RequestLog } from './requestLog';
import type { SignInLimiter } from './signInLimiter';
import type { Outcome, SandboxState } from './state';

// Every request under /api-seller/ passes here: it is logged, meets any fault waiting for its path,
// is checked against the contract and the seller's token, and is then answered from the state.

export interface ApiDeps {
  state: SandboxState;
  faults: FaultTable;
  /** Kept only while the test controls are on. */
  log?: RequestLog;
  limiter: SignInLimiter;
}

/** The longest push token taken at sign-in; a real one is a few hundred characters. */
export const PUSH_TOKEN_MAX_LENGTH = 4096;
/** The longest user name taken at sign-in: the longest e-mail address. */
export const USERNAME_MAX_LENGTH = 320;

type Body = Record<string, unknown>;

/**
 * Thrown by toggleProduct and partnerStep, deep below the reply, for bodies that pass checkBody
 * but whose members do not fit together. The catch in handleApi turns it into a 400 with this
 * message.
 */
class RequestFault extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An empty message is left out, but data only when it is undefined, so an empty list still goes
 * out: deliveryBoys for an ordinary seller gives {"Success":true,"Data":[]}.
 */
const envelope = (outcome: Outcome) =>
  outcome.ok
    ? {
        Success: true,
        ...(outcome.message ? { Message: outcome.message } : {}),
        ...(outcome.data !== undefined ? { Data: outcome.data } : {}),
      }
    : { Success: false, Message: outcome.message };

const refuse = (message: string): Outcome => ({ ok: false, message });

/**
 * There is no default branch, so a new operation name needs its own case here.
 */
function answer(state: SandboxState, name: OperationName, seller: string, body: Body): Outcome {
  const regionFault = (region: unknown) => state.regionFault(seller, String(region));
  const partner = state.isPartner(seller);
  switch (name) {
    case 'signin':
      // handleApi returns before this call for sign-in, so getting here is a programming error. A
      // plain Error is rethrown there instead of becoming a 400.
      throw new Error('sign-in is answered before the token check');
    case 'dailyOrder':
      return partner
        ? refuse('Delivery partners read their new orders from partner/new-order')
        : state.newOrders(seller);
    case 'partnerDailyOrder':
      return partner ? state.newOrders(seller) : refuse('This seller is not a delivery partner');
    case 'categoryList': {
      // This operation spells the member region in lower case, the others Region. Member names are
      // case-sensitive, so the two must not be merged.
      const fault = regionFault(body.region);
      return fault ? refuse(fault) : state.categories(seller);
    }
    case 'productList': {
      const fault = regionFault(body.Region);
      return fault ? refuse(fault) : state.products(seller, body.CategoryId);
    }
    case 'producttoggle':
      return toggleProduct(state, seller, body);
    case 'contactUs': {
      const fault = regionFault(body.Region);
      return fault ? refuse(fault) : state.contact(seller);
    }
    case 'search': {
      const fault = regionFault(body.Region);
      return fault ? refuse(fault) : state.search(seller, String(body.SearchTerm));
    }
    case 'orderReport':
    case 'productReport': {
      const fault = regionFault(body.Region);
      if (fault) return refuse(fault);
      const start = String(body.StartDate);
      const end = String(body.EndDate);
      return name === 'orderReport'
        ? state.orderReport(seller, start, end)
        : state.productReport(seller, start, end);
    }
    case 'sellerStatus':
      return state.setShopStatus(seller, Number(body.Status));
    case 'sellerData':
      return state.statusData(seller);
    case 'confirmOrder':
    case 'packOrder':
      if (partner)
        return refuse('Delivery partners move their orders through partner/confirm-order');
      return name === 'confirmOrder'
        ? state.confirmOrder(seller, body.OrderId)
        : state.packOrder(seller, body.OrderId);
    case 'orderDetails':
      return partner
        ? refuse('Delivery partners read orders from partner/partner-order-id-details')
        : state.orderDetails(seller, body.OrderId);
    case 'partnerOrderDetails':
      return partner
        ? state.orderDetails(seller, body.OrderId)
        : refuse('This seller is not a delivery partner');
    case 'deliveryBoys':
      // An ordinary seller gets a successful empty list here, not the refusal that the other
      // partner operations give.
      return { ok: true, data: partner ? state.shippers(seller) : [] };
    case 'partnerStep':
      return partner
        ? partnerStep(state, seller, body)
        : refuse('This seller is not a delivery partner');
  }
}

/**
 * Takes "12", "12." and ".5". The sign is let through so that "-5" reaches the check for prices of
 * zero or less and gets that message.
 */
const DECIMAL_PRICE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function toggleProduct(state: SandboxState, seller: string, body: Body): Outcome {
  // The string "null", not a JSON null, marks a change of stock alone. Stock must then be a real
  // number: "1" is a fault here, though the price branch below converts it.
  if (body.NewPrice === 'null') {
    if (body.Stock !== 0 && body.Stock !== 1) {
      throw new RequestFault('Member Stock must be the number 0 or 1 when NewPrice is "null"');
    }
    return state.setStock(seller, body.ProductId, body.Stock);
  }
  const stock = Number(body.Stock);
  if (stock !== 0 && stock !== 1) throw new RequestFault('Member Stock must be 0 or 1');
  // The decimal form the app accepts, and nothing looser: Number() would also read "0x10" as 16
  // and "1e2" as 100.
  const text = typeof body.NewPrice === 'string' ? body.NewPrice.trim() : '';
  // " 12.50 " is trimmed and read as 12.5. A string of another form, or a value that is neither
  // string nor number, becomes NaN and is refused just below.
  const price =
    typeof body.NewPrice === 'number'
      ? body.NewPrice
      : DECIMAL_PRICE.test(text)
        ? Number(text)
        : NaN;
  // This must come before the next check: NaN <= 0 is false, so an unreadable price would
  // otherwise reach setPrice.
  if (!Number.isFinite(price)) return refuse('Please enter a valid price');
  if (price <= 0) return refuse('Price must be more than zero');
  return state.setPrice(seller, body.ProductId, price, stock);
}

function partnerStep(state: SandboxState, seller: string, body: Body): Outcome {
  // Presence counts, not value: a ShipperID of null still needs a ShipperName beside it.
  const hasId = 'ShipperID' in body;
  const hasName = 'ShipperName' in body;
  if (hasId !== hasName) {
    throw new RequestFault('Members ShipperID and ShipperName go together: send both or neither');
  }
  return state.partnerStep(seller, {
    orderId: body.OrderID,
    status: body.Status === 'packed' ? 'packed' : 'confirmed',
    expectedDelivery: typeof body.ExpectedDelivery === 'string' ? body.ExpectedDelivery : null,
    shipper: hasId ? { id: body.ShipperID, name: String(body.ShipperName) } : undefined,
  });
}

/**
 * An OPTIONS request without an Origin, or asking for a method other than the operation's, is no
 * preflight and ends as a 405 in handleApi.
 */
function isPreflightFor(method: string, request: FastifyRequest): boolean {
  const asked = request.headers['access-control-request-method'];
  return request.headers.origin !== undefined && asked === method;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

export async function handleApi(
  deps: ApiDeps,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  // Answers carry orders, customers and delivery boys: no browser or proxy may keep one.
  reply.header('Cache-Control', 'no-store');
  const path = request.url.split('?')[0] ?? '';
  const text = typeof request.body === 'string' ? request.body : '';
  // Logged before the fault is taken, so a request whose connection is then dropped still shows in
  // the log.
  deps.log?.add(request.method, path, request.headers, text);

  // Looked up by the path without its query string, so "?a=1" does not keep a request from meeting
  // its fault.
  const fault = deps.faults.take(path);
  if (fault?.kind === 'drop') {
    // Hijacking tells Fastify not to send a reply itself. The caller then sees a broken connection
    // instead of a status.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault?.kind === 'status') {
    return reply
      .code(fault.status)
      .send(fault.body ?? { Success: false, Message: `Sandbox fault: status ${fault.status}` });
  }
  if (fault?.kind === 'html')
    return reply.code(502).type('text/html; charset=utf-8').send(HTML_PAGE);
  if (fault?.kind === 'empty204') return reply.code(204).send();
  // A delay does not end the request: after the wait it goes through the same checks as any other.
  if (fault?.kind === 'delay') await sleep(fault.ms);

  const fail = (status: number, message: string) =>
    reply.code(status).send({ Success: false, Message: message });

  const operation = findOperation(path);
  if (!operation) return fail(404, `Unknown path ${path}`);
  // Must stand before the method check, which would answer a preflight with 405 because OPTIONS is
  // not the operation's own method.
  if (request.method === 'OPTIONS' && isPreflightFor(operation.method, request)) {
    // The CORS headers were added before the request got here (for a loopback origin only).
    return reply.code(204).header('Content-Length', '0').send();
  }
  if (operation.method !== request.method) {
    reply.header('Allow', operation.method);
    return fail(405, `Method ${request.method} is not allowed on ${path}; use ${operation.method}`);
  }
  // The service's calls carry everything in their headers and body; a query string means the
  // caller builds its addresses wrongly.
  if (request.url.includes('?')) return fail(400, `Unexpected query string on ${path}`);
  const headerFault = checkHeaders(operation, request.headers);
  if (headerFault) return fail(400, headerFault);

  let seller: string | undefined;
  if (operation.headers !== 'jsonWithoutToken') {
    const token = request.headers.authorization;
    if (!token) return fail(401, 'Missing Authorization token');
    seller = deps.state.sellerForToken(token);
    if (!seller) {
      // The header is looked up whole, so "Bearer abc" is not cut down to "abc". The pattern only
      // chooses the more helpful message.
      return fail(
        401,
        /^(bearer|token|basic)\s/i.test(token)
          ? 'Authorization must be the bare token, without a scheme word'
          : 'Invalid or expired token. Please sign in again',
      );
    }
  }

  // Operations without a body keep this empty object, so reading a member gives undefined instead
  // of throwing.
  let body: Body = {};
  if (operation.body) {
    const checked = checkBody(operation, text);
    if ('fault' in checked) return fail(400, checked.fault);
    body = checked.body;
  }

  if (operation.name === 'signin') {
    const username = String(body.Username);
    // Refused before it counts: a name is kept by the limiter for a minute.
    if (username.length > USERNAME_MAX_LENGTH) {
      return fail(400, `Member Username must be at most ${USERNAME_MAX_LENGTH} characters`);
    }
    const pushToken = typeof body.FCMToken === 'string' ? body.FCMToken : null;
    // Checked before the limiter as well, so an oversized token gets its 400 without using up a
    // turn. 4096 characters pass, 4097 do not.
    if (pushToken !== null && pushToken.length > PUSH_TOKEN_MAX_LENGTH) {
      return fail(400, `Member FCMToken must be at most ${PUSH_TOKEN_MAX_LENGTH} characters`);
    }
    // begin comes before the password check and settle after it, with the result. A turn that is
    // not allowed returns at once, without a password check or a settle.
    const turn = deps.limiter.begin(username, request.ip);
    if (!turn.allowed) {
      reply.header('Retry-After', String(turn.retryAfterSeconds));
      return fail(
        429,
        `Too many sign-in attempts. Please try again in ${turn.retryAfterSeconds} seconds`,
      );
    }
    const outcome = await deps.state.signIn(username, String(body.Password), pushToken);
    turn.settle(outcome.ok);
    // A wrong password is also a 200, with Success false.
    return reply.code(200).send(envelope(outcome));
  }

  try {
    // seller is undefined only for an operation whose contract asks for no token.
    const outcome = answer(deps.state, operation.name, seller ?? '', body);
    return reply.code(200).send(envelope(outcome));
  } catch (error) {
    if (error instanceof RequestFault) return fail(400, error.message);
    // Anything but a RequestFault is a fault of the sandbox itself, so it goes on to Fastify's
    // error handling and is not blamed on the caller.
    throw error;
  }
}
