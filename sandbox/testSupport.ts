import { request as httpRequest } from 'node:http';

import { operations, type OperationName } from './contract';
import { startSandbox, type Sandbox } from './server';

// Helpers for the sandbox's own tests: calls shaped exactly as the app sends them.

export const DEMO_PASSWORD = 'demo1234';
export const SHOP = 'shop@vomaro.test';
export const PARTNER = 'partner@vomaro.test';
export const LOCKED = 'locked@vomaro.test';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

function operation(name: OperationName) {
  const found = operations.find((entry) => entry.name === name);
  if (!found) throw new Error(`No operation ${name}`);
  return found;
}

/** Sends the operation with its proper header set; `body` is sent as given (text or object). */
export async function call(
  serviceUrl: string,
  name: OperationName,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const op = operation(name);
  const headers: Record<string, string> =
    op.headers === 'tokenOnly'
      ? { Authorization: options.token ?? '' }
      : {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(op.headers === 'jsonWithToken' ? { Authorization: options.token ?? '' } : {}),
        };
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const response = await fetch(serviceUrl + op.path, {
    method: op.method,
    headers: { ...headers, ...options.headers },
    body,
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    headers: response.headers,
  };
}

export async function signIn(
  serviceUrl: string,
  username: string,
  pushToken: string | null = null,
): Promise<string> {
  const answer = await call(serviceUrl, 'signin', {
    body: { Username: username, Password: DEMO_PASSWORD, FCMToken: pushToken },
  });
  const data = answer.body.Data as { Token?: unknown } | undefined;
  if (answer.body.Success !== true || typeof data?.Token !== 'string') {
    throw new Error(`Sign-in of ${username} failed: ${JSON.stringify(answer.body)}`);
  }
  return data.Token;
}

/** A GET with the path exactly as written, so "..", "%2f" and the like reach the server. */
export function rawGet(
  baseUrl: string,
  path: string,
): Promise<{ status: number; type: string; body: Buffer }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const dayText = (day: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/** The day so many days from today on the machine's clock, the sandbox's default time zone. */
export function localDayOffset(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** The machine's calendar day of a time the sandbox sent. */
export function localDayOf(iso: string): string {
  return dayText(new Date(iso));
}

/**
 * One sandbox with its test controls for the whole test file, reset to the seed data before each
 * test. Read `sandbox` and `base` inside the tests, once it has started.
 */
export function sandboxPerFile(): { sandbox: Sandbox; base: string } {
  const shared = {} as { sandbox: Sandbox; base: string };
  beforeAll(async () => {
    shared.sandbox = await startSandbox({ controls: true });
    shared.base = shared.sandbox.serviceUrl;
  });
  afterAll(() => shared.sandbox.close());
  beforeEach(async () => {
    await fetch(`${shared.base}/sandbox/reset`, { method: 'POST' });
  });
  return shared;
}
