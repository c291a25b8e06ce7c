import { useCallback, useEffect } from 'react';

import { SellerApi, type ListPreview } from '../service';
import { useShopClosed } from '../session/useShopClosed';
import { useProductLoad } from './useProductLoad';
import { useStockToggle } from './useStockToggle';

/** The products that match a search text; prices are always editable here. */
export function useSearchScreen(searchText: string | undefined) {
  const closed = useShopClosed();
  const fetch = useCallback(
    // Sent as it came; without a text the request leaves SearchTerm out rather than send "".
    (region: string, token: string, preview?: ListPreview) =>
      SellerApi.searchFn(searchText as string, region, token, preview),
    [searchText],
  );
  const { busy, products, setProducts, load } = useProductLoad(fetch);
  const toggleStock = useStockToggle({ setProducts, load });

  useEffect(() => {
    void load();
    // First show only; the search text is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { busy, closed, products, toggleStock };
}
