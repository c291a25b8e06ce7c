/**
 * Feeds the check the argument lists of Expo commands together with service addresses, and looks
 * only at whether it throws and with what message. The first group are release bundles that can
 * reach a phone; the second may keep the local address.
 */
const { checkReleaseServiceAddress } = require('./releaseServiceAddress');

/**
 * Laid out like `process.argv`, with the runtime and script path ahead of the command.
 */
const cli = (...args: string[]) => ['node', '/app/node_modules/.bin/expo', ...args];

describe('the seller service address of a build', () => {
  it.each([
    ['an Android export', cli('export', '--platform', 'android')],
    ['an iOS export', cli('export', '-p', 'ios', '--output-dir', 'dist')],
    ['an export of every platform', cli('export')],
    ['an export naming web and android', cli('export', '--platform', 'web', '--platform=android')],
    ['an Android release embed', cli('export:embed', '--platform', 'android', '--dev', 'false')],
  ])('must be https for %s', (_label, argv) => {
    expect(() => checkReleaseServiceAddress(argv, undefined)).toThrow(/https:\/\//);
    expect(() => checkReleaseServiceAddress(argv, 'http://localhost:7898')).toThrow(
      'now "http://localhost:7898"',
    );
    expect(() => checkReleaseServiceAddress(argv, 'https://')).toThrow();
    expect(() => checkReleaseServiceAddress(argv, 'https://seller.example.invalid')).not.toThrow();
  });

  it.each([
    ['a web export', cli('export', '--platform', 'web')],
    ['a development export', cli('export', '--platform', 'android', '--dev')],
    ['a development embed', cli('export:embed', '--platform', 'ios', '--dev', 'true')],
    ['the development server', cli('start', '--android')],
    ['a prebuild', cli('prebuild', '--no-install', '--platform', 'all')],
  ])('may be the local sandbox for %s', (_label, argv) => {
    // `start` and `prebuild` contain no export command, so the check returns before it looks at
    // the address.
    expect(() => checkReleaseServiceAddress(argv, undefined)).not.toThrow();
    expect(() => checkReleaseServiceAddress(argv, 'http://localhost:7898')).not.toThrow();
  });
});
