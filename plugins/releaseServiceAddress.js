// A release bundle for a phone refuses a seller service that is not https:// the moment it loads,
// so such a bundle would crash at launch. The build itself refuses it instead: the Expo CLI reads
// this app's config in the process that exports the bundle, and its arguments say what is built.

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
 * Whether the command in `argv` builds a release bundle for Android or iOS: `expo export` without
 * `--dev` (all platforms unless one is named), or `expo export:embed --dev false`, which the
 * native release builds run.
 */
function buildsNativeRelease(argv) {
  const command = argv.find((arg) => arg === 'export' || arg === 'export:embed');
  if (!command) return false;
  const platforms = optionValues(argv, '--platform', '-p');
  const native =
    platforms.length === 0 ? command === 'export' : platforms.some((p) => NATIVE.has(p));
  if (!native) return false;
  if (command === 'export') return !argv.includes('--dev');
  const dev = optionValues(argv, '--dev');
  return dev.length > 0 && dev.every((value) => value === 'false');
}

/** Throws when a native release bundle would be built for a service address that is not https. */
function checkReleaseServiceAddress(argv, serviceUrl) {
  if (!buildsNativeRelease(argv)) return;
  if (serviceUrl && /^https:\/\/[^/]/i.test(serviceUrl)) return;
  throw new Error(
    `A release build for Android or iOS needs an https:// seller service: set ` +
      `EXPO_PUBLIC_SELLER_SERVICE_URL (now "${serviceUrl ?? ''}", the default is the local sandbox).`,
  );
}

module.exports = { buildsNativeRelease, checkReleaseServiceAddress };
