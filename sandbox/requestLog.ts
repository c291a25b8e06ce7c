import type { IncomingHttpHeaders } from 'node:http';

// The test controls' log of the requests that reached /api-seller/. It is a ring of the latest
// requests with their bodies cut short, so that no stream of requests can grow the process, and
// a password never comes back out of it.

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export const LOG_SIZE = 500;
export const LOGGED_BODY_BYTES = 4096;
const HIDDEN = '***';

const PASSWORD_MEMBER = /("Password"\s*:\s*)"(?:[^"\\]|\\.)*"?/g;

/** The body text as sent, with the value of every "Password" member written as "***". */
function hidePasswords(body: string): string {
  const hidden = body.replace(PASSWORD_MEMBER, `$1"${HIDDEN}"`);
  try {
    // A name spelled with escapes ("\u0050assword") reads as Password too.
    const parsed: unknown = JSON.parse(hidden);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const password = (parsed as Record<string, unknown>).Password;
      if (password !== undefined && password !== HIDDEN) {
        return JSON.stringify({ ...parsed, Password: HIDDEN });
      }
    }
  } catch {
    // Not JSON: what the text search found is all there is.
  }
  return hidden;
}

function cut(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length <= LOGGED_BODY_BYTES) return text;
  // A character split at the cut is dropped rather than turned into a replacement mark.
  return bytes
    .subarray(0, LOGGED_BODY_BYTES)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly size = LOG_SIZE) {}

  add(method: string, path: string, headers: IncomingHttpHeaders, body: string): void {
    this.entries.push({ method, path, headers: { ...headers }, body: cut(hidePasswords(body)) });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
