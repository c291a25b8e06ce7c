import { createServer, type Server } from 'node:http';

import { fixtures } from './fixtures';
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

export function createMediaServer(): Server {
  return createServer((request, response) => {
    const answer =
      request.method === 'GET' || request.method === 'HEAD'
        ? mediaAnswer(request.url ?? '/')
        : { status: 405, body: 'Method not allowed', type: 'text/plain; charset=utf-8' };
    response.writeHead(answer.status, {
      'Content-Type': answer.type,
      'Content-Length': Buffer.byteLength(answer.body),
      'Cache-Control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : answer.body);
  });
}
