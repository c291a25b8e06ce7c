import { makeServiceConfig, type BuildKind } from './serviceConfig';

const { checkReleaseServiceAddress } = require('../../plugins/releaseServiceAddress');

// The two places that judge the seller service address: the export of a bundle (app.config.js)
// and the bundle when it loads. For every address both must give the same answer.
const exportOf: Record<BuildKind, string[]> = {
  development: ['node', 'expo', 'export', '--platform', 'android', '--dev'],
  'release-web': ['node', 'expo', 'export', '--platform', 'web'],
  'release-native': ['node', 'expo', 'export', '--platform', 'android'],
};

const builtFor = (address: string | undefined, build: BuildKind) => {
  try {
    checkReleaseServiceAddress(exportOf[build], address);
    return true;
  } catch {
    return false;
  }
};

const startsWith = (address: string | undefined, build: BuildKind) => {
  try {
    makeServiceConfig({ serviceUrl: address }, build);
    return true;
  } catch {
    return false;
  }
};

const EVERY: BuildKind[] = ['development', 'release-web', 'release-native'];
const ON_THIS_MACHINE: BuildKind[] = ['development', 'release-web'];
const NONE: BuildKind[] = [];

describe('one rule for the seller service address, at export and at launch', () => {
  it.each<[string | undefined, BuildKind[]]>([
    ['https://seller.vomaro.test', EVERY],
    ['https://seller.vomaro.test:7898', EVERY],
    ['https://seller.vomaro.test/', EVERY],
    ['https://seller.vomaro.test/seller/base', EVERY],
    ['HTTPS://Seller.Vomaro.Test', EVERY],
    ['https://127.0.0.1:7898', EVERY],
    ['https://[2001:db8::7]:7898', EVERY],
    // The local sandbox: plain http to this machine, never from a phone's release build.
    [undefined, ON_THIS_MACHINE],
    ['', ON_THIS_MACHINE],
    ['http://localhost:7898', ON_THIS_MACHINE],
    ['http://LocalHost:7898', ON_THIS_MACHINE],
    ['http://127.0.0.1:7898', ON_THIS_MACHINE],
    ['http://[::1]:7898', ON_THIS_MACHINE],
    // Plain http to another machine.
    ['http://192.168.1.20:7898', NONE],
    ['http://seller.vomaro.test', NONE],
    ['http://localhost.vomaro.test:7898', NONE],
    ['http://127.0.0.2:7898', NONE],
    // A user-info part hides the real host, however it is written.
    ['https://user:pw@seller.vomaro.test', NONE],
    ['https://user@seller.vomaro.test', NONE],
    ['https://:pw@seller.vomaro.test', NONE],
    ['https://@seller.vomaro.test', NONE],
    ['http://localhost:7898@evil.example', NONE],
    ['http://user:pw@localhost:7898', NONE],
    ['https://seller.vomaro.test/@evil.example', NONE],
    ['https://evil.example\\@seller.vomaro.test', NONE],
    // A query or fragment would swallow the request paths appended to the address.
    ['https://seller.vomaro.test?region=north', NONE],
    ['https://seller.vomaro.test#top', NONE],
    // Not an address the client can send to as written.
    [' https://seller.vomaro.test', NONE],
    ['https://seller.vomaro.test ', NONE],
    ['https://seller vomaro.test', NONE],
    ['https://sellér.vomaro.test', NONE],
    ['https://', NONE],
    ['https://:7898', NONE],
    ['https://seller.vomaro.test:', NONE],
    ['https://seller.vomaro.test:0', NONE],
    ['https://seller.vomaro.test:65536', NONE],
    ['ftp://localhost:7898', NONE],
    ['localhost:7898', NONE],
    ['javascript://localhost', NONE],
  ])('%p is taken by %j builds', (address, builds) => {
    for (const build of EVERY) {
      const allowed = builds.includes(build);
      expect({ build, exported: builtFor(address, build) }).toEqual({ build, exported: allowed });
      expect({ build, launched: startsWith(address, build) }).toEqual({ build, launched: allowed });
    }
  });
});
