// The Firebase project files are build settings, never committed: a native build points at them
// with GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or places them at the repo root. Where
// neither is there (the browser build, CI's bundle checks) the config names none.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { checkReleaseServiceAddress } = require('./plugins/releaseServiceAddress');

function present(path) {
  return existsSync(resolve(__dirname, path)) ? path : undefined;
}

// The same default as the app's own media setting (app/service/serviceConfig.ts).
const mediaUrl = process.env.EXPO_PUBLIC_MEDIA_URL ?? 'http://localhost:9999/';

// The name index.ts registers the root view under; the native hosts must start the same one.
const componentName = 'VomaroSeller';

checkReleaseServiceAddress(process.argv, process.env.EXPO_PUBLIC_SELLER_SERVICE_URL);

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
  plugins: [
    ...(config.plugins ?? []),
    ['./plugins/withPlainHttpMedia', { mediaUrl }],
    ['./plugins/withMainComponentName', { componentName }],
    ['./plugins/withOrderSound', { sound: './app/assets/sound.wav' }],
  ],
});
