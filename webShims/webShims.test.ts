/*
 * Calls the resolver hook of the Metro config directly, with a mock as the default resolver, so a
 * redirect to the local file can be told from a fall-through without bundling anything.
 */
import { join } from 'node:path';

const config = require('../metro.config.js');

describe("the bundler's web stand-ins", () => {
  // The path is a marker, not a real file: seeing it in a result proves the hook passed on this
  // resolver's answer.
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'from the package' }));
  const resolve = (moduleName: string, platform: string) =>
    config.resolver.resolveRequest({ resolveRequest: upstream }, moduleName, platform);

  it('gives the web build the stand-in for `color`', () => {
    expect(resolve('color', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 'color.ts'),
    });
  });

  // The phone rows fail if the hook ignores the platform; `color-string` fails if it matches names
  // by prefix.
  it.each([
    ['color', 'android'],
    ['color', 'ios'],
    ['color-string', 'web'],
    ['react-native', 'web'],
  ])('leaves %s on %s to the package', (moduleName, platform) => {
    expect(resolve(moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: 'from the package',
    });
  });
});
