// After the web build: the page draws the splash's first frame itself, before any script has
// arrived. That frame is the splash picture alone (the logo fades in from nothing), covering the
// window and centred as the app's splash draws it. The picture is preloaded, so it comes with the
// page's first round trip instead of after the bundle has run. The app's splash hands over by
// removing the element once its own picture is drawn (app/platform/bootSplash/index.web.ts).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BOOT_SPLASH_ID = 'boot-splash';
// Where Metro's web export puts the splash picture, with the file's hash in its name.
const PICTURE_DIR = 'assets/app/assets/splash';

/** The address of a splash image ("background", "logo") in a web build, as the page asks for it. */
export function splashImageUrl(outDir, name) {
  const dir = join(outDir, PICTURE_DIR);
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+\\.png$`);
  const found = existsSync(dir) ? readdirSync(dir).filter((file) => pattern.test(file)) : [];
  if (found.length !== 1) {
    throw new Error(`Expected one splash ${name} in ${dir}, found ${found.length}`);
  }
  return `/${PICTURE_DIR}/${found[0]}`;
}

/**
 * The page with the splash picture preloaded and drawn above the app's root, once. The logo is
 * preloaded too: the app draws it as soon as its script has run, without a round trip more.
 */
export function withBootSplash(html, pictureUrl, logoUrl) {
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return html;
  const head =
    `<link rel="preload" as="image" href="${pictureUrl}" fetchpriority="high" />` +
    `<link rel="preload" as="image" href="${logoUrl}" />` +
    `<style>#${BOOT_SPLASH_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;` +
    `pointer-events:none;background:url("${pictureUrl}") center/cover no-repeat}</style>`;
  const body = `<div id="${BOOT_SPLASH_ID}" aria-hidden="true"></div>`;
  return html
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root">', `${body}<div id="root">`);
}

/** Adds the first frame to the page of a finished web build in `outDir`. */
export function paintSplashFirst(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root">')) throw new Error(`No root element in ${page}`);
  const picture = splashImageUrl(outDir, 'background');
  writeFileSync(page, withBootSplash(html, picture, splashImageUrl(outDir, 'logo')));
}
