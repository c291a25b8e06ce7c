import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

// The fallback browser of the journeys: the Chromium (a headless shell) that the npm package
// @sparticuz/chromium carries in its bin/ folder, Brotli-packed. Only those files are used; the
// package's own code asks for a newer Node. They are unpacked once into node_modules/.cache, so
// `npm ci` starts afresh and nothing is downloaded.

const PACKAGE = '@sparticuz/chromium';

export interface PackagedChromium {
  executablePath: string;
  /** Settings for the browser process: the package's fonts, for a machine without any. */
  env: Record<string, string>;
}

/** Writes a file in one step, so that a run stopped half-way leaves nothing half-written. */
function writeAtomically(file: string, data: Buffer, mode: number): void {
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, data, { mode });
  renameSync(partial, file);
}

/** The regular files of a tar archive (ustar), by their names. */
function tarFiles(tar: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const text = (from: number, length: number, at: number) =>
    tar.toString('utf8', at + from, at + from + length).replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= tar.length; ) {
    const name = text(0, 100, at);
    if (name === '') break;
    const size = parseInt(text(124, 12, at).trim() || '0', 8);
    const type = text(156, 1, at);
    const prefix = text(345, 155, at);
    if (type === '0' || type === '') {
      files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

function unpackFonts(bin: string, cache: string): string {
  const config = join(cache, 'fonts.conf');
  if (existsSync(config)) return config;
  const fonts = tarFiles(brotliDecompressSync(readFileSync(join(bin, 'fonts.tar.br'))));
  for (const [name, data] of fonts) {
    if (!name.endsWith('.ttf') || name.includes('..')) continue;
    mkdirSync(dirname(join(cache, name)), { recursive: true });
    writeAtomically(join(cache, name), data, 0o644);
  }
  const conf =
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n' +
    `  <dir>${join(cache, 'fonts')}</dir>\n  <cachedir>${join(cache, 'fonts-cache')}</cachedir>\n` +
    '</fontconfig>\n';
  writeAtomically(config, Buffer.from(conf), 0o644);
  return config;
}

/** The package's Chromium, unpacked on first use; null when the package is not installed. */
export function packagedChromium(root: string): PackagedChromium | null {
  const packageDir = join(root, 'node_modules', PACKAGE);
  const bin = join(packageDir, 'bin');
  if (!existsSync(join(bin, 'chromium.br'))) return null;
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const cache = join(root, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  mkdirSync(cache, { recursive: true });
  const executablePath = join(cache, 'chromium');
  if (!existsSync(executablePath)) {
    writeAtomically(
      executablePath,
      brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))),
      0o755,
    );
  }
  return { executablePath, env: { FONTCONFIG_FILE: unpackFonts(bin, cache) } };
}
