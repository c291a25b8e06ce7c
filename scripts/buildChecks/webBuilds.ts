import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const root = join(__dirname, '..', '..');

/** `node scripts/webBuild.mjs <outDir>` with exactly these settings; rejects with its output. */
export function buildWith(outDir: string, env: NodeJS.ProcessEnv) {
  return promisify(execFile)(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
    cwd: root,
    env,
    // Expo lists every file it writes.
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** This machine's settings without any Firebase web settings: a relay build unless a test says. */
export function withoutFirebaseSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_FIREBASE_')),
  ) as NodeJS.ProcessEnv;
}

/** The build's script files by name: the bundle, and the parts it loads on demand. */
export function bundleFiles(outDir: string): Map<string, string> {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]),
  );
}

export function bundleText(outDir: string): string {
  return [...bundleFiles(outDir).values()].join('\n');
}

// Placeholders in the shape of a Firebase web app's settings; no such project exists.
export const placeholderFirebaseSettings = {
  EXPO_PUBLIC_FIREBASE_WEB_CONFIG: JSON.stringify({
    apiKey: 'placeholder-api-key',
    projectId: 'placeholder-vomaro-project',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
  }),
  EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'placeholder-vapid-key',
};
