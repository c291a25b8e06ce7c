import { createServer, type IncomingMessage, type Server, type ServerOptions } from 'node:http';

import { fixtures } from './fixtures';
import { isServedHost } from './hostCheck';
import { colourOf, squarePng } from './png';

// The media server: one generated picture per product and category of the seed data, under the
// marketplace's upload folders. Only those names are served; a name that tries to leave its
// folder is refused before any look-up.

const FOLDERS = {
  '/media/Uploads/Products/': 'products',
  '/media/Uploads/Category/': 'categories',
} as const;

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

function pictureNames(kind: 'products' | 'categories'): Set<string> {
  const names = new Set<string>();
  for (const region of Object.values(fixtures.catalogue)) {
    for (const entry of kind === 'products' ? region.products : region.categories) {
      names.add(entry.Image);
    }
  }
  return names;
}

export type MediaAnswer = { status: number; body: Buffer | string; type: string };

export function mediaAnswer(rawUrl: string): MediaAnswer {
  const path = rawUrl.split('?')[0] ?? '';
  const notFound = { status: 404, body: 'Not found', type: 'text/plain; charset=utf-8' };
  const folder = Object.keys(FOLDERS).find((prefix) => path.startsWith(prefix)) as
    | keyof typeof FOLDERS
    | undefined;
  if (!folder) return notFound;
  const name = path.slice(folder.length);
  if (!SAFE_NAME.test(name) || name.includes('..')) {
    return { status: 400, body: 'Bad picture name', type: 'text/plain; charset=utf-8' };
  }
  if (!pictureNames(FOLDERS[folder]).has(name)) return notFound;
  return { status: 200, body: squarePng(colourOf(name)), type: 'image/png' };
}

const hasBody = (request: IncomingMessage) =>
  request.headers['transfer-encoding'] !== undefined ||
  (request.headers['content-length'] ?? '0') !== '0';

const text = (status: number, body: string): MediaAnswer => ({
  status,
  body,
  type: 'text/plain; charset=utf-8',
});

/**
 * The media server, with the seller service's timeouts. Like the service it answers only requests
 * addressed to it by a loopback name (or the configured host name), so a rebinding page cannot
 * read it.
 */
export function createMediaServer(
  hostName?: string,
  timeouts: Pick<ServerOptions, 'headersTimeout' | 'requestTimeout' | 'keepAliveTimeout'> &
    Pick<ServerOptions, 'connectionsCheckingInterval'> = {},
  idleTimeoutMs = 0,
): Server {
  const server = createServer(timeouts, (request, response) => {
    const answer = !isServedHost(request.headers.host, hostName)
      ? text(421, `Host ${String(request.headers.host)} is not served here`)
      : request.method === 'GET' || request.method === 'HEAD'
        ? mediaAnswer(request.url ?? '/')
        : text(405, 'Method not allowed');
    response.writeHead(answer.status, {
      'Content-Type': answer.type,
      'Content-Length': Buffer.byteLength(answer.body),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(answer.status === 405 ? { Allow: 'GET, HEAD' } : {}),
      // Pictures take no body; one that is sent (and may never end) is not waited for.
      ...(hasBody(request) ? { Connection: 'close' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : answer.body);
  });
  if (idleTimeoutMs > 0) server.setTimeout(idleTimeoutMs, (socket) => socket.destroy());
  return server;
}
