// What the generated Android and iOS projects must say for the app to start and to ask only for
// what it uses. Each rule takes the parsed files of a fresh prebuild and returns its faults (an
// empty list when it holds); scripts/check-native.mjs makes the prebuild and runs them.

/** Android permissions the app uses: the network, push messages and their notifications. */
const ALLOWED_ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
]);

/** Added by libraries at merge time unless the app's manifest removes them. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The name `index.ts` registers the root view under. */
function registeredName(entrySource) {
  return /AppRegistry\.registerComponent\(\s*['"]([^'"]+)['"]/.exec(entrySource)?.[1];
}

function componentNameFaults({ entrySource, mainActivity, appDelegate }) {
  const name = registeredName(entrySource);
  if (!name) return ['index.ts registers no root view by name'];
  const android = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(mainActivity)?.[1];
  const ios = /withModuleName:\s*"([^"]*)"/.exec(appDelegate)?.[1];
  const faults = [];
  if (android !== name)
    faults.push(`MainActivity starts "${android}", index.ts registers "${name}"`);
  if (ios !== name) faults.push(`AppDelegate starts "${ios}", index.ts registers "${name}"`);
  return faults;
}

function androidPermissionFaults(manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const removed = new Set(
    entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
  );
  const granted = entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name']);
  return [
    ...granted
      .filter((name) => !ALLOWED_ANDROID_PERMISSIONS.has(name))
      .map((name) => `Android asks for ${name}, which the app does not use`),
    ...BLOCKED_ANDROID_PERMISSIONS.filter((name) => !removed.has(name)).map(
      (name) => `Android does not block ${name}`,
    ),
  ];
}

function iosPermissionFaults(infoPlist) {
  return [
    ...('NSMicrophoneUsageDescription' in infoPlist
      ? ['iOS carries a microphone usage text, though the app records nothing']
      : []),
    ...('NSFaceIDUsageDescription' in infoPlist
      ? ['iOS carries a Face ID usage text, though the app asks for no Face ID']
      : []),
  ];
}

/**
 * Local networking (the development bundler) only in Debug builds: never in the Info.plist that
 * every build shares, and added to the Debug product by a build step of the Xcode project.
 */
