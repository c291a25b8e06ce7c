import { useCallback, useEffect, useRef, useState } from 'react';

const spoken = () => import('../alerts/spokenAlerts');

/**
 * Reads an order's items aloud one by one, for a packer whose eyes are on the shelf. A second
 * press, or leaving the screen, stops it.
 */
export function useReadItemsAloud(products: unknown): {
  reading: boolean;
  start(): void;
  stop(): void;
} {
  const [reading, setReading] = useState(false);
  // Each reading has its own number: a stop ends the reading under way, whatever it awaits.
  const runRef = useRef(0);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    runRef.current += 1;
    setReading(false);
    void spoken().then(({ stopSpeaking }) => stopSpeaking());
  }, []);

  const start = useCallback(() => {
    const run = ++runRef.current;
    setReading(true);
    void (async () => {
      try {
        const { sayEach, itemSentences } = await spoken();
        await sayEach(
          (t) => itemSentences(t, products),
          () => runRef.current === run,
        );
      } finally {
        if (mounted.current && runRef.current === run) setReading(false);
      }
    })();
  }, [products]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      runRef.current += 1;
      void spoken().then(({ stopSpeaking }) => stopSpeaking());
    };
  }, []);

  return { reading, start, stop };
}
