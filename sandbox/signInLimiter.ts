import { createHash } from 'node:crypto';

// Sign-in throttling. Each attempt counts against its user name and its client address while it
// is being checked and, when it fails, for a minute after; a successful one stops counting. Once
// either has too many, further sign-ins are refused at once, without working out a hash: guessing
// one seller's password is slow, and a burst of wrong passwords from one machine cannot hold the
// sandbox up. Names are throttled alike whether they exist or not, so the refusal tells nothing.
//
// Every client of a sandbox on 127.0.0.1 comes from a loopback address, so the address rule would
// lock every seller out at once: loopback attempts count against their name only.
//
// Kept by hand rather than @fastify/rate-limit: its store forgets a key only when its LRU is full,
// not once the key's minute is over, so an expired name stays and a flood of names evicts live ones.

export const SIGN_IN_WINDOW_MS = 60_000;
export const ATTEMPTS_PER_NAME = 5;
export const ATTEMPTS_PER_ADDRESS = 20;
/** Names and addresses remembered at most; the ones used longest ago are forgotten first. */
const KEYS_KEPT = 10_000;

export type SignInTurn =
  | { allowed: true; settle(succeeded: boolean): void }
  | { allowed: false; retryAfterSeconds: number };

const LOOPBACK_ADDRESS = /^(127\.|::ffff:127\.|::1$)/;

/** A key of fixed length whatever the name: a digest. */
const nameKey = (username: string) =>
  'name:' + createHash('sha256').update(username).digest('base64url');

export class SignInLimiter {
  /** Per key, the times of the attempts that count, oldest first; keys in order of last use. */
  private attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How many names and addresses are remembered, and the characters their keys take. */
  footprint(): { keys: number; keyCharacters: number } {
    let keyCharacters = 0;
    for (const key of this.attempts.keys()) keyCharacters += key.length;
    return { keys: this.attempts.size, keyCharacters };
  }

  /** Forgets the keys whose last attempt is over a window old, from the longest unused on. */
  private prune(now: number): void {
    for (const [key, times] of this.attempts) {
      if (now - times[times.length - 1]! < SIGN_IN_WINDOW_MS) break;
      this.attempts.delete(key);
    }
  }

  private recent(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
  }

  /** Asks for one sign-in attempt of the name from the address. */
  begin(username: string, address: string): SignInTurn {
    const now = this.now();
    this.prune(now);
    const keys: [string, number][] = [[nameKey(username), ATTEMPTS_PER_NAME]];
    if (!LOOPBACK_ADDRESS.test(address)) keys.push([`address:${address}`, ATTEMPTS_PER_ADDRESS]);
    const counted = keys.map(([key, limit]) => ({ key, limit, times: this.recent(key, now) }));
    const full = counted.filter(({ times, limit }) => times.length >= limit);
    if (full.length > 0) {
      const freed = Math.max(...full.map(({ times, limit }) => times[times.length - limit]!));
      const retryAfterSeconds = Math.max(1, Math.ceil((freed + SIGN_IN_WINDOW_MS - now) / 1000));
      return { allowed: false, retryAfterSeconds };
    }
    for (const { key, times } of counted) {
      // Put back last: the keys used longest ago stay first, for the pruning and the cap.
      this.attempts.delete(key);
      this.attempts.set(key, [...times, now]);
    }
    while (this.attempts.size > KEYS_KEPT) {
      this.attempts.delete(this.attempts.keys().next().value!);
    }
    return {
      allowed: true,
      settle: (succeeded) => {
        if (!succeeded) return;
        for (const { key } of counted) {
          const times = this.attempts.get(key);
          const at = times?.indexOf(now) ?? -1;
          if (!times || at < 0) continue;
          times.splice(at, 1);
          if (times.length === 0) this.attempts.delete(key);
        }
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }
}
