// Builds the browser form of the app with `expo export`, offline, and only when something that goes
// into the bundle changed since the last build into the same folder.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { paintSplashFirst } from './bootSplash.mjs';
import { precompress } from './precompress.mjs';
import { isFirebaseBuild, makeInstallable } from './pwa.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
export const tmpDir = join(root, '.tmp');

// What the bundle is made of. Tests are never bundled, so they do not force a rebuild.
const SOURCES = [
  'app',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/bootSplash.mjs',
  'scripts/pwa',
  'scripts/pwa.mjs',
  'scripts/precompress.mjs',
  // How the bundle is built: a change of build options makes a new build.
  'scripts/webBuild.mjs',
];
const IS_TEST = /\.test\.[jt]sx?$/;

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A digest of the sources and of the EXPO_PUBLIC_* settings the bundle inlines. */
export function sourceDigest(env) {
  const hash = createHash('sha256');
  for (const source of SOURCES) {
    for (const file of filesUnder(join(root, source))) {
      if (IS_TEST.test(file)) continue;
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

// A release build drops the exports nobody imports: about 45% less script to fetch and parse.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function stampFileOf(outDir) {
  return join(dirname(outDir), `.${basename(outDir)}.stamp`);
}

/** Environment for Expo's command line: offline, quiet, caches under .tmp. */
export function expoEnv(env = process.env) {
  mkdirSync(tmpDir, { recursive: true });
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir };
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    const stop = (signal) => child.kill(signal);
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
  });
}

/**
 * Makes sure `outDir` holds a web build for the given settings, a release build unless `dev`,
 * with source maps beside the scripts when `sourceMaps` (the benchmark reads them); gives whether
 * it built (false: the last build there is still current).
 */
export async function buildWeb({
  outDir,
  env = process.env,
  dev = false,
  sourceMaps = false,
  force = false,
  quiet = false,
}) {
  const digest = sourceDigest(env) + (dev ? ':dev' : ':release') + (sourceMaps ? ':maps' : '');
  const stampFile = stampFileOf(outDir);
  const current =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8').trim() === digest;
  if (current && !force) return false;
  // Refuses half the Firebase web settings before a minute goes into a build that would not ring.
  isFirebaseBuild(env);

  mkdirSync(dirname(outDir), { recursive: true });
  // A build that fails half-way must not pass for current later.
  rmSync(stampFile, { force: true });
  // Metro keys its cache on the EXPO_PUBLIC_* settings (metro.config.js), so a reused cache
  // never brings back another build's addresses.
  await run(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      ...(dev ? ['--dev'] : []),
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      env: { ...expoEnv(env), ...(dev ? {} : TREE_SHAKING) },
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    },
  );
  // The first frame goes into the page before the service worker lists the page's contents.
  paintSplashFirst(outDir);
  await makeInstallable(outDir, env);
  // Last, once every file is final.
  precompress(outDir);
  writeFileSync(stampFile, digest + '\n');
  return true;
}

// `node scripts/webBuild.mjs [--dev] [--maps] <folder>`: the same from a shell (--maps: with source maps).
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const args = process.argv.slice(2);
  const dev = args.includes('--dev');
  const sourceMaps = args.includes('--maps');
  const outDir = args.find((arg) => !arg.startsWith('--'));
  if (!outDir) {
    console.error('usage: node scripts/webBuild.mjs [--dev] [--maps] <output folder>');
    process.exit(2);
  }
  buildWeb({ outDir: resolve(outDir), dev, sourceMaps }).then(
    (built) => console.log(built ? `Built ${outDir}` : `${outDir} is up to date`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
