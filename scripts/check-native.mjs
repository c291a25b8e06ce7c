// `node scripts/check-native.mjs`: generates the Android and iOS projects in a scratch copy of the
// app (`expo prebuild --no-install`, offline) and checks what they would ship: the component the
// hosts start, the permissions, where plain HTTP may go, and the order sound of pushes the system
// draws itself. Prints one line per rule and exits non-zero when one fails. No device toolchain is
// needed; nothing is compiled.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
// Expo's own plist reader, found from Expo's dependencies rather than the app's.
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;
const xcode = require(
  require.resolve('xcode', { paths: [require.resolve('expo/config-plugins')] }),
);
const rules = require('../plugins/nativeProjectRules.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const scratch = join(root, '.tmp', 'native-check');
const mediaUrl = process.env.EXPO_PUBLIC_MEDIA_URL ?? 'http://localhost:9999/';

// Placeholder Firebase project files, made for this check alone: prebuild copies them into the
// projects, and nothing here is a real project or key.
const fakeGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'placeholder-not-a-project' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.vomaro.seller' },
      },
      api_key: [{ current_key: 'placeholder-not-a-key' }],
    },
  ],
  configuration_version: '1',
};
const fakeServiceInfo = plist.build({
  API_KEY: 'placeholder-not-a-key',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: 'com.vomaro.seller',
  PROJECT_ID: 'placeholder-not-a-project',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
});

function makeScratchCopy() {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(join(scratch, 'app'), { recursive: true });
  for (const file of ['app.json', 'app.config.js', 'package.json', 'index.ts']) {
    cpSync(join(root, file), join(scratch, file));
  }
  cpSync(join(root, 'plugins'), join(scratch, 'plugins'), { recursive: true });
  cpSync(join(root, 'app', 'assets'), join(scratch, 'app', 'assets'), { recursive: true });
  // The config checks the service address by the app's own rule.
  const addressRule = join('app', 'service', 'serviceAddressRule.js');
  mkdirSync(join(scratch, 'app', 'service'));
  cpSync(join(root, addressRule), join(scratch, addressRule));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  writeFileSync(join(scratch, 'google-services.json'), JSON.stringify(fakeGoogleServices));
  writeFileSync(join(scratch, 'GoogleService-Info.plist'), fakeServiceInfo);
}

function prebuild() {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_MEDIA_URL: mediaUrl,
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  };
  const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
  const result = spawnSync('npx', args, { cwd: scratch, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('expo prebuild failed');
  }
}

const read = (...parts) => readFileSync(join(scratch, ...parts), 'utf8');
/** A generated file's bytes, or null when prebuild made none. */
const bytesOf = (...parts) => {
  const path = join(scratch, ...parts);
  return existsSync(path) ? readFileSync(path) : null;
};

async function generatedFiles() {
  const android = ['android', 'app', 'src', 'main'];
  const appPackage = [...android, 'java', 'com', 'vomaro', 'seller'];
  const xcodeProject = xcode.project(
    join(scratch, 'ios', 'VomaroSeller.xcodeproj', 'project.pbxproj'),
  );
  xcodeProject.parseSync();
  return {
    entrySource: read('index.ts'),
    mainActivity: read(...appPackage, 'MainActivity.kt'),
    mainApplication: read(...appPackage, 'MainApplication.kt'),
    channelSource: bytesOf(...appPackage, 'OrderNotificationChannel.kt')?.toString('utf8'),
    orderSound: readFileSync(join(root, 'app', 'assets', 'sound.wav')),
    androidRawSound: bytesOf(...android, 'res', 'raw', 'sound.wav'),
    iosSound: bytesOf('ios', 'VomaroSeller', 'sound.wav'),
    xcodeObjects: xcodeProject.hash.project.objects,
    appDelegate: read('ios', 'VomaroSeller', 'AppDelegate.swift'),
    manifest: await XML.parseXMLAsync(read(...android, 'AndroidManifest.xml')),
    networkConfig: await XML.parseXMLAsync(
      read(...android, 'res', 'xml', 'network_security_config.xml'),
    ),
    infoPlist: plist.parse(read('ios', 'VomaroSeller', 'Info.plist')),
    xcodeProject: read('ios', 'VomaroSeller.xcodeproj', 'project.pbxproj'),
    mediaUrl,
  };
}

makeScratchCopy();
prebuild();
const files = await generatedFiles();
const checks = [
  ['the native hosts start the registered root view', rules.componentNameFaults(files)],
  [
    'Android asks only for the permissions the app uses',
    rules.androidPermissionFaults(files.manifest),
  ],
  ['iOS asks for no microphone and no Face ID', rules.iosPermissionFaults(files.infoPlist)],
  ['iOS allows local networking in Debug builds alone', rules.localNetworkingFaults(files)],
  ['release builds speak plain HTTP to the media host alone', rules.cleartextFaults(files)],
  ['pushes Android draws go to the orders channel', rules.orderChannelFaults(files)],
  ['the order sound ships in res/raw and the iOS bundle', rules.orderSoundFaults(files)],
];
let failed = 0;
for (const [title, faults] of checks) {
  console.log(`${faults.length === 0 ? 'pass' : 'FAIL'}  ${title}`);
  faults.forEach((fault) => console.log(`        ${fault}`));
  if (faults.length > 0) failed += 1;
}
console.log(
  failed === 0
    ? 'native projects: all checks passed'
    : `native projects: ${failed} of ${checks.length} checks failed`,
);
process.exit(failed === 0 ? 0 : 1);
