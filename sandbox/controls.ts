/*
 * Adds the routes through which a test steers a running sandbox, all working on the live objects
 * passed in as deps. A hook screens requests under /sandbox/ before their bodies are parsed; a
 * route that takes a body then checks its fields and changes something only once they hold. Faults
 * travel through FaultTable: the faults route puts them in, and take hands them out call by call
 * until their count is used up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackOrigin } from './hostCheck';
import { largeShopSizeError, seedLargeShop } from './largeShop';
import type { PushRelay } from './pushRelay';
import type { RequestLog } from './requestLog';
import type { CustomerSimulator } from './simulator';
import type { SandboxState } from './state';

// Test controls under /sandbox/: reset, place orders, inject faults, read the request log and the
// sellers' state, and send push messages. Registered only when the sandbox runs with controls on.

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'html' }
  | { kind: 'empty204' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

/** Faults waiting for the next calls of a path, each with the number of calls left. */
export class FaultTable {
  /**
   * At most one entry per path.
   */
  private faults = new Map<string, { fault: Fault; times: number }>();

  /**
   * Replaces a fault still waiting on the path, together with its remaining count; faults do not
   * queue up.
   */
  add(path: string, fault: Fault, times: number): void {
    this.faults.set(path, { fault, times });
  }

  /**
   * Reading uses up a call, so this must run once per request. With times 2, the first take leaves
   * 1, the second leaves 0 and deletes the entry, and the third finds nothing.
   */
  take(path: string): Fault | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) this.faults.delete(path);
    return entry.fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

export interface ControlDeps {
  state: SandboxState;
  simulator: CustomerSimulator;
  relay: PushRelay;
  faults: FaultTable;
  log: RequestLog;
  /** Cleared by a reset, so that a run of tests never throttles its own sign-ins. */
  limiter: { clear(): void };
}

/**
 * Why a request may not use the controls, or null. A page on another site may send a POST here
 * (a form, or a fetch without CORS), but only as text or a form, and always with its Origin: the
 * controls take JSON alone, from no page but one on this machine.
 */
function controlRefusal(request: FastifyRequest): { status: number; message: string } | null {
  // A request without an Origin passes this step and goes on to the type check.
  const origin = request.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return { status: 403, message: `The test controls do not answer pages of ${origin}` };
  }
  const type = request.headers['content-type'];
  // A missing Content-Length is read as '0', so a bare POST without body or type is let through,
  // which is how a reset can be sent. A type that is sent is checked even when no body follows,
  // and a body without a type is refused.
  const hasBody =
    request.headers['transfer-encoding'] !== undefined ||
    (request.headers['content-length'] ?? '0') !== '0';
  if (
    (hasBody || type !== undefined) &&
    type?.split(';')[0]?.trim().toLowerCase() !== 'application/json'
  ) {
    return { status: 415, message: 'The test controls take a body of type application/json only' };
  }
  return null;
}

/**
 * Returns the object, or a text that is the error message; callers tell them apart with typeof.
 * Empty input becomes {}, so each route reports its own missing field. Arrays and null parse well
 * but fall through to the same message as broken JSON.
 */
function parseControlBody(request: FastifyRequest): Record<string, unknown> | string {
  const text = typeof request.body === 'string' ? request.body : '';
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  return 'Body must be a JSON object';
}

const fail = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ Success: false, Message: message });

/**
 * Builds the fault from the known fields alone, so "path" and "times" from the same body never end
 * up in it. A returned string is the error message.
 */
function readFault(body: Record<string, unknown>): Fault | string {
  switch (body.kind) {
    case 'status': {
      const status = body.status;
      // Both ends are included. Success codes are allowed too, so a call can be answered with 200
      // and a body of the test's choosing.
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return 'A status fault needs "status", a number from 200 to 599';
      }
      return { kind: 'status', status, body: body.body };
    }
    case 'delay': {
      const ms = body.ms;
      // Zero and fractions pass; the upper limit is two minutes.
      if (typeof ms !== 'number' || ms < 0 || ms > 120_000) {
        return 'A delay fault needs "ms", from 0 to 120000';
      }
      return { kind: 'delay', ms };
    }
    case 'html':
    case 'empty204':
    case 'drop':
      return { kind: body.kind };
    default:
      return 'Fault "kind" must be status, html, empty204, delay or drop';
  }
}

