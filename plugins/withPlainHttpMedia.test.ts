import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

const withPlainHttpMedia = require('./withPlainHttpMedia');

const base: ExpoConfig = {
  name: 'VomaroSeller',
  slug: 'VomaroSeller',
  ios: { infoPlist: { A: 1 } },
};

/** Runs the Android manifest change on a manifest like the one a fresh build has. */
async function androidApplication(config: ExportedConfig) {
  const manifestMod = config.mods?.android?.manifest;
  if (!manifestMod) return { 'android:name': '.MainApplication' };
  const result = await manifestMod({
    ...config,
    modResults: { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } },
    modRequest: {
      nextMod: async (next: unknown) => next,
      platform: 'android',
      modName: 'manifest',
      introspect: true,
      projectRoot: __dirname,
      platformProjectRoot: __dirname,
    },
  } as never);
  return (
    result as { modResults: { manifest: { application: { $: object }[] } } }
  ).modResults.manifest.application.at(0)?.$;
}

describe('pictures from a plain-HTTP media server', () => {
  it('are let through for the media host on iOS and as a whole on Android', async () => {
    const config = withPlainHttpMedia(base, { mediaUrl: 'http://media.vomaro.in:9999/' });
    expect(config.ios.infoPlist).toEqual({
      A: 1,
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'media.vomaro.in': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    });
    expect(await androidApplication(config)).toEqual(
      expect.objectContaining({ 'android:usesCleartextTraffic': 'true' }),
    );
  });

  it.each(['https://media.vomaro.in/', 'not an address'])(
    'need nothing when the media address is %p',
    async (mediaUrl) => {
      const config = withPlainHttpMedia(base, { mediaUrl });
      expect(config.ios.infoPlist).toEqual({ A: 1 });
      expect(await androidApplication(config)).not.toHaveProperty('android:usesCleartextTraffic');
    },
  );
});
