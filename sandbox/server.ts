import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleApi } from './api';
import { findOperation } from './contract';
import { isLoopbackOrigin, isServedHost } from './hostCheck';
import { FaultTable, registerControls } from './controls';
import { createMediaServer } from './media';
import { PushRelay } from './pushRelay';
import { RequestLog } from './requestLog';
import { SignInLimiter } from './signInLimiter';
import { CustomerSimulator } from './simulator';
import { SandboxState } from './state';
import { webPageHeaders } from './pageHeaders';
import { compressAnswers } from './compression';
import { RESERVED_PREFIXES, serveWebFolder } from './webDir';

// The local stand-in for the marketplace: the seller service, its media server and the push
// relay, wired together. Everything listens on 127.0.0.1 only.

export interface SandboxOptions {
  /** Seller service port; 0 picks a free one. */
  port?: number;
  /** Media server port; 0 picks a free one. */
  mediaPort?: number;
  /** Turns on the test controls under /sandbox/. */
  controls?: boolean;
  /** Places a new order every so many seconds, round-robin over the sellers. */
  orderEverySeconds?: number;
  /** A web build of the app to serve at "/". */
  webDir?: string;
  /** PEM texts; the seller service speaks HTTPS when given. */
  tls?: { cert: string; key: string };
  /** A host name besides the loopback names under which the sandbox is reached. */
  hostName?: string;
  /** The time zone of the marketplace's calendar days (IANA name); the machine's by default. */
  timeZone?: string;
  /** Shorter timeouts, for tests. */
  timeouts?: SandboxTimeouts;
}

export interface Sandbox {
  /** Like "http://127.0.0.1:7898", without a trailing slash. */
  serviceUrl: string;
  /** Like "http://127.0.0.1:9999/". */
  mediaUrl: string;
  state: SandboxState;
  simulator: CustomerSimulator;
  relay: PushRelay;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export { isLoopbackOrigin };

// A client must send its request line and headers within HEADERS_TIMEOUT_MS of connecting (or of
// its previous answer) and its whole request within REQUEST_TIMEOUT_MS; a socket that stays
// silent for IDLE_TIMEOUT_MS is closed. Slow or silent sockets cannot pile up. The push relay's
// streams are exempt from the last: they are meant to stay open, and the relay caps them.
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;
export const IDLE_TIMEOUT_MS = 130_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
const TIMEOUT_CHECK_EVERY_MS = 1_000;
export interface SandboxTimeouts {
  headersMs: number;
  requestMs: number;
  idleMs: number;
}
const DEFAULT_TIMEOUTS: SandboxTimeouts = {
  headersMs: HEADERS_TIMEOUT_MS,
  requestMs: REQUEST_TIMEOUT_MS,
  idleMs: IDLE_TIMEOUT_MS,
};

/** Node's own server settings for the timeouts. */
function nodeTimeouts(timeouts: SandboxTimeouts) {
  return {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: Math.min(KEEP_ALIVE_TIMEOUT_MS, timeouts.headersMs),
    connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_EVERY_MS, timeouts.headersMs),
  };
}

/** The methods a path answers to, or null for a path the sandbox does not know. */
function methodsOf(path: string, webDir: string | undefined, controls: readonly string[]) {
  const operation = findOperation(path);
  if (operation) return operation.method;
  if (path === '/push/events') return 'GET';
  const control = controls.find((entry) => entry.endsWith(' ' + path));
  if (control) return control.split(' ')[0]!;
  return servedFromWebFolder(path, webDir) ? 'GET' : null;
}

function servedFromWebFolder(path: string, webDir: string | undefined): boolean {
  return !!webDir && !RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function envelope(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Success: false, Message: message });
}