export function registerControls(app: FastifyInstance, deps: ControlDeps): void {
  const { state, simulator, relay, faults, log, limiter } = deps;

  // Runs at onRequest, ahead of body parsing. Returning the reply once it has been sent ends the
  // request there, so the route's handler does not run.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/sandbox/')) return;
    const refusal = controlRefusal(request);
    if (refusal) return fail(reply, refusal.status, refusal.message);
  });

  // Starts the relay as well, in case /sandbox/relay had stopped it, and drops waiting faults, so
  // that one test's outage does not reach the next.
  app.post('/sandbox/reset', async () => {
    state.reset();
    relay.start();
    faults.clear();
    log.clear();
    limiter.clear();
    return { Success: true, Message: 'Sandbox reset' };
  });

  app.post('/sandbox/orders', async (request, reply) => {
    const body = parseControlBody(request);
    if (typeof body === 'string') return fail(reply, 400, body);
    const seller = body.seller;
    if (typeof seller !== 'string' || !state.sellerNames().includes(seller)) {
      return fail(reply, 400, `Unknown seller ${String(seller)}`);
    }
    // Leaving "push" out means true: only an explicit false places the order without a push
    // message.
    if (body.push !== undefined && typeof body.push !== 'boolean') {
      return fail(reply, 400, '"push" must be true or false');
    }
    // The request itself is well formed here and it is the seller's present state that stands
    // against it, hence 409 and not 400.
    const refused = state.whyNoOrders(seller);
    if (refused) return fail(reply, 409, refused);
    return { Success: true, Data: simulator.placeOrder(seller, body.push !== false) };
  });

  // An outage of the push relay: { "up": false } ends its streams and refuses new ones.
  app.post('/sandbox/relay', async (request, reply) => {
    const body = parseControlBody(request);
    if (typeof body === 'string') return fail(reply, 400, body);
    if (typeof body.up !== 'boolean') return fail(reply, 400, '"up" must be true or false');
    if (body.up) relay.start();
    else relay.stop();
    return { Success: true, Message: body.up ? 'Push relay started' : 'Push relay stopped' };
  });

  // A large shop for the benchmark: { seller, products, orders }.
  app.post('/sandbox/large-shop', async (request, reply) => {
    const body = parseControlBody(request);
    if (typeof body === 'string') return fail(reply, 400, body);
    const { seller, products, orders } = body;
    if (typeof seller !== 'string' || !state.sellerNames().includes(seller)) {
      return fail(reply, 400, `Unknown seller ${String(seller)}`);
    }
    // The casts below rest on this check having found no fault in the two sizes.
    const sizeError = largeShopSizeError({ products, orders });
    if (sizeError) return fail(reply, 400, sizeError);
    const size = { products: products as number, orders: orders as number };
    return { Success: true, Data: seedLargeShop(state, simulator, seller, size) };
  });

  app.post('/sandbox/faults', async (request, reply) => {
    const body = parseControlBody(request);
    if (typeof body === 'string') return fail(reply, 400, body);
    // The default applies only when "times" is left out; a null is refused below.
    const { path, times = 1 } = body;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return fail(reply, 400, 'A fault needs "path", beginning with "/"');
    }
    // A count of 0 would not mean "no fault": take lowers the count before it tests it, so the
    // entry would still be handed out once.
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return fail(reply, 400, '"times" must be a whole number of at least 1');
    }
    const fault = readFault(body);
    if (typeof fault === 'string') return fail(reply, 400, fault);
    faults.add(path, fault, times);
    return { Success: true, Message: `Next ${times} call(s) of ${path} fail with ${fault.kind}` };
  });

  app.get('/sandbox/requests', async () => ({ Success: true, Data: log.list() }));

  app.get('/sandbox/state', async (request, reply) => {
    // Without a seller in the query nothing is looked up, and the answer is the same 404 as for an
    // unknown name.
    const seller = (request.query as Record<string, unknown>).seller;
    const snapshot = typeof seller === 'string' ? state.snapshot(seller) : undefined;
    if (!snapshot) return fail(reply, 404, `Unknown seller ${String(seller)}`);
    return { Success: true, Data: snapshot };
  });

  app.post('/sandbox/push', async (request, reply) => {
    const body = parseControlBody(request);
    if (typeof body === 'string') return fail(reply, 400, body);
    if (body.device !== undefined && typeof body.device !== 'string') {
      return fail(reply, 400, '"device" must be a device token');
    }
    // An empty text is still a device and goes to send; only a body without "device" reaches every
    // device.
    const delivered = typeof body.device === 'string' ? relay.send(body.device) : relay.sendToAll();
    return { Success: true, Data: { delivered } };
  });
}
