// The push messages this screen heard, between the root that hears them and the alerts that
// tell which orders they brought.

export interface HeardPush {
  /** When it came, in `Date.now()` time. */
  at: number;
  /** The end of the order sound it played; settled at once where this screen stays silent. */
  soundDone: Promise<void>;
}

let unclaimed: HeardPush | null = null;
let last: number | null = null;
const listeners = new Set<(at: number) => void>();

export const HeardPushes = {
  /** A push came and the orders reload: the next fresh list holds what it brought. */
  note(push: HeardPush): void {
    unclaimed = push;
    last = push.at;
    [...listeners].forEach((listener) => listener(push.at));
  },
  /**
   * The push not yet matched to a fresh list, for a list asked for at `requestedAt`: only a
   * request made after the push can hold what it brought. A second call gives null.
   */
  claim(requestedAt: number): HeardPush | null {
    const push = unclaimed;
    if (!push || push.at > requestedAt) return null;
    unclaimed = null;
    return push;
  },
  /** When the last push came, or null when none came since the app started. */
  lastAt: (): number | null => last,
  onHeard(listener: (at: number) => void): () => void {
    const entry = (at: number) => listener(at);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  /** Sign-out: what came for the last seller says nothing about the next one. */
  forget(): void {
    unclaimed = null;
    last = null;
  },
};
