import { readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

// Serves the app's web build from a folder: the file asked for, else index.html so the app's own
// routes load in the browser. Paths that would leave the folder are refused.
//
// Files are answered from memory. Reading them per request would queue behind every sign-in's
// password hash in Node's thread pool (a burst of sign-ins would hold the page up); instead a
// file is read once, and again only when its size or time of change (one quick look, off the
// pool) says it was rebuilt.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths the web folder never answers. */
export const RESERVED_PREFIXES = ['/api-seller/', '/push/', '/sandbox/'];

// Build files whose names carry a digest of their content (the bundle, fonts, pictures) never
// change under their name: a browser keeps them for a year without asking again. Everything else,
// the page and the service worker above all, is checked with the server on every load, so a new
// release is seen at once.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching rule for a file of the web build, by the name it was asked for. */
export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE;
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type WebAnswer =
  | { status: 200; file: string; type: string; cacheControl: string; body: Buffer }
  | { status: 400 | 404; message: string };

const kept = new Map<string, { size: number; changedMs: number; body: Buffer }>();

/** The file's contents, from memory unless it changed; null when it is no file. */
function fileBody(file: string): Buffer | null {
  const info = statSync(file, { throwIfNoEntry: false });
  if (!info?.isFile()) {
    kept.delete(file);
    return null;
  }
  const known = kept.get(file);
  if (known && known.size === info.size && known.changedMs === info.mtimeMs) return known.body;
  const body = readFileSync(file);
  kept.set(file, { size: info.size, changedMs: info.mtimeMs, body });
  return body;
}

export async function webAnswer(webDir: string, rawUrl: string): Promise<WebAnswer> {
  const root = resolve(webDir);
  const rawPath = rawUrl.split('?')[0] ?? '/';
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return { status: 400, message: 'Bad path' };
  }
  if (path.includes('\0') || path.includes('\\') || /(^|\/)\.\.(\/|$)/.test(path)) {
    return { status: 400, message: 'Bad path' };
  }
  const file = resolve(join(root, path));
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside)) return { status: 400, message: 'Bad path' };

  const asked = inside !== '' ? fileBody(file) : null;
  const chosen = asked ? file : join(root, 'index.html');
  const body = asked ?? fileBody(chosen);
  if (!body) return { status: 404, message: `No ${path} in the web folder` };
  return {
    status: 200,
    file: chosen,
    type: contentTypeOf(chosen),
    cacheControl: cacheControlOf(chosen),
    body,
  };
}
