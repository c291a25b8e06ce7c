// The builds the bench measures: the app's release web form (with source maps), the shared
// script's builds of this app and the bare Expo app, and both apps' Android bundles.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import Fastify from 'fastify';

import { compressAnswers } from '../../sandbox/compression';
import { serveWebFolder } from '../../sandbox/webDir';
import { precompress } from '../precompress.mjs';

export const root = join(__dirname, '..', '..');
export const tmp = join(root, '.tmp');
export const benchDir = join(tmp, 'bench');
/** `shared/bench` beside the repository, or beside a folder above it (a git worktree's). */
function findSharedBench(): string {
  for (let dir = dirname(root); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench');
    if (existsSync(join(candidate, 'bundle-ratio.sh'))) return candidate;
  }
  return join(root, '..', 'shared', 'bench');
}
export const sharedBench = findSharedBench();
export const ratioScript = join(sharedBench, 'bundle-ratio.sh');
// Where bundle-ratio.sh installs the bare app and puts its exports (under TMPDIR, here .tmp).
export const bareInstall = join(tmp, 'bundle-ratio-baseline');
export const bareWebDir = join(tmp, 'bundle-ratio-out', 'base-ts');

const run = promisify(execFile);
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: tmp,
};
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export function filesIn(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .sort()
    .map((name) => join(dir, name));
}

export const webScriptsOf = (webDir: string) =>
  filesIn(join(webDir, '_expo', 'static', 'js', 'web'), '.js');

/** The app's release web form, as `npm start` builds it, with source maps beside the scripts. */
export async function buildWeb(outDir: string, serviceUrl: string, mediaUrl: string) {
  await run(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), '--maps', outDir], {
    cwd: root,
    env: {
      ...expoEnv,
      EXPO_PUBLIC_SELLER_SERVICE_URL: serviceUrl,
      EXPO_PUBLIC_MEDIA_URL: mediaUrl,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The bare app's tree-shaken web export with source maps, as bundle-ratio.sh builds it. */
export async function buildBareWithMaps(outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(bareInstall, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    { cwd: bareInstall, env: { ...expoEnv, ...TREE_SHAKING }, maxBuffer: 64 * 1024 * 1024 },
  );
}

/** Bytes of the Hermes bytecode an Android release build of the app in `appDir` loads at start. */
export async function androidBundleBytes(appDir: string, outDir: string): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(appDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: appDir,
      // A phone's release build talks to the service over https only.
      env: { ...expoEnv, EXPO_PUBLIC_SELLER_SERVICE_URL: 'https://seller.vomaro.test' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  return filesIn(jsDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The shared script's two lines, this app and the bare app built the same way in one run. */
export async function bundleRatio(): Promise<{
  lines: string[];
  release?: number;
  treeShaken?: number;
}> {
  const { stdout } = await run('bash', [ratioScript, root], {
    cwd: root,
    env: expoEnv,
    maxBuffer: 16 * 1024 * 1024,
  });
  const lines = stdout.trim().split('\n');
  const ratioOf = (kind: string) => {
    const found = lines.find((line) => line.startsWith(kind))?.match(/ratio ([\d.]+)/);
    return found ? Number(found[1]) : undefined;
  };
  return { lines, release: ratioOf('release'), treeShaken: ratioOf('tree-shaken') };
}

/** Serves a web build on a loopback port as the sandbox does: compressed beforehand, the same caching. */
export async function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  precompress(dir);
  const app = Fastify();
  await compressAnswers(app);
  await serveWebFolder(
    app,
    dir,
    () => ({}),
    (reply, status, message) => reply.code(status).send(message),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`,
    server: app.server,
  };
}

/** Stops the run before any build when the bare app to compare with is not there. */
export function requireSharedBench() {
  const missing = [ratioScript, join(sharedBench, 'baseline-app', 'package.json')].filter(
    (path) => !existsSync(path),
  );
  if (missing.length === 0) return;
  console.error(
    [
      'npm run bench compares the app with a bare Expo app, and cannot find it:',
      ...missing.map((path) => `  missing: ${path}`),
      'Put the shared folder beside the repository (../shared/bench with bundle-ratio.sh and',
      "baseline-app), or run `npm run bench -- --quick` for the app's own figures alone.",
    ].join('\n'),
  );
  process.exit(2);
}

export const readText = (file: string) => readFileSync(file, 'utf8');