function localNetworkingFaults({ infoPlist, xcodeProject }) {
  const faults = [];
  if (infoPlist.NSAppTransportSecurity?.NSAllowsLocalNetworking !== undefined) {
    faults.push(
      'iOS release builds allow local networking (NSAllowsLocalNetworking in Info.plist)',
    );
  }
  const phase = /shellScript = "((?:[^"\\]|\\.)*NSAllowsLocalNetworking(?:[^"\\]|\\.)*)"/.exec(
    xcodeProject,
  )?.[1];
  if (!phase || !/\$CONFIGURATION\\?" = \\?"Debug/.test(phase)) {
    faults.push('iOS Debug builds get no local networking for their bundler');
  }
  return faults;
}

function mediaHostOf(mediaUrl) {
  const url = new URL(mediaUrl);
  return url.protocol === 'http:' ? url.hostname : null;
}

/**
 * Release builds speak plain HTTP to the media host alone: on Android through the main network
 * security config, on iOS through one App Transport Security exception.
 */
function cleartextFaults({ manifest, networkConfig, infoPlist, mediaUrl }) {
  const faults = [];
  const host = mediaHostOf(mediaUrl);
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  if (application['android:usesCleartextTraffic'] === 'true') {
    faults.push('Android allows plain HTTP to every host (usesCleartextTraffic)');
  }
  if (application['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    faults.push('Android has no network security config');
  }
  const config = networkConfig?.['network-security-config'] ?? {};
  const base = config['base-config']?.[0]?.$ ?? {};
  if (base.cleartextTrafficPermitted !== 'false') {
    faults.push('Android release builds allow plain HTTP beyond the media host');
  }
  const cleartextDomains = (config['domain-config'] ?? [])
    .filter((domainConfig) => domainConfig.$?.cleartextTrafficPermitted === 'true')
    .flatMap((domainConfig) => domainConfig.domain ?? []);
  cleartextDomains
    .filter((domain) => domain._ !== host || domain.$?.includeSubdomains === 'true')
    .forEach((domain) => faults.push(`Android allows plain HTTP to ${domain._}`));

  const ats = infoPlist.NSAppTransportSecurity ?? {};
  ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsArbitraryLoadsInWebContent']
    .filter((key) => ats[key] === true)
    .forEach((key) => faults.push(`iOS sets ${key}`));
  Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([domain, rule]) => domain !== host || rule.NSIncludesSubdomains === true)
    .forEach(([domain]) => faults.push(`iOS allows plain HTTP to ${domain}`));
  return faults;
}

const ORDER_CHANNEL = 'orders';
const DEFAULT_CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Pushes Android draws itself go to the "orders" channel: made at start with high importance and
 * the order sound, and named Firebase's default over the messaging library's own empty value.
 */
function orderChannelFaults({ manifest, mainApplication, channelSource }) {
  const faults = [];
  const metaData = (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => item.$);
  const defaultChannel = metaData.find((item) => item['android:name'] === DEFAULT_CHANNEL_KEY);
  if (!defaultChannel) {
    faults.push(`Android names no default channel for Firebase (${DEFAULT_CHANNEL_KEY})`);
  } else {
    if (defaultChannel['android:value'] !== ORDER_CHANNEL) {
      faults.push(`Firebase's default channel is "${defaultChannel['android:value']}"`);
    }
    const replaced = (defaultChannel['tools:replace'] ?? '').split(',').map((name) => name.trim());
    if (!replaced.includes('android:value')) {
      faults.push("the default channel would clash with the messaging library's at the merge");
    }
  }
  if (!/^\s*OrderNotificationChannel\.create\(this\)/m.test(mainApplication)) {
    faults.push('MainApplication does not make the orders channel at start');
  }
  if (!channelSource) {
    faults.push('no OrderNotificationChannel beside MainApplication');
    return faults;
  }
  if (!channelSource.includes(`const val ID = "${ORDER_CHANNEL}"`)) {
    faults.push('no channel "orders" is made');
  }
  if (
    !/NotificationChannel\(ID, "[^"]+", NotificationManager\.IMPORTANCE_HIGH\)/.test(channelSource)
  ) {
    faults.push('the orders channel is not of high importance');
  }
  if (!/setSound\(sound,/.test(channelSource) || !channelSource.includes('/raw/sound"')) {
    faults.push('the orders channel does not play res/raw/sound');
  }
  return faults;
}

const unquoted = (text) => String(text ?? '').replace(/^"|"$/g, '');

/** The file names in the iOS app target's bundle resources (Copy Bundle Resources). */
function iosBundleResources(objects) {
  const buildFiles = objects.PBXBuildFile ?? {};
  const fileRefs = objects.PBXFileReference ?? {};
  return Object.entries(objects.PBXResourcesBuildPhase ?? {})
    .filter(([id]) => !id.endsWith('_comment'))
    .flatMap(([, phase]) => phase.files ?? [])
    .map((file) => fileRefs[buildFiles[file.value]?.fileRef])
    .filter(Boolean)
    .map((ref) => unquoted(ref.path).split('/').pop());
}

/**
 * The order sound ships beside the channel and in the iOS bundle, the same bytes as the app's:
 * a payload naming "sound.wav" plays it, and the channel finds res/raw/sound.
 */
function orderSoundFaults({ orderSound, androidRawSound, iosSound, xcodeObjects }) {
  const faults = [];
  if (!androidRawSound) faults.push('Android has no res/raw/sound.wav');
  else if (!androidRawSound.equals(orderSound)) {
    faults.push("Android's res/raw/sound.wav is not the app's order sound");
  }
  if (!iosSound) faults.push('iOS has no sound.wav beside the app');
  else if (!iosSound.equals(orderSound))
    faults.push("iOS's sound.wav is not the app's order sound");
  if (!iosBundleResources(xcodeObjects).includes('sound.wav')) {
    faults.push("sound.wav is not among the iOS app's bundle resources");
  }
  return faults;
}

module.exports = {
  componentNameFaults,
  androidPermissionFaults,
  iosPermissionFaults,
  localNetworkingFaults,
  cleartextFaults,
  orderChannelFaults,
  orderSoundFaults,
};
