import { useCallback, useEffect, useRef, useState } from 'react';

type Update<T> = T | ((held: T) => T);

interface Held<T> {
  value: T;
  resolve: (value: T) => void;
}

/**
 * Screen state whose setter says when the new value is on the screen. Every set is a change, even
 * to the very value already held (a list edited in place redraws), and a function set sees the
 * value of earlier sets not yet drawn.
 */
export function useAsyncState<T>(initial: T): [T, (update: Update<T>) => Promise<T>] {
  const [held, setHeld] = useState<Held<T>>(() => ({ value: initial, resolve: () => undefined }));
  const mounted = useRef(true);

  useEffect(() => {
    held.resolve(held.value);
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
      setHeld((previous) => ({
        value: typeof update === 'function' ? (update as (held: T) => T)(previous.value) : update,
        resolve,
      }));
    });
  }, []);

  return [held.value, set];
}
