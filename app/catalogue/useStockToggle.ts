import { useCallback } from 'react';

import { SellerApi, isSuccess, type ProductRecord } from '../service';
import { readToken } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';
import { toggledStock } from './productFields';
import type { ProductLoad } from './useProductLoad';

/**
 * The stock switch of a product list: the row flips at once, the change goes to the service, and
 * any answer reloads the list so it shows what the service holds. Without an answer the row
 * keeps its new state.
 */
export function useStockToggle({ setProducts, load }: Pick<ProductLoad, 'setProducts' | 'load'>) {
  const mounted = useMounted();

  return useCallback(
    async (product: ProductRecord) => {
      const newStock = toggledStock(product);
      void setProducts((rows) => {
        const row = rows.find((candidate) => candidate.id === product.id);
        if (row) row.Stock = newStock;
        return rows;
      });
      try {
        const result = await SellerApi.statusUpdate(product.id, newStock, await readToken());
        if (!mounted.current) return;
        void load();
        if (!isSuccess(result)) toastFailure(result);
      } catch {
        // No answer: the row keeps its new state until the next load.
      }
    },
    [load, mounted, setProducts],
  );
}
