// Product and category pictures come from the marketplace's media server over plain HTTP, which
// release builds block by default. The seller service itself must be HTTPS (the app refuses
// anything else in a release build), so pictures are the only plain HTTP a release build makes,
// and only the media host is let through.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function mediaHost(mediaUrl) {
  try {
    const url = new URL(mediaUrl);
    return url.protocol === 'http:' ? url.hostname : null;
  } catch {
    return null;
  }
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Release rule: HTTPS everywhere, plain HTTP to the media host alone (when it has one). */
function releaseNetworkConfig(host) {
  const mediaRule = host
    ? `  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${escapeXml(host)}</domain>
  </domain-config>
`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${mediaRule}</network-security-config>
`;
}

// A development build loads its bundle from Metro over plain HTTP, at whatever address the
// developer's machine has.
const developmentNetworkConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeNetworkConfig(androidRoot, sourceSet, contents) {
  const folder = join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${CONFIG_NAME}.xml`), contents);
}

// iOS has one Info.plist for every build configuration, so Expo cannot give a development build a
// rule of its own there. A development build loads its bundle from the developer's machine, which
// needs local networking; the built Debug product gets it from this step, after Xcode has written
// its Info.plist. Release builds never have it.
const LOCAL_NETWORKING_PHASE = 'Allow local networking in Debug builds (Metro)';
const LOCAL_NETWORKING_SCRIPT = [
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" 2>/dev/null || true',
  '  /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  'fi',
].join('\\n');

function withDebugLocalNetworking(config) {
  return withXcodeProject(config, (xcodeConfig) => {
    const project = xcodeConfig.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${LOCAL_NETWORKING_PHASE}"`,
    );
    if (!present) {
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        LOCAL_NETWORKING_PHASE,
        project.getFirstTarget().uuid,
        {
          shellPath: '/bin/sh',
          shellScript: LOCAL_NETWORKING_SCRIPT,
          // The built Info.plist is its input, so the step runs after Xcode has written it.
          inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
          outputPaths: [],
        },
      );
    }
    return xcodeConfig;
  });
}

/** Lets the app load pictures from the plain-HTTP media server at `mediaUrl`. */
module.exports = function withPlainHttpMedia(config, { mediaUrl }) {
  const host = mediaHost(mediaUrl);

  // iOS: an exception for the media host alone, no arbitrary loads, no local networking (Debug
  // builds add it for their bundler, above).
  const withMediaException = withDebugLocalNetworking({
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSExceptionDomains: host ? { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } : {},
        },
      },
    },
  });

  // Android: a network security config replaces the app-wide cleartext switch. Debug builds get
  // one of their own that allows plain HTTP for the bundler.
  const withConfigFiles = withDangerousMod(withMediaException, [
    'android',
    (modConfig) => {
      const androidRoot = modConfig.modRequest.platformProjectRoot;
      writeNetworkConfig(androidRoot, 'main', releaseNetworkConfig(host));
      writeNetworkConfig(androidRoot, 'debug', developmentNetworkConfig);
      writeNetworkConfig(androidRoot, 'debugOptimized', developmentNetworkConfig);
      return modConfig;
    },
  ]);

  return withAndroidManifest(withConfigFiles, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    delete application.$['android:usesCleartextTraffic'];
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifestConfig;
  });
};

module.exports.LOCAL_NETWORKING_PHASE = LOCAL_NETWORKING_PHASE;
