import { useCallback, useEffect } from 'react';

import { SellerApi, type Id, type ListPreview } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';
import { useAsyncState } from '../helpers/useAsyncState';
import { useMounted } from '../helpers/useMounted';
import { useShopClosed } from '../session/useShopClosed';
import { useProductLoad } from './useProductLoad';
import { useStockToggle } from './useStockToggle';

/** A category's products: stock switches always, price editing unless the seller may not. */
export function useProductScreen(categoryId: Id) {
  const mounted = useMounted();
  const closed = useShopClosed();
  const [priceEditing, setPriceEditing] = useAsyncState(0);
  const fetch = useCallback(
    (region: string, token: string, preview?: ListPreview) =>
      SellerApi.getProdList(categoryId, region, token, preview),
    [categoryId],
  );
  const { busy, products, setProducts, load } = useProductLoad(fetch);
  const toggleStock = useStockToggle({ setProducts, load });

  useEffect(() => {
    // Read once: a change of the permission applies the next time the screen opens.
    LocalStore.read(StoreKeys.priceUpdate)
      .catch(() => null)
      .then((allowed) => {
        if (mounted.current) void setPriceEditing(allowed === '0' ? 0 : 1);
      });
    void load();
    // First show only; the category is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    busy,
    closed,
    products,
    editable: priceEditing === 1,
    toggleStock,
    reload: load,
  };
}
