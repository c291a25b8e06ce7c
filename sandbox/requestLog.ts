import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// The test controls' log of the requests that reached /api-seller/. It is a ring of the latest
// requests with their bodies cut short, so that no stream of requests can grow the process, and
// neither a password nor a usable token ever comes back out of it.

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

// Where a body that is not JSON may begin to say a password: the word in any case, or an escape
// that could spell it.
const PASSWORD_HINT = /password|\\u/i;
const TOKEN_SHOWN = 6;

/**
 * A token as the log shows it: its first characters and a short digest, enough to tell which
 * token a request carried (tests compare it with `loggedToken` of the one they expect), too
 * little to use it.
 */
export function loggedToken(token: string): string {
  if (token === '') return '';
  const digest = createHash('sha256').update(token).digest('hex').slice(0, 12);
  return `${token.slice(0, TOKEN_SHOWN)}… sha256:${digest}`;
}

const HIDDEN_MEMBER = /"Password"\s*:\s*"\*\*\*"/g;

/**
 * A body that is not JSON, its quoted passwords already hidden: everything from where another
 * password might begin (unquoted, in lower case, spelt with escapes) is hidden too.
 */
function hideFromPasswordHint(text: string): string {
  const unhidden = text.replace(HIDDEN_MEMBER, (member) => ' '.repeat(member.length));
  const at = unhidden.search(PASSWORD_HINT);
  return at < 0 ? text : text.slice(0, at) + HIDDEN;
}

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
    // Not JSON: the text search may have missed a password written some other way.
    return hideFromPasswordHint(hidden);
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
    const shown = { ...headers };
    if (typeof shown.authorization === 'string')
      shown.authorization = loggedToken(shown.authorization);
    this.entries.push({ method, path, headers: shown, body: cut(hidePasswords(body)) });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
