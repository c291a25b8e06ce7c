import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

// Serves the app's web build from a folder (@fastify/static): the file asked for, else index.html
// so the app's own routes load in the browser, in the compressed form the browser takes when the
// build made one (`scripts/precompress.mjs`). Paths that would leave the folder are refused.

/** Paths the web folder never answers. */
export const RESERVED_PREFIXES = ['/api-seller/', '/push/', '/sandbox/'];

// Build files whose names carry a digest of their content (the bundle, fonts, pictures) never
// change under their name: a browser keeps them for a year without asking again. Everything else,
// the page and the service worker above all, is checked with the server on every load, so a new
// release is seen at once.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching rule for a file of the web build, by its name (a compressed form's as its own). */
export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(file.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

// @fastify/send's types predate RFC 9239, which names JavaScript text/javascript, and give the
// manifest no charset.
const TYPE_FIXES: Record<string, string> = {
  'application/javascript; charset=utf-8': 'text/javascript; charset=utf-8',
  'application/manifest+json': 'application/manifest+json; charset=utf-8',
};

/** The file of the folder a path asks for, or why it is refused. */
function fileOf(root: string, rawUrl: string): { file: string } | { status: 400 | 404 } {
  const rawPath = rawUrl.split('?')[0] ?? '/';
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0') || path.includes('\\') || /(^|\/)\.\.(\/|$)/.test(path)) {
    return { status: 400 };
  }
  const inside = relative(root, resolve(join(root, path)));
  if (inside.startsWith('..') || isAbsolute(inside)) return { status: 400 };
  // A quick look on the event loop, not in Node's thread pool behind sign-ins' password hashes.
  const isFile = (name: string) =>
    !!statSync(join(root, name), { throwIfNoEntry: false })?.isFile();
  if (inside !== '' && isFile(inside)) return { file: inside };
  return isFile('index.html') ? { file: 'index.html' } : { status: 404 };
}

/**
 * Serves the folder's files at GET /*, with the given headers, except under the reserved paths;
 * `fail` answers a path that is refused or not there.
 */
export async function serveWebFolder(
  app: FastifyInstance,
  webDir: string,
  headers: () => Record<string, string>,
  fail: (reply: FastifyReply, status: 400 | 404, message: string) => FastifyReply,
): Promise<void> {
  const root = resolve(webDir);
  await app.register(fastifyStatic, {
    root,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    // The folder may be built after the sandbox starts.
    suppressWarning: true,
    setHeaders: (reply, path) => {
      reply.headers(headers()).header('Cache-Control', cacheControlOf(path));
    },
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const fixed = TYPE_FIXES[String(reply.getHeader('content-type'))];
    if (fixed) reply.header('Content-Type', fixed);
    return payload;
  });
  app.get('/*', (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix))) return reply.callNotFound();
    const found = fileOf(root, request.url);
    if ('status' in found) {
      return fail(
        reply,
        found.status,
        found.status === 400 ? 'Bad path' : `No ${path} in the web folder`,
      );
    }
    return reply.sendFile(found.file);
  });
}
