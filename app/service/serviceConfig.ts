import { isWebBuild } from './buildTarget';
import { isServiceAddressAllowed, serviceAddress, type BuildKind } from './serviceAddressRule';

export type { BuildKind };

// Addresses are build settings (EXPO_PUBLIC_*), read once when the bundle loads; the defaults point
// at the local sandbox. Metro inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each
// setting is read by its full name.
const DEFAULT_MEDIA_URL = 'http://localhost:9999/';
const DEFAULT_TIMEOUT_MS = 30_000;

export interface ServiceConfig {
  /** Scheme, host and port of the seller service; request paths are appended. */
  serviceUrl: string;
  /** Base address of the media server, ending in "/". */
  mediaUrl: string;
  requestTimeoutMs: number;
}

/**
 * Checks the settings; plain http only reaches a loopback host, and never from a phone's release.
 * The build refuses the same addresses when it is exported (app.config.js).
 */
export function makeServiceConfig(
  env: { serviceUrl?: string; mediaUrl?: string; timeoutMs?: string },
  build: BuildKind,
): ServiceConfig {
  const serviceUrl = serviceAddress(env.serviceUrl);
  if (!isServiceAddressAllowed(serviceUrl, build)) {
    throw new Error(
      `EXPO_PUBLIC_SELLER_SERVICE_URL must be an https:// address (got "${serviceUrl}"); ` +
        'plain http is allowed only for a loopback address in a development or browser build.',
    );
  }
  const mediaUrl = env.mediaUrl || DEFAULT_MEDIA_URL;
  if (!mediaUrl.endsWith('/')) {
    throw new Error(`EXPO_PUBLIC_MEDIA_URL must end in "/" (got "${mediaUrl}").`);
  }
  const timeout = Number(env.timeoutMs);
  const requestTimeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
  return { serviceUrl, mediaUrl, requestTimeoutMs };
}

function currentBuild(): BuildKind {
  const isDevBuild = typeof __DEV__ === 'undefined' ? true : __DEV__;
  if (isDevBuild) return 'development';
  return isWebBuild ? 'release-web' : 'release-native';
}

export const serviceConfig: ServiceConfig = makeServiceConfig(
  {
    serviceUrl: process.env.EXPO_PUBLIC_SELLER_SERVICE_URL,
    mediaUrl: process.env.EXPO_PUBLIC_MEDIA_URL,
    timeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  },
  currentBuild(),
);
