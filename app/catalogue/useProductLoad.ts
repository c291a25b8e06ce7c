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
 * `rows` with its first entries taken from `first`, when those are the same products in the same
 * places (as after a stock toggle or a price change); null when the list has changed otherwise.
 */
export function withFirstRows(
  rows: ProductRecord[],
  first: ProductRecord[],
): ProductRecord[] | null {
  if (first.length === 0 || first.length > rows.length) return null;
  const same = first.every(
    (product, index) => product.id !== undefined && product.id === rows[index]!.id,
  );
  if (!same) return null;
  const merged = rows.slice();
  first.forEach((product, index) => (merged[index] = product));
  return merged;
}

/**
 * Loads the products for the seller's region: on a refusal the service's message, else quiet.
 * The first screenful is drawn from the answer as soon as it is in, before the whole list is
 * read: a long list draws its first rows as early as a short one, on a reload over the rows in
 * view when they are the same products. A refused or broken answer takes them back.
 */
export function useProductLoad(fetch: ProductFetch): ProductLoad {
  const mounted = useMounted();
  const [busy, setBusy] = useState(true);
  const [products, setProducts] = useAsyncState<ProductRecord[]>([]);
  const loaded = useRef(false);

  const load = useCallback(async () => {
    // The rows in view before this answer's first screenful was drawn over them.
    let before: ProductRecord[] | null = null;
    const preview: ListPreview = {
      count: FIRST_ROWS,
      show: async (entries) => {
        if (!mounted.current) return;
        const first = recordsOf(entries);
        if (loaded.current) {
          await setProducts((rows) => {
            const merged = withFirstRows(rows, first);
            if (merged) before = rows;
            return merged ?? rows;
          });
        } else {
          before = [];
          setBusy(false);
          await setProducts(first);
        }
        await afterNextPaint();
      },
    };
    const takeBack = () => {
      if (before && mounted.current) void setProducts(before);
    };
    try {
      const { token, region } = await readTokenAndRegion();
      const result = await fetch(region, token, preview);
      if (!mounted.current) return;
      if (isSuccess(result)) {
        loaded.current = true;
        void setProducts(recordsOf(payloadOf(result)));
      } else {
        takeBack();
        toastFailure(result);
      }
    } catch {
      // No answer: the rows stay as they were before it.
      takeBack();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [fetch, mounted, setProducts]);

  return { busy, products, setProducts, load };
}
