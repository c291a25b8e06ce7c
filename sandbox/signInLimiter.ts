// Sign-in throttling. Each attempt counts against its user name and its client address while it
// is being checked and, when it fails, for a minute after; a successful one stops counting. Once
// either has too many, further sign-ins are refused at once, without working out a hash: a burst
// of wrong passwords cannot hold the sandbox up, and guessing one seller's password is slow.
// Names are throttled alike whether they exist or not, so the refusal tells nothing either.

export const SIGN_IN_WINDOW_MS = 60_000;
export const ATTEMPTS_PER_NAME = 5;
export const ATTEMPTS_PER_ADDRESS = 20;
/** Names and addresses remembered at most; the oldest are forgotten first. */
const KEYS_KEPT = 10_000;

export type SignInTurn =
  | { allowed: true; settle(succeeded: boolean): void }
  | { allowed: false; retryAfterSeconds: number };

export class SignInLimiter {
  /** Per name or address, the times of the attempts that count. */
  private attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.attempts.get(key) ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  /** Asks for one sign-in attempt of the name from the address. */
  begin(username: string, address: string): SignInTurn {
    const now = this.now();
    const keys: [string, number][] = [
      [`name:${username}`, ATTEMPTS_PER_NAME],
      [`address:${address}`, ATTEMPTS_PER_ADDRESS],
    ];
    const full = keys
      .map(([key, limit]) => ({ times: this.recent(key, now), limit }))
      .filter(({ times, limit }) => times.length >= limit);
    if (full.length > 0) {
      const freed = Math.max(...full.map(({ times, limit }) => times[times.length - limit]!));
      const retryAfterSeconds = Math.max(1, Math.ceil((freed + SIGN_IN_WINDOW_MS - now) / 1000));
      return { allowed: false, retryAfterSeconds };
    }
    for (const [key] of keys) {
      const times = this.recent(key, now);
      // Put back last: the keys used longest ago are the first forgotten.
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
        for (const [key] of keys) {
          const times = this.attempts.get(key);
          const at = times?.indexOf(now) ?? -1;
          if (times && at >= 0) times.splice(at, 1);
        }
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }
}
