// After the web build: makes the app installable (a manifest with the app's icons, linked from the
// page) and adds a service worker that keeps the app's own files, so a reload without a connection
// or without the service still draws the app. Service answers, media pictures and the push stream
// always go to the network.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

export const THEME_COLOR = '#0991A8';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
const CLICK_HANDLER_FILE = 'sw-notification-click.js';
const FIREBASE_PUSH_FILE = 'sw-firebase-push.js';

const ICONS = [
  { source: 'app/assets/icons/icon.png', file: 'icons/icon-192.png', sizes: '192x192' },
  { source: 'app/assets/icons/icon-512.png', file: 'icons/icon-512.png', sizes: '512x512' },
];

/** Paths the page must never be handed from the cache, not even as the app's own page. */
export const NETWORK_ONLY = [/^\/api-seller\//, /^\/push\//, /^\/sandbox\//];

// The other languages' parts of the bundle and their scripts' fonts.
const LANGUAGE_FILES_GLOBS = [
  '_expo/static/js/web/language-*.js',
  'assets/node_modules/@fontsource/**',
];
export const LANGUAGE_FILES =
  /\/(_expo\/static\/js\/web\/language-[a-z]+-[0-9a-f]{32}\.js|assets\/node_modules\/@fontsource\/.+\.woff2)$/;

export function manifest() {
  const icons = ICONS.map(({ file, sizes }) => ({ src: `/${file}`, sizes, type: 'image/png' }));
  return {
    id: '/',
    name: 'Vomaro Seller',
    short_name: 'VomaroSeller',
    description: 'Run your shop on the Vomaro marketplace: new orders, stock, prices and reports.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: THEME_COLOR,
    background_color: THEME_COLOR,
    // The icon keeps its mark well inside the middle, so launchers may also mask it.
    icons: [...icons, { ...icons[1], purpose: 'maskable' }],
  };
}

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  `<link rel="apple-touch-icon" href="/${ICONS[0].file}" />`,
];

/** The page with the manifest links in its head, once. */
export function withManifestLinks(html) {
  if (html.includes(`rel="manifest"`)) return html;
  return html.replace('</head>', `${HEAD_LINKS.join('')}</head>`);
}

const FIREBASE_OPTIONS = ['apiKey', 'projectId', 'messagingSenderId', 'appId'];

/**
 * Whether the settings make a build that hears Firebase Cloud Messaging: both Firebase web
 * settings given. Half of them, or a config without one of its four texts, is refused before
 * anything is built, since such a page would never ring. No value is ever printed.
 */
export function isFirebaseBuild(env) {
  const config = env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;
  const vapidKey = env.EXPO_PUBLIC_FIREBASE_VAPID_KEY;
  if (!config && !vapidKey) return false;
  let parsed = null;
  try {
    parsed = config ? JSON.parse(config) : null;
  } catch {
    // Refused below.
  }
  const missing = FIREBASE_OPTIONS.filter(
    (name) => typeof parsed?.[name] !== 'string' || parsed[name] === '',
  );
  if (!vapidKey || missing.length > 0) {
    throw new Error(
      'EXPO_PUBLIC_FIREBASE_WEB_CONFIG (JSON with apiKey, projectId, messagingSenderId and appId) ' +
        'and EXPO_PUBLIC_FIREBASE_VAPID_KEY go together' +
        (config && missing.length > 0 ? `; the config has no ${missing.join(', ')}` : ''),
    );
  }
  return true;
}

/** The worker's own parts beside Workbox: notice clicks, and Firebase's push messages. */
function workerParts(env) {
  const parts = [[CLICK_HANDLER_FILE, 'notificationClick.js']];
  if (isFirebaseBuild(env)) parts.push([FIREBASE_PUSH_FILE, 'firebasePush.js']);
  return parts;
}

/**
 * Adds the manifest, the icons and the service worker to a finished web build in `outDir`, made
 * with the settings `env`.
 */
export async function makeInstallable(outDir, env = process.env) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { source, file } of ICONS) copyFileSync(join(root, source), join(outDir, file));
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(manifest(), null, 2) + '\n');
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
  const parts = workerParts(env);
  for (const [file, source] of parts) {
    copyFileSync(join(root, 'scripts', 'pwa', source), join(outDir, file));
  }

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,woff,woff2,png,jpg,svg,ico,wav}'],
    globIgnores: [
      WORKER_FILE,
      'workbox-*.js',
      CLICK_HANDLER_FILE,
      FIREBASE_PUSH_FILE,
      'metadata.json',
      // Malayalam, Hindi and Tamil, and their fonts: only the visits that use them fetch them,
      // and the worker keeps each then (below).
      ...LANGUAGE_FILES_GLOBS,
    ],
    runtimeCaching: [
      {
        urlPattern: LANGUAGE_FILES,
        handler: 'CacheFirst',
        options: { cacheName: 'vomaro-languages' },
      },
    ],
    swDest: join(outDir, WORKER_FILE),
    // The bundle and the icon fonts are larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Files named by their content's digest are fetched through the browser's cache: the copy
    // the page already downloaded serves, and no font or script comes down twice on a visit.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i,
    // Every page address is the app: the cached page answers it when the network cannot.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    importScripts: parts.map(([file]) => file),
    // A new release takes over at once instead of waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

// `node scripts/pwa.mjs <folder>`: the same for a web build made by other means.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/pwa.mjs <web build folder>');
    process.exit(2);
  }
  makeInstallable(resolve(outDir)).then(
    ({ count, size }) => console.log(`Service worker keeps ${count} files (${size} bytes)`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
