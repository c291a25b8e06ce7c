import { useCallback, useEffect, useRef, useState } from 'react';

type Update<T> = T | ((held: T) => T);

interface Held<T> {
  value: T;
  /** Which set produced the value; every set makes a new pair, so each one redraws. */
  set: number;
}

interface Waiting<T> {
  set: number;
  resolve: (value: T) => void;
}

/**
 * Screen state whose setter says when the new value is on the screen. Every set is a change, even
 * to the very value already held (a list edited in place redraws), and a function set sees the
 * value of earlier sets not yet drawn. Sets made before one redraw all resolve with the value
 * drawn then, so no caller waits for ever on a set that a later one overtook.
 */
export function useAsyncState<T>(initial: T): [T, (update: Update<T>) => Promise<T>] {
  const [held, setHeld] = useState<Held<T>>(() => ({ value: initial, set: 0 }));
  const sets = useRef(0);
  const waiting = useRef<Waiting<T>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    const due = waiting.current.filter((entry) => entry.set <= held.set);
    waiting.current = waiting.current.filter((entry) => entry.set > held.set);
    for (const entry of due) entry.resolve(held.value);
  }, [held]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback((update: Update<T>) => {
    return new Promise<T>((resolve) => {
      if (!mounted.current) return;
      sets.current += 1;
      const set = sets.current;
      waiting.current.push({ set, resolve });
      setHeld((previous) => ({
        value: typeof update === 'function' ? (update as (held: T) => T)(previous.value) : update,
        set,
      }));
    });
  }, []);

  return [held.value, set];
}
