// Which seller service address a bundle may be built for, and may start with. Plain CommonJS
// without dependencies: app.config.js runs it in Node when a bundle is exported, and the app runs
// the same code when the bundle loads, so a build never lets through an address that the app
// would refuse at launch. The address is read by one fixed pattern rather than with `URL`, whose
// phone form (React Native's) reads user names and hosts differently from Node's.

/** The local sandbox, for builds that name no service. */
const DEFAULT_SERVICE_URL = 'http://localhost:7898';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

// scheme://host[:port][/path]: a host name or an IPv6 literal, then the path the request paths
// are appended to. No user-info part (it would hide the real host behind a loopback-looking
// name), no query or fragment (the appended paths would land in them), no blanks, no backslash.
const ADDRESS =
  /^(https?):\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?((?:\/[a-z0-9\-._~!$&'()*+,;=:%]*)*)$/i;

const HIGHEST_PORT = 65535;

/** The address a build setting names: the sandbox when it names none, without trailing slashes. */
function serviceAddress(setting) {
  return (setting || DEFAULT_SERVICE_URL).replace(/\/+$/, '');
}

/**
 * Whether a build of this kind may talk to the service at `address`: https:// to any host, and
 * plain http:// only to this machine (a loopback host), never from a phone's release build.
 */
function isServiceAddressAllowed(address, build) {
  const match = typeof address === 'string' ? ADDRESS.exec(address) : null;
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > HIGHEST_PORT)) return false;
  if (scheme.toLowerCase() === 'https') return true;
  return build !== 'release-native' && LOOPBACK_HOSTS.includes(host.toLowerCase());
}

module.exports = { DEFAULT_SERVICE_URL, serviceAddress, isServiceAddressAllowed };
