// Addresses are build settings (EXPO_PUBLIC_*), read once when the bundle loads; the defaults point
// at the local sandbox. Metro inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each
// setting is read by its full name.
const DEFAULT_SERVICE_URL = 'http://localhost:7898';
const DEFAULT_MEDIA_URL = 'http://localhost:9999/';
const DEFAULT_TIMEOUT_MS = 30_000;

export interface ServiceConfig {
  /** Scheme, host and port of the seller service; request paths are appended. */
  serviceUrl: string;
  /** Base address of the media server, ending in "/". */
  mediaUrl: string;
  requestTimeoutMs: number;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostOf(url: string): string {
  const match = /^[a-z]+:\/\/(\[[^\]]+\]|[^/:]+)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

/** Checks the settings; a release build talks to the service over HTTPS only. */
export function makeServiceConfig(
  env: { serviceUrl?: string; mediaUrl?: string; timeoutMs?: string },
  isDevBuild: boolean,
): ServiceConfig {
  const serviceUrl = (env.serviceUrl || DEFAULT_SERVICE_URL).replace(/\/+$/, '');
  const secure = serviceUrl.startsWith('https://');
  const devLoopback =
    isDevBuild && serviceUrl.startsWith('http://') && LOOPBACK_HOSTS.has(hostOf(serviceUrl));
  if (!secure && !devLoopback) {
    throw new Error(
      `EXPO_PUBLIC_SELLER_SERVICE_URL must be an https:// address (got "${serviceUrl}"); ` +
        'plain http is allowed only for a loopback address in a development build.',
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

export const serviceConfig: ServiceConfig = makeServiceConfig(
  {
    serviceUrl: process.env.EXPO_PUBLIC_SELLER_SERVICE_URL,
    mediaUrl: process.env.EXPO_PUBLIC_MEDIA_URL,
    timeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  },
  typeof __DEV__ === 'undefined' ? true : __DEV__,
);
