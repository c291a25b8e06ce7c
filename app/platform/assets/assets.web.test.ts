/*
 * Checks how the browser's `uriOf` turns the forms an asset can take into an address: a string, a
 * record with a `uri`, or a number from the asset registry. The numbers come from registering
 * entries in the real registry, so the lookup itself is tested too.
 */
import { registerAsset } from '@react-native/assets-registry/registry';

import { assets } from './index.web';

// React Native's test preset stands a fixed entry in for every asset; the real registry here.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);

describe('a packaged file’s address in the browser', () => {
  it.each([
    [
      'a release build’s address',
      '/assets/app/assets/sound.7ccec39f.wav',
      '/assets/app/assets/sound.7ccec39f.wav',
    ],
    [
      'a release build’s picture record',
      { uri: '/assets/app/assets/icons/icon.31bb.png' },
      '/assets/app/assets/icons/icon.31bb.png',
    ],
  ])('takes %s as it is', (_, asset, address) => {
    expect(assets.uriOf(asset)).toBe(address);
  });

  it('reads a development build’s registry entry, at its first scale', () => {
    const sound = registerAsset({
      httpServerLocation: '/assets/?unstable_path=./app/assets',
      name: 'sound',
      type: 'wav',
      scales: [1],
      hash: 'abc',
    });
    const icon = registerAsset({
      httpServerLocation: '/assets/app/assets/icons',
      name: 'icon',
      type: 'png',
      scales: [2],
      hash: 'def',
    });
    expect(assets.uriOf(sound)).toBe('/assets/?unstable_path=./app/assets/sound.wav');
    expect(assets.uriOf(icon)).toBe('/assets/app/assets/icons/icon@2x.png');
    expect(assets.uriOf(icon + 100)).toBe('');
  });
});
