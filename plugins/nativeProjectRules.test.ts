/**
 * Runs the rules over one set of project files that satisfies them all, then over variants with
 * something broken. The helpers build the shapes an XML or Xcode parser would give, while Kotlin,
 * Swift and the build step stay plain text because the rules search them with patterns. A case
 * spreads the passing set and overrides one key, so an expected count of one shows that the rule
 * sees the change and that nothing else in the set trips it.
 */
const rules = require('./nativeProjectRules');

// Small stand-ins for the parsed files of a prebuild: the sound form first, then one fault each.
const entrySource = "AppRegistry.registerComponent('VomaroSeller', () => RootView);";
const mainActivity = 'override fun getMainComponentName(): String = "VomaroSeller"';
const appDelegate = 'factory.startReactNative(\n  withModuleName: "VomaroSeller",\n  in: window)';

/**
 * Spreading `false` adds no key, so a permission that is not removed has no `tools:node` at all
 * and the rule counts it as granted.
 */
const permission = (name: string, removed = false) => ({
  $: { 'android:name': `android.permission.${name}`, ...(removed && { 'tools:node': 'remove' }) },
});
/**
 * The three removed entries match the rule's blocked list; dropping any of them is a fault.
 * VIBRATE is allowed but absent here, since the rule never asks for an allowed permission to be
 * present.
 */
const soundPermissions = [
  permission('INTERNET'),
  permission('POST_NOTIFICATIONS'),
  permission('RECORD_AUDIO', true),
  permission('READ_EXTERNAL_STORAGE', true),
  permission('WRITE_EXTERNAL_STORAGE', true),
];
/**
 * `null` leaves the `tools:replace` attribute out. Passing `undefined` would not do that, because
 * it brings back the parameter's default.
 */
const defaultChannel = (value = 'orders', replace: string | null = 'android:value') => ({
  $: {
    'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
    'android:value': value,
    ...(replace !== null && { 'tools:replace': replace }),
  },
});
/**
 * The given attributes are spread last, so a case can add one and keep the network security
 * config, which would otherwise be a second fault.
 */
const manifestWith = (
  permissions: object[],
  application: object = {},
  metaData: object[] = [defaultChannel()],
) => ({
  manifest: {
    'uses-permission': permissions,
    application: [
      {
        $: { 'android:networkSecurityConfig': '@xml/network_security_config', ...application },
        'meta-data': metaData,
      },
    ],
  },
});
/**
 * Each domain is a pair of host and `includeSubdomains`. The flags are strings, as XML attributes
 * are, and the rule compares them with 'true' and 'false'.
 */
const networkConfig = (base: string, domains: [string, string][]) => ({
  'network-security-config': {
    'base-config': [{ $: { cleartextTrafficPermitted: base } }],
    'domain-config': [
      {
        $: { cleartextTrafficPermitted: 'true' },
        domain: domains.map(([host, sub]) => ({ _: host, $: { includeSubdomains: sub } })),
      },
    ],
  },
});
/**
 * `extra` comes last so that it can override the `false` above it, while `domains` replaces the
 * whole exception list.
 */
const ats = (extra: object, domains: object = { 'media.vomaro.in': {} }) => ({
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSExceptionDomains: domains, ...extra },
});
// The build step as the generated project holds it, escapes and all.
const debugStep =
  'shellScript = "if [ \\"$CONFIGURATION\\" = \\"Debug\\" ]; then\\n  /usr/libexec/PlistBuddy ' +
  '-c \\"Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true\\" \\"$plist\\"\\nfi";';
/**
 * The create call stands on a line of its own: the rule accepts only whitespace before it, and one
 * case deletes that whole line.
 */
const mainApplication = `override fun onCreate() {
    super.onCreate()
    OrderNotificationChannel.create(this)
    loadReactNative(this)`;
/**
 * The backslash keeps `${context.packageName}` as literal Kotlin text instead of a JavaScript
 * substitution.
 */
