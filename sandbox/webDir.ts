import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

// Serves the app's web build from a folder: the file asked for, else index.html so the app's own
// routes load in the browser. Paths that would leave the folder are refused.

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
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

  const chosen = inside !== '' && (await isFile(file)) ? file : join(root, 'index.html');
  if (!(await isFile(chosen))) return { status: 404, message: `No ${path} in the web folder` };
  return {
    status: 200,
    file: chosen,
    type: contentTypeOf(chosen),
    cacheControl: cacheControlOf(chosen),
    body: await readFile(chosen),
  };
}
