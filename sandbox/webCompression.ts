import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

// The web build's scripts and pages go out gzipped to a browser that takes it, as any web server
// in front of the app would send them: first-paint figures measured here are then the real ones.
// Each file is compressed once per content.

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
const compressed = new Map<string, { digest: string; body: Buffer }>();

function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const list = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return list
    .split(',')
    .map((entry) => entry.trim().split(';'))
    .some(([name, quality]) => name === 'gzip' && quality?.trim() !== 'q=0');
}

/** The gzipped form of a web file, or null when it goes out as it is. */
export function gzippedWebFile(
  file: { file: string; type: string; body: Buffer },
  acceptEncoding: string | string[] | undefined,
): Buffer | null {
  if (!COMPRESSIBLE.test(file.type) || !acceptsGzip(acceptEncoding)) return null;
  const digest = createHash('sha1').update(file.body).digest('hex');
  const known = compressed.get(file.file);
  if (known?.digest === digest) return known.body;
  const body = gzipSync(file.body, { level: 9 });
  compressed.set(file.file, { digest, body });
  return body;
}
