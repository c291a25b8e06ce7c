// What the global setup hands to the journeys, through the environment of the test workers.

export function setRunAddresses(serviceUrl: string, mediaUrl: string): void {
  process.env.VOMARO_E2E_SERVICE_URL = serviceUrl;
  process.env.VOMARO_E2E_MEDIA_URL = mediaUrl;
}

function required(value: string | undefined, name: string): string {
  if (!value)
    throw new Error(`${name} is not set: run the journeys with -c e2e/playwright.config.ts`);
  return value;
}

export const runServiceUrl = () =>
  required(process.env.VOMARO_E2E_SERVICE_URL, 'VOMARO_E2E_SERVICE_URL');
export const runMediaUrl = () => required(process.env.VOMARO_E2E_MEDIA_URL, 'VOMARO_E2E_MEDIA_URL');

/** The web build the run's sandbox serves, for journeys that make a release of their own. */
export function setRunWebDir(webDir: string): void {
  process.env.VOMARO_E2E_WEB_DIR = webDir;
}
export const runWebDir = () => required(process.env.VOMARO_E2E_WEB_DIR, 'VOMARO_E2E_WEB_DIR');
