import { useCallback, useRef, useState } from 'react';

import {
  asList,
  asObject,
  isSuccess,
  payloadOf,
  type ApiResult,
  type ListPreview,
  type ProductRecord,
} from '../service';
import { readTokenAndRegion } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { afterNextPaint } from '../helpers/afterNextPaint';
import { useAsyncState } from '../helpers/useAsyncState';
import { useMounted } from '../helpers/useMounted';

export type ProductFetch = (
  region: string,
  token: string,
  preview?: ListPreview,
) => Promise<ApiResult>;

// Rows of a first screenful, in columns at a counter too; the rest of a long list follows.
const FIRST_ROWS = 24;

export interface ProductLoad {
  /** The first load is running (the only one drawn under the spinner). */
  busy: boolean;
  products: ProductRecord[];
  setProducts: ReturnType<typeof useAsyncState<ProductRecord[]>>[1];
  /** Loads the products again; the old rows stay in view until the answer. */
  load: () => Promise<void>;
}

/** Products as the service lists them; entries that are not records are dropped. */
const recordsOf = (entries: unknown): ProductRecord[] =>
  asList(entries).filter((entry): entry is ProductRecord => !!asObject(entry));

/**
 * Loads the products for the seller's region: on a refusal the service's message, else quiet.
 * Until a load has brought rows, the first screenful is drawn from the answer as soon as it is
 * in, before the whole list is read: a long list draws its first rows as early as a short one.
 */
export function useProductLoad(fetch: ProductFetch): ProductLoad {
  const mounted = useMounted();
  const [busy, setBusy] = useState(true);
  const [products, setProducts] = useAsyncState<ProductRecord[]>([]);
  const loaded = useRef(false);

  const load = useCallback(async () => {
    let previewed = false;
    const preview: ListPreview | undefined = loaded.current
      ? undefined
      : {
          count: FIRST_ROWS,
          show: async (entries) => {
            if (!mounted.current) return;
            previewed = true;
            setBusy(false);
            await setProducts(recordsOf(entries));
            await afterNextPaint();
          },
        };
    try {
      const { token, region } = await readTokenAndRegion();
      const result = await fetch(region, token, preview);
      if (!mounted.current) return;
      if (isSuccess(result)) {
        loaded.current = true;
        void setProducts(recordsOf(payloadOf(result)));
      } else {
        if (previewed) void setProducts([]);
        toastFailure(result);
      }
    } catch {
      // No answer: the rows stay as they were before it, without the first ones it showed.
      if (previewed && mounted.current) void setProducts([]);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [fetch, mounted, setProducts]);

  return { busy, products, setProducts, load };
}
