// Product and category pictures come from the marketplace's media server over plain HTTP, which
// release builds block by default. The seller service itself must be HTTPS (the app refuses
// anything else in a release build), so pictures are the only plain HTTP the app makes.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

function mediaHost(mediaUrl) {
  try {
    const url = new URL(mediaUrl);
    return url.protocol === 'http:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/** Lets the app load pictures from the plain-HTTP media server at `mediaUrl`. */
module.exports = function withPlainHttpMedia(config, { mediaUrl }) {
  const host = mediaHost(mediaUrl);
  if (!host) return config;

  // iOS: an exception for the media host alone; local networking stays allowed for development.
  const withMediaException = {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } },
        },
      },
    },
  };

  // Android: a per-domain rule would replace the development build's own cleartext setting (and
  // cut it off from the bundler), so plain HTTP is allowed as a whole.
  return withAndroidManifest(withMediaException, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'true';
    return manifestConfig;
  });
};
