// The sandbox answers only requests addressed to it by a loopback name (or the one host name it
// was configured with). A web page on another site that points its own name at 127.0.0.1 (DNS
// rebinding) sends its name in Host, and is refused.

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a Host header ("127.0.0.1:7898" gives "127.0.0.1"), or null when unreadable. */
function hostNameOf(host: string): string | null {
  if (host === '' || /[\s/?#@\\]/.test(host)) return null;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

export function isServedHost(host: string | undefined, configured?: string): boolean {
  if (host === undefined) return false;
  const name = hostNameOf(host);
  if (name === null) return false;
  return LOOPBACK_NAMES.includes(name) || (!!configured && name === configured.toLowerCase());
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** A page on this machine: what CORS and the test controls admit. */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}