const channelSource = `object OrderNotificationChannel {
  const val ID = "orders"
  fun create(context: Context) {
    val sound = Uri.parse("android.resource://\${context.packageName}/raw/sound")
    val channel = NotificationChannel(ID, "Orders", NotificationManager.IMPORTANCE_HIGH)
    channel.setSound(sound, attributes)
  }
}`;
const orderSound = Buffer.from('RIFF order chime');
/** A project whose app target copies the given files as bundle resources. */
const xcodeWith = (...paths: string[]) => ({
  PBXResourcesBuildPhase: {
    PHASE: { files: paths.map((_, i) => ({ value: `BUILD${i}` })) },
    PHASE_comment: 'Resources',
  },
  PBXBuildFile: Object.fromEntries(paths.map((_, i) => [`BUILD${i}`, { fileRef: `REF${i}` }])),
  PBXFileReference: Object.fromEntries(paths.map((path, i) => [`REF${i}`, { path }])),
});
/**
 * Here "sound" means healthy; the audio is `orderSound`. Its two platform copies are separate
 * buffers, so they match by bytes and not by identity. The quoted Xcode path checks that quotes
 * and folder are stripped down to sound.wav, and port 9999 drops out because only the URL's
 * hostname is compared.
 */
const sound = {
  entrySource,
  xcodeProject: `/* Begin PBXShellScriptBuildPhase section */\n${debugStep}\n`,
  mainActivity,
  appDelegate,
  mainApplication,
  channelSource,
  orderSound,
  androidRawSound: Buffer.from(orderSound),
  iosSound: Buffer.from(orderSound),
  xcodeObjects: xcodeWith('"VomaroSeller/sound.wav"', 'VomaroSeller/Images.xcassets'),
  manifest: manifestWith(soundPermissions),
  networkConfig: networkConfig('false', [['media.vomaro.in', 'false']]),
  infoPlist: ats({}),
  mediaUrl: 'http://media.vomaro.in:9999/',
};

