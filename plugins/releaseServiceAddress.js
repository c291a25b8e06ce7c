// A bundle refuses a seller service address it may not use the moment it loads, so such a bundle
// would stop at launch. The build itself refuses it instead, by the app's own rule
// (app/service/serviceAddressRule.js): the Expo CLI reads this app's config in the process that
// exports the bundle, and its arguments say what is built.

const { isServiceAddressAllowed, serviceAddress } = require('../app/service/serviceAddressRule');

const NATIVE = new Set(['android', 'ios']);

function optionValues(argv, long, short) {
  const values = [];
  argv.forEach((arg, index) => {
    if (arg === long || arg === short) values.push(argv[index + 1]);
    else if (arg.startsWith(`${long}=`)) values.push(arg.slice(long.length + 1));
  });
  return values;
}

/**
 * What the command in `argv` builds, or null when it exports no bundle: `expo export` (every
 * platform unless one is named; a release build without `--dev`), or `expo export:embed`, which
 * the native builds run (a release build with `--dev false`). A bundle for a phone and the browser
 * at once counts as the phone's, whose rule is the stricter one.
 */
function exportedBuild(argv) {
  const command = argv.find((arg) => arg === 'export' || arg === 'export:embed');
  if (!command) return null;
  if (command === 'export:embed') {
    const dev = optionValues(argv, '--dev');
    return dev.length > 0 && dev.every((value) => value === 'false')
      ? 'release-native'
      : 'development';
  }
  if (argv.includes('--dev')) return 'development';
  const platforms = optionValues(argv, '--platform', '-p');
  const native = platforms.length === 0 || platforms.some((p) => NATIVE.has(p));
  return native ? 'release-native' : 'release-web';
}

/** Throws when a bundle would be exported for a service address that it refuses at launch. */
function checkReleaseServiceAddress(argv, serviceUrl) {
  const build = exportedBuild(argv);
  if (build === null || isServiceAddressAllowed(serviceAddress(serviceUrl), build)) return;
  const rule =
    build === 'release-native'
      ? 'A release build for Android or iOS needs an https:// seller service'
      : 'The seller service must be an https:// address, or plain http:// to a loopback host';
  throw new Error(
    `${rule}, without a user name, password, query or fragment: set ` +
      `EXPO_PUBLIC_SELLER_SERVICE_URL (now "${serviceUrl ?? ''}", the default is the local sandbox).`,
  );
}

module.exports = { checkReleaseServiceAddress, exportedBuild };
