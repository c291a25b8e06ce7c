/*
 * Runs the sandbox as a process of its own. Environment variables become the options of a single
 * startSandbox call, the addresses and demo sign-ins are printed, and the process then runs until
 * a signal closes it. A bad port or a failed start rejects main, and the handler at the bottom
 * prints the message and exits with status 1.
 */
import { readFileSync } from 'node:fs';

import { fixtures } from './fixtures';
import { startSandbox } from './server';

// `npm run sandbox`: starts the sandbox with the settings from the environment.
//   SANDBOX_PORT (7898), SANDBOX_MEDIA_PORT (9999), SANDBOX_TLS_CERT + SANDBOX_TLS_KEY (PEM files;
//   HTTPS when both are set), SANDBOX_CONTROLS=1, SANDBOX_ORDER_EVERY (seconds), SANDBOX_WEB_DIR,
//   SANDBOX_HOST (a host name served besides the loopback names), SANDBOX_TIME_ZONE (IANA name).

const DEMO_PASSWORD = 'demo1234';

function portSetting(name: string, text: string | undefined, fallback: number): number {
  // Empty text must be caught before Number, which turns '' into 0, and 0 passes the range test
  // below.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (got "${text}")`);
  }
  return port;
}

async function main(): Promise<void> {
  const certFile = process.env.SANDBOX_TLS_CERT;
  const keyFile = process.env.SANDBOX_TLS_KEY;
  const tls =
    certFile && keyFile
      ? { cert: readFileSync(certFile, 'utf8'), key: readFileSync(keyFile, 'utf8') }
      : undefined;
  // Unset gives 0 and "abc" gives NaN; both fail the "finite and above 0" test below, so timed
  // orders stay off without an error, unlike a bad port.
  const every = Number(process.env.SANDBOX_ORDER_EVERY ?? '');
  const sandbox = await startSandbox({
    port: portSetting('SANDBOX_PORT', process.env.SANDBOX_PORT, 7898),
    mediaPort: portSetting('SANDBOX_MEDIA_PORT', process.env.SANDBOX_MEDIA_PORT, 9999),
    controls: process.env.SANDBOX_CONTROLS === '1',
    orderEverySeconds: Number.isFinite(every) && every > 0 ? every : undefined,
    webDir: process.env.SANDBOX_WEB_DIR || undefined,
    tls,
    hostName: process.env.SANDBOX_HOST || undefined,
    timeZone: process.env.SANDBOX_TIME_ZONE || undefined,
  });

  console.log(`Seller service: ${sandbox.serviceUrl}`);
  console.log(`Media server:   ${sandbox.mediaUrl}`);
  console.log(`Push relay:     ${sandbox.serviceUrl}/push/events?device=<token>`);
  if (process.env.SANDBOX_WEB_DIR) console.log(`Web app:        ${sandbox.serviceUrl}/`);
  console.log(`Test controls:  ${process.env.SANDBOX_CONTROLS === '1' ? 'on' : 'off'}`);
  if (Number.isFinite(every) && every > 0) console.log(`New order every ${every} s`);
  console.log(`Demo sign-ins (password "${DEMO_PASSWORD}"):`);
  for (const seller of fixtures.sellers) {
    // IsPartner is tested first, so a partner gets that label whatever its AllowStatusUpdate says.
    const kind = seller.IsPartner
      ? 'delivery partner'
      : seller.AllowStatusUpdate
        ? 'seller'
        : 'seller without price/status rights';
    console.log(`  ${seller.Username}  ${seller.Name}, ${seller.Region} (${kind})`);
  }

  // The process exits only once closing has settled, and the exit status tells whether it
  // succeeded.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
