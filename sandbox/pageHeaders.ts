// What the web app's files go out with: a content security policy that lets the page load
// scripts, styles, fonts and sounds from the sandbox alone, pictures from the media server too,
// and talk to the seller service and the push relay (the sandbox itself, under any loopback name)
// or, in a Firebase build, to Firebase's push registration;
// nothing may frame it, and no browser may guess a file's type from its contents.

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
// A build with the Firebase web settings registers its push token with these two.
const FIREBASE_MESSAGING =
  'https://fcmregistrations.googleapis.com https://firebaseinstallations.googleapis.com';

function originsOn(port: number, hostName: string | undefined): string {
  return [...LOOPBACK_HOSTS, ...(hostName ? [hostName.toLowerCase()] : [])]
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
