import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleApi } from './api';
import { isServedHost } from './hostCheck';
import { FaultTable, registerControls } from './controls';
import { createMediaServer } from './media';
import { PushRelay } from './pushRelay';
import { RequestLog } from './requestLog';
import { CustomerSimulator } from './simulator';
import { SandboxState } from './state';
import { gzippedWebFile } from './webCompression';
import { RESERVED_PREFIXES, webAnswer } from './webDir';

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
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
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
  const body = JSON.stringify({
    Success: false,
    Message: tooLarge ? 'Request headers too large' : 'Malformed request',
  });
  socket.end(
    `HTTP/1.1 ${tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(undefined, options.timeZone);
  const relay = new PushRelay();
  const simulator = new CustomerSimulator(state, relay);
  const faults = new FaultTable();
  const log = options.controls ? new RequestLog() : undefined;

  const common = {
    forceCloseConnections: true,
    exposeHeadRoutes: false,
    // Requests the framework cannot read get the service's error form too.
    clientErrorHandler: answerMalformedRequest,
    frameworkErrors: (error: Error, _request: unknown, reply: FastifyReply) =>
      envelope(reply, 400, `Malformed request: ${error.message}`),
    // Without Host the request is refused by the Host check below, in the service's form.
    http: { requireHostHeader: false },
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
    handler: (request, reply) => handleApi({ state, faults, log }, request, reply),
  });

  app.get('/push/events', (request, reply) => {
    const device = (request.query as Record<string, unknown>).device;
    if (typeof device !== 'string' || device === '') {
      return envelope(reply, 400, 'Missing device');
    }
    if (relay.isStopped) return envelope(reply, 503, 'The push relay is stopped');
    // The CORS headers were set on the reply by the hook; the raw stream needs them copied.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    relay.listen(device, reply.raw);
  });

  if (log) registerControls(app, { state, simulator, relay, faults, log });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const reserved = RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (options.webDir && request.method === 'GET' && !reserved) {
      const found = await webAnswer(options.webDir, request.url);
      if (found.status === 200) {
        const gzipped = gzippedWebFile(found, request.headers['accept-encoding']);
        reply.type(found.type).header('Vary', 'Accept-Encoding');
        return gzipped
          ? reply.header('Content-Encoding', 'gzip').send(gzipped)
          : reply.send(found.body);
      }
      return envelope(reply, found.status, found.message);
    }
    return envelope(reply, 404, `Unknown path ${path}`);
  });

  await app.listen({ host: HOST, port: options.port ?? 0 });
  const servicePort = (app.server.address() as AddressInfo).port;

  const media = createMediaServer();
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
