import { isWebBuild } from './buildTarget';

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

/**
 * What the bundle is: a development build of any form, or a release build for the browser or a
 * phone. Only the first two may use plain http, and only to this machine.
 */
export type BuildKind = 'development' | 'release-web' | 'release-native';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function allowsPlainHttp(url: URL, build: BuildKind): boolean {
  return build !== 'release-native' && LOOPBACK_HOSTS.has(url.hostname.toLowerCase());
}

/** Checks the settings; plain http only reaches a loopback host, and never from a phone's release. */
export function makeServiceConfig(
  env: { serviceUrl?: string; mediaUrl?: string; timeoutMs?: string },
  build: BuildKind,
): ServiceConfig {
  const serviceUrl = (env.serviceUrl || DEFAULT_SERVICE_URL).replace(/\/+$/, '');
  const url = parsed(serviceUrl);
  // A user-info part ("http://localhost:7898@elsewhere") would hide the real host.
  const plainHost = url !== null && url.username === '' && url.password === '';
  const secure = plainHost && url.protocol === 'https:';
  const loopback = plainHost && url.protocol === 'http:' && allowsPlainHttp(url, build);
  if (!secure && !loopback) {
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
