// Metro's transform cache does not know the EXPO_PUBLIC_* settings that a release build inlines
// into the code, so a build with a new service address could reuse the old one from the cache.
// Keying the cache on those settings keeps every bundle true to the settings it was built with.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The browser loads the fonts as WOFF2 (app/assets/fonts, made by scripts/make-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

// Libraries the web build takes from webShims/ instead: smaller forms of what the app's
// libraries call there. The phones keep the packages.
const webShims = { color: join(__dirname, 'webShims', 'color.ts') };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webShims, moduleName)) {
    return { type: 'sourceFile', filePath: webShims[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
