// Every request a page sends, in order, and whether it has finished: a step waits for the
// requests its action causes, and checks at its end that none of them is still on the wire.

export type RequestState = 'pending' | 'finished' | 'failed';

/** What the browser told of a request besides its address. */
export interface RequestDetails {
  /** "Script", "Font", "Fetch", ... */
  type?: string;
  /** Named by the page itself (a tag in its HTML), not fetched by a script. */
  byPage?: boolean;
  /** Bytes on the wire, once finished. */
  bytes?: number;
  /** The answer's Content-Encoding, "" for none. */
  encoding?: string;
}

export interface LedgerEntry extends RequestDetails {
  /** Its place among the page's requests, from 0. */
  seq: number;
  url: string;
  state: RequestState;
}

/** A request matching `pattern` that was sent after `since` (a `mark()`). */
export interface RequestQuery {
  pattern: RegExp;
  since: number;
}

export class RequestLedger<Key = unknown> {
  private readonly byKey = new Map<Key, LedgerEntry>();
  private readonly entries: LedgerEntry[] = [];
  private listeners = new Set<() => void>();

  sent(key: Key, url: string, details: RequestDetails = {}): void {
    const entry: LedgerEntry = { ...details, seq: this.entries.length, url, state: 'pending' };
    this.byKey.set(key, entry);
    this.entries.push(entry);
    this.changed();
  }

  finished(key: Key, bytes?: number): void {
    const entry = this.byKey.get(key);
    if (entry && bytes !== undefined) entry.bytes = bytes;
    this.settle(key, 'finished');
  }

  /** What the answer's headers told. */
  note(key: Key, details: RequestDetails): void {
    const entry = this.byKey.get(key);
    if (entry) Object.assign(entry, details);
  }

  failed(key: Key): void {
    this.settle(key, 'failed');
  }

  /** The place after the requests sent so far. */
  mark(): number {
    return this.entries.length;
  }

  matching({ pattern, since }: RequestQuery): LedgerEntry[] {
    return this.entries.slice(since).filter((entry) => pattern.test(entry.url));
  }

  /** Requests matching the query that have not finished (still on the wire, or failed). */
  unfinished(query: RequestQuery): LedgerEntry[] {
    return this.matching(query).filter((entry) => entry.state !== 'finished');
  }

  /**
   * The first request matching the query, once it has finished. Rejects when it fails, or when
   * none has been sent and finished within `timeoutMs`.
   */
  finishedOne(query: RequestQuery, timeoutMs: number): Promise<LedgerEntry> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const first = this.matching(query)[0];
        if (!first || first.state === 'pending') return;
        stop();
        if (first.state === 'finished') resolve(first);
        else reject(new Error(`${first.url} failed`));
      };
      const timer = setTimeout(() => {
        stop();
        const first = this.matching(query)[0];
        reject(
          new Error(
            first
              ? `${first.url} had not finished after ${timeoutMs} ms`
              : `no request to ${query.pattern} within ${timeoutMs} ms`,
          ),
        );
      }, timeoutMs);
      const stop = () => {
        clearTimeout(timer);
        this.listeners.delete(check);
      };
      this.listeners.add(check);
      check();
    });
  }

  private settle(key: Key, state: RequestState) {
    const entry = this.byKey.get(key);
    if (!entry || entry.state !== 'pending') return;
    entry.state = state;
    this.changed();
  }

  private changed() {
    for (const listener of [...this.listeners]) listener();
  }
}
