import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { UnpackSync } from 'tar';

// The fallback browser of the journeys: the Chromium (a headless shell) that the npm package
// @sparticuz/chromium carries in its bin/ folder, Brotli-packed. Only those files are used: the
// package's own code is made for AWS Lambda (it sets Lambda's settings as it loads, and unpacks
// into the temp folder, later, whatever version is there already), and the journeys' settings need
// the path at once. They are unpacked once per version into node_modules/.cache, so `npm ci`
// starts afresh and nothing is downloaded.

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

function unpackFonts(bin: string, cache: string): string {
  const config = join(cache, 'fonts.conf');
  if (existsSync(config)) return config;
  // The fonts first, the configuration that names them last: a run stopped half-way unpacks anew.
  new UnpackSync({
    cwd: cache,
    preserveOwner: false,
    filter: (path) => path.endsWith('.ttf'),
  }).end(brotliDecompressSync(readFileSync(join(bin, 'fonts.tar.br'))));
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
