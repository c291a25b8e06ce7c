import { useCallback, useState } from 'react';

import {
  asList,
  asObject,
  isSuccess,
  payloadOf,
  type ApiResult,
  type ProductRecord,
} from '../service';
import { readTokenAndRegion } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useAsyncState } from '../helpers/useAsyncState';
import { useMounted } from '../helpers/useMounted';

export type ProductFetch = (region: string, token: string) => Promise<ApiResult>;

export interface ProductLoad {
  /** The first load is running (the only one drawn under the spinner). */
  busy: boolean;
  products: ProductRecord[];
  setProducts: ReturnType<typeof useAsyncState<ProductRecord[]>>[1];
  /** Loads the products again; the old rows stay in view until the answer. */
  load: () => Promise<void>;
}

/** Products as the service lists them; entries that are not records are dropped. */
function productsOf(result: ApiResult): ProductRecord[] {
  return asList(payloadOf(result)).filter((entry): entry is ProductRecord => !!asObject(entry));
}

/** Loads the products for the seller's region: on a refusal the service's message, else quiet. */
export function useProductLoad(fetch: ProductFetch): ProductLoad {
  const mounted = useMounted();
  const [busy, setBusy] = useState(true);
  const [products, setProducts] = useAsyncState<ProductRecord[]>([]);

  const load = useCallback(async () => {
    try {
      const { token, region } = await readTokenAndRegion();
      const result = await fetch(region, token);
      if (!mounted.current) return;
      if (isSuccess(result)) void setProducts(productsOf(result));
      else toastFailure(result);
    } catch {
      // No answer: the rows stay as they are.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [fetch, mounted, setProducts]);

  return { busy, products, setProducts, load };
}
