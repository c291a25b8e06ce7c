/*
 * Feeds one media address at a time to the plugin and checks what iOS and Android would then load
 * over plain HTTP. The iOS settings can be read straight off the returned config. The Android ones
 * exist only once the mods have run: the manifest mod returns the application attributes, and the
 * dangerous mod leaves XML files in a temporary folder, which are read back per source set.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

const withPlainHttpMedia = require('./withPlainHttpMedia');

const base: ExpoConfig = {
  name: 'VomaroSeller',
  slug: 'VomaroSeller',
  ios: { infoPlist: { A: 1 } },
};

/** Runs one Android mod of `config` the way prebuild would, in `androidRoot`. */
async function runAndroidMod(
  config: ExportedConfig,
  modName: 'manifest' | 'dangerous',
  modResults: unknown,
  androidRoot: string,
) {
  const mod = config.mods?.android?.[modName];
  if (!mod) throw new Error(`no ${modName} mod`);
  // The mod request is built by hand. Its nextMod returns what it is given, so the chain ends with
  // this mod, and both roots point at the temporary folder, where networkConfig later looks for
  // the files.
  return mod({
    ...config,
    modResults,
    modRequest: {
      nextMod: async (next: unknown) => next,
      platform: 'android',
      modName,
      introspect: false,
      projectRoot: androidRoot,
      platformProjectRoot: androidRoot,
    },
  } as never) as Promise<{ modResults: unknown }>;
}

/** The application attributes and the network configs that the Android mods produce. */
async function androidResult(mediaUrl: string) {
  const androidRoot = mkdtempSync(join(tmpdir(), 'media-plugin-'));
  const config = withPlainHttpMedia(base, { mediaUrl });
  // The attribute starts out as 'true', so its absence afterwards shows that the plugin removed
  // it, not merely that it never added it.
  const manifest = {
    manifest: {
      application: [
        { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } },
      ],
    },
  };
  const result = await runAndroidMod(config, 'manifest', manifest, androidRoot);
  await runAndroidMod(config, 'dangerous', undefined, androidRoot);
  const networkConfig = (sourceSet: string) =>
    readFileSync(
      join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
      'utf8',
    );
  const application = (result.modResults as typeof manifest).manifest.application[0]?.$;
  return { config, application, networkConfig };
}

describe('pictures from a plain-HTTP media server', () => {
  it('are let through for the media host alone on iOS and in Android release builds', async () => {
    const { config, application, networkConfig } = await androidResult(
      'http://media.vomaro.in:9999/',
    );
    expect(config.ios.infoPlist).toEqual({
      A: 1,
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: { 'media.vomaro.in': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    });
    expect(application).not.toHaveProperty('android:usesCleartextTraffic');
    expect(application).toHaveProperty(
      'android:networkSecurityConfig',
      '@xml/network_security_config',
    );
    const release = networkConfig('main');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The space after "<domain" keeps a <domain-config> tag out of the count. With no match at
    // all, match() gives null and the length check fails too.
    expect(release.match(/<domain /g)).toHaveLength(1);
    expect(release).toContain('<domain includeSubdomains="false">media.vomaro.in</domain>');
    // A development build reaches its bundler over plain HTTP.
    expect(networkConfig('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
  });

  it.each(['https://media.vomaro.in/', 'not an address'])(
    'let no plain HTTP through when the media address is %p',
    async (mediaUrl) => {
      const { config, application, networkConfig } = await androidResult(mediaUrl);
      expect(config.ios.infoPlist.NSAppTransportSecurity.NSExceptionDomains).toEqual({});
      expect(application).not.toHaveProperty('android:usesCleartextTraffic');
      expect(networkConfig('main')).toContain('cleartextTrafficPermitted="false"');
      // Without the trailing space this also rules out a <domain-config> wrapper, even an empty
      // one.
      expect(networkConfig('main')).not.toContain('<domain');
    },
  );
});
