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

module.exports = {
  componentNameFaults,
  androidPermissionFaults,
  iosPermissionFaults,
  localNetworkingFaults,
  cleartextFaults,
};