/** A request line or headers that do not parse: answered in the service's form, then closed. */
function answerMalformedRequest(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const tooSlow = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const [status, message] = tooLarge
    ? ['431 Request Header Fields Too Large', 'Request headers too large']
    : tooSlow
      ? ['408 Request Timeout', 'Request not received in time']
      : ['400 Bad Request', 'Malformed request'];
  const body = JSON.stringify({ Success: false, Message: message });
  socket.end(
    `HTTP/1.1 ${status}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** The answer to CONNECT, in the service's form; the sandbox is no proxy. */
function answerConnect(socket: Socket): void {
  const body = JSON.stringify({ Success: false, Message: 'Method CONNECT is not allowed' });
  socket.end(
    'HTTP/1.1 405 Method Not Allowed\r\n' +
      'Allow: GET, POST\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(undefined, options.timeZone);
  const relay = new PushRelay((device) => state.isDeviceBound(device));
  state.onDeviceUnbound((device) => relay.drop(device));
  const simulator = new CustomerSimulator(state, relay);
  const faults = new FaultTable();
  const log = options.controls ? new RequestLog() : undefined;
  const limiter = new SignInLimiter();
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;

  const common = {
    forceCloseConnections: true,
    exposeHeadRoutes: false,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: nodeTimeouts(timeouts).keepAliveTimeout,
    // Requests the framework cannot read get the service's error form too.
    clientErrorHandler: answerMalformedRequest,
    frameworkErrors: (error: Error, _request: unknown, reply: FastifyReply) =>
      envelope(reply, 400, `Malformed request: ${error.message}`),
    // Without Host the request is refused by the Host check below, in the service's form.
    http: { requireHostHeader: false, ...nodeTimeouts(timeouts) },
  } as const;
  const app: FastifyInstance = options.tls
    ? (Fastify({
        ...common,
        https: { ...options.tls, ...common.http },
      }) as unknown as FastifyInstance)
    : Fastify(common);

  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.host === undefined) return envelope(reply, 400, 'Missing header Host');
    if (!isServedHost(request.headers.host, options.hostName)) {
      return envelope(reply, 421, `Host ${String(request.headers.host)} is not served here`);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    // The seller service answers its own preflights (and the ones that are not), in its form.
    preflightContinue: true,
    strictPreflight: false,
  });

  await compressAnswers(app);

  // Bodies stay text here: the contract checks read member order and JSON types themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return envelope(reply, status, error.message);
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
    url: '/api-seller/*',
    handler: (request, reply) => handleApi({ state, faults, log, limiter }, request, reply),
  });

  app.get('/push/events', (request, reply) => {
    const device = (request.query as Record<string, unknown>).device;
    if (typeof device !== 'string' || device === '') {
      return envelope(reply, 400, 'Missing device');
    }
    const refusal = relay.refusal(device);
    // A refused stream gives its socket back at once.
    if (refusal)
      return envelope(reply.header('Connection', 'close'), refusal.status, refusal.message);
    // The CORS headers were set on the reply by the hook; the raw stream needs them copied.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.hijack();
    request.raw.socket.setTimeout(0);
    reply.raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      // The socket ends with the stream (an unbound device, an outage), not idling after it.
      Connection: 'close',
    });
    relay.listen(device, reply.raw);
  });

  // Every control's method and path, for the 405 of another method.
  const controlRoutes: string[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/sandbox/'))
      controlRoutes.push(`${String(route.method)} ${route.url}`);
  });
  if (log) registerControls(app, { state, simulator, relay, faults, log, limiter });

  let pageHeaders: Record<string, string> = {};
  if (options.webDir) {
    await serveWebFolder(app, options.webDir, () => pageHeaders, envelope);
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const allowed = methodsOf(path, options.webDir, controlRoutes);
    if (allowed && request.method !== allowed) {
      // Methods the routes do not list (TRACE, PROPFIND and the like) end up here too.
      if (path.startsWith('/api-seller/')) reply.header('Cache-Control', 'no-store');
      reply.header('Allow', allowed);
      return envelope(
        reply,
        405,
        `Method ${request.method} is not allowed on ${path}; use ${allowed}`,
      );
    }
    return envelope(reply, 404, `Unknown path ${path}`);
  });

  await app.listen({ host: HOST, port: options.port ?? 0 });
  const servicePort = (app.server.address() as AddressInfo).port;
  // CONNECT is no request for a path: Node hands it over apart, and would drop it unanswered.
  app.server.on('connect', (_request, socket: Socket) => answerConnect(socket));

  const media = createMediaServer(options.hostName, nodeTimeouts(timeouts), timeouts.idleMs);
  try {
    await new Promise<void>((resolve, reject) => {
      media.once('error', reject);
      media.listen(options.mediaPort ?? 0, HOST, () => resolve());
    });
  } catch (error) {
    await app.close();
    throw error;
  }
  const mediaPort = (media.address() as AddressInfo).port;
  pageHeaders = webPageHeaders(servicePort, mediaPort, options.hostName);

  if (options.orderEverySeconds && options.orderEverySeconds > 0) {
    simulator.start(options.orderEverySeconds);
  }

  return {
    serviceUrl: `${options.tls ? 'https' : 'http'}://${HOST}:${servicePort}`,
    mediaUrl: `http://${HOST}:${mediaPort}/`,
    state,
    simulator,
    relay,
    close: async () => {
      simulator.stop();
      relay.close();
      media.closeAllConnections();
      await Promise.all([
        app.close(),
        new Promise<void>((resolve) => media.close(() => resolve())),
      ]);
    },
  };
}
