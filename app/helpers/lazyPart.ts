import { useEffect, useState } from 'react';

const RETRY_MS = 2000;

/**
 * A part of the bundle fetched once, when first wanted; a failed fetch may be tried again. On the
 * phones the bundle is one file and the part is there at once.
 */
export function lazyPart<T>(load: () => Promise<T>) {
  let part: T | null = null;
  let loading: Promise<T> | null = null;

  const fetchPart = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => (part = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /** Whether the part is in. Starts fetching it at once, and again every 2 s while that fails. */
  function useLoaded(): boolean {
    const [loaded, setLoaded] = useState(() => part !== null);
    useEffect(() => {
      if (loaded) return;
      let closed = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetchPart().then(
          () => {
            if (!closed) setLoaded(true);
          },
          () => {
            // Without a connection: the next try may find one (or the offline copy).
            if (!closed) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        closed = true;
        clearTimeout(retry);
      };
    }, [loaded]);
    return loaded;
  }

  return { fetch: fetchPart, useLoaded, current: () => part };
}
