// What the web app's files go out with: a content security policy that lets the page load
// scripts, styles, fonts and sounds from the sandbox alone, pictures from the media server too,
// and talk to the seller service and the push relay (the sandbox itself, as localhost or 127.0.0.1)
// or, in a Firebase build, to Firebase's push registration;
// nothing may frame it, and no browser may guess a file's type from its contents.

// No "[::1]": a bracketed IPv6 address is no valid host source (browsers drop it with an
// error), the sandbox listens on 127.0.0.1 alone, and a page at [::1] reaches itself as 'self'.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];
/** What a host source may be: a name or an IPv4 address, never an IPv6 one. */
const HOST_SOURCE = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
// A build with the Firebase web settings registers its push token with these two.
const FIREBASE_MESSAGING =
  'https://fcmregistrations.googleapis.com https://firebaseinstallations.googleapis.com';

function originsOn(port: number, hostName: string | undefined): string {
  const own = hostName?.toLowerCase();
  return [...LOOPBACK_HOSTS, ...(own && HOST_SOURCE.test(own) ? [own] : [])]
    .flatMap((host) => [`http://${host}:${port}`, `https://${host}:${port}`])
    .join(' ');
}

export function webPageHeaders(
  servicePort: number,
  mediaPort: number,
  hostName?: string,
): Record<string, string> {
  const policy = [
    "default-src 'self'",
    `connect-src 'self' ${originsOn(servicePort, hostName)} ${FIREBASE_MESSAGING}`,
    `img-src 'self' ${originsOn(mediaPort, hostName)}`,
    // react-native-web and the page's reset write their styles into <style> elements.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  };
}
