// The Firebase project files are build settings, never committed: a native build points at them
// with GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or places them at the repo root. Where
// neither is there (the browser build, CI's bundle checks) the config names none.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

function present(path) {
  return existsSync(resolve(__dirname, path)) ? path : undefined;
}

// The same default as the app's own media setting (app/service/serviceConfig.ts).
const mediaUrl = process.env.EXPO_PUBLIC_MEDIA_URL ?? 'http://localhost:9999/';

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: present(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json'),
  },
  ios: {
    ...config.ios,
    googleServicesFile: present(
      process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    ),
  },
  plugins: [...(config.plugins ?? []), ['./plugins/withPlainHttpMedia', { mediaUrl }]],
});