describe('the native project rules', () => {
  it('find nothing wrong with projects that hold them', () => {
    expect(rules.componentNameFaults(sound)).toEqual([]);
    expect(rules.androidPermissionFaults(sound.manifest)).toEqual([]);
    expect(rules.iosPermissionFaults(sound.infoPlist)).toEqual([]);
    expect(rules.cleartextFaults(sound)).toEqual([]);
    expect(rules.localNetworkingFaults(sound)).toEqual([]);
    expect(rules.orderChannelFaults(sound)).toEqual([]);
    expect(rules.orderSoundFaults(sound)).toEqual([]);
  });

  it.each([
    ['a host that starts "main"', { mainActivity: mainActivity.replace('VomaroSeller', 'main') }],
    ['an app delegate that starts "main"', { appDelegate: appDelegate.replace('Vomaro', '') }],
    ['an entry that registers no name', { entrySource: 'registerRootComponent(RootView);' }],
  ])('catch %s', (_label, change) => {
    // A missing registered name makes the rule return at once; without that, both hosts would
    // mismatch and give two faults.
    expect(rules.componentNameFaults({ ...sound, ...change })).toHaveLength(1);
  });

  it.each([
    ['audio settings', [...soundPermissions, permission('MODIFY_AUDIO_SETTINGS')]],
    [
      'recording left unblocked',
      soundPermissions.filter((p) => !/RECORD/.test(p.$['android:name'])),
    ],
    ['storage granted', [...soundPermissions.slice(0, 2), permission('READ_EXTERNAL_STORAGE')]],
  ])('catch Android asking for %s', (_label, permissions) => {
    // The count varies by case: the extra audio permission gives one fault, but the storage case
    // gives four, one for the grant and three for the blocked permissions no longer removed.
    expect(rules.androidPermissionFaults(manifestWith(permissions)).length).toBeGreaterThan(0);
  });

  it.each(['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])(
    'catch a usage text %s on iOS',
    (key) => {
      expect(rules.iosPermissionFaults({ [key]: 'Allow' })).toHaveLength(1);
    },
  );

  it.each([
    ['in every build', { infoPlist: ats({ NSAllowsLocalNetworking: true }) }],
    ['nowhere, Debug builds included', { xcodeProject: '' }],
    ['in every build by the step', { xcodeProject: debugStep.replace('Debug', 'Release') }],
  ])('catch local networking on iOS %s', (_label, change) => {
    // The first case keeps the Debug step and the other two keep the Info.plist free of the key,
    // so each trips just one of the rule's two checks.
    expect(rules.localNetworkingFaults({ ...sound, ...change })).toHaveLength(1);
  });

  it.each([
    [
      'the app-wide switch',
      { manifest: manifestWith(soundPermissions, { 'android:usesCleartextTraffic': 'true' }) },
    ],
    [
      'cleartext as the base rule',
      { networkConfig: networkConfig('true', [['media.vomaro.in', 'false']]) },
    ],
    ['another host', { networkConfig: networkConfig('false', [['api.vomaro.in', 'false']]) }],
    [
      'the media host with its subdomains',
      { networkConfig: networkConfig('false', [['media.vomaro.in', 'true']]) },
    ],
    ['arbitrary loads on iOS', { infoPlist: ats({ NSAllowsArbitraryLoads: true }) }],
    ['another iOS exception', { infoPlist: ats({}, { 'media.vomaro.in': {}, 'vomaro.in': {} }) }],
  ])('catch plain HTTP through %s', (_label, change) => {
    // The rule reports hosts that are let through in excess, not a media host left out, so
    // swapping in api.vomaro.in gives one fault and not two. Hosts must match exactly: vomaro.in
    // is a fault beside media.vomaro.in.
    expect(rules.cleartextFaults({ ...sound, ...change })).toHaveLength(1);
  });

  it.each([
    ['no default channel', { manifest: manifestWith(soundPermissions, {}, []) }],
    [
      'another default channel',
      { manifest: manifestWith(soundPermissions, {}, [defaultChannel('misc')]) },
    ],
    [
      "a default that clashes with the library's at the merge",
      { manifest: manifestWith(soundPermissions, {}, [defaultChannel('orders', null)]) },
    ],
    [
      'a channel made only later',
      { mainApplication: mainApplication.replace(/^.*create.*$/m, '') },
    ],
    ['no channel class', { channelSource: undefined }],
    [
      'a channel of default importance',
      { channelSource: channelSource.replace('HIGH', 'DEFAULT') },
    ],
    [
      'a channel with the system sound',
      { channelSource: channelSource.replace(/.*setSound.*/, '') },
    ],
    ['another channel id', { channelSource: channelSource.replace('"orders"', '"order"') }],
  ])('catch %s on Android', (_label, change) => {
    // Without the channel source the rule returns early, so id, importance and sound are not
    // reported as well. Removing the `setSound` line leaves the raw/sound address in place, yet
    // either one missing gives the same single fault.
    expect(rules.orderChannelFaults({ ...sound, ...change })).toHaveLength(1);
  });

  it.each([
    ['no sound in res/raw', { androidRawSound: null }],
    ['another sound in res/raw', { androidRawSound: Buffer.from('RIFF other') }],
    ['no sound beside the iOS app', { iosSound: null }],
    ['another sound beside the iOS app', { iosSound: Buffer.from('RIFF other') }],
    ['the sound outside the iOS bundle resources', { xcodeObjects: xcodeWith('Images.xcassets') }],
    ['an empty iOS resources phase', { xcodeObjects: {} }],
  ])('catch %s', (_label, change) => {
    // A missing file and a differing one are exclusive branches, so neither counts twice. With no
    // Xcode objects the resource list is simply empty, which reports the sound as absent instead
    // of throwing.
    expect(rules.orderSoundFaults({ ...sound, ...change })).toHaveLength(1);
  });
});
