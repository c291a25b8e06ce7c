import { useCallback, useRef, useState } from 'react';

import { textsOf } from '../language';
import { showToast } from '../platform';
import { SellerApi, isSuccess, type ProductRecord } from '../service';
import { readToken } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useAsyncState } from '../helpers/useAsyncState';
import { useMounted } from '../helpers/useMounted';
import { isValidPrice } from './priceInput';
import { currentPrice } from './productFields';

export interface PriceEditor {
  /** The product being edited, with its current price; null while the dialog is closed. */
  editing: { product: ProductRecord; price: number; opening: number } | null;
  busy: boolean;
  open: (product: ProductRecord) => void;
  cancel: () => void;
  submit: (price: number | string) => void;
}

/** The price editor of the product list: which product is open, and sending its new price. */
export function usePriceEditor(updatedPrice?: () => void): PriceEditor {
  const mounted = useMounted();
  const [editing, setEditing] = useAsyncState<PriceEditor['editing']>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const openings = useRef(0);

  const open = useCallback(
    (product: ProductRecord) => {
      const price = currentPrice(product);
      // Without a first variant there is no price to change.
      if (price === null) return;
      openings.current += 1;
      void setEditing({ product, price, opening: openings.current });
    },
    [setEditing],
  );

  const cancel = useCallback(() => void setEditing(null), [setEditing]);

  const submit = useCallback(
    async (price: number | string) => {
      if (!editing || sending.current) return;
      if (!isValidPrice(price)) {
        showToast(textsOf('catalogue')('invalidPrice'));
        return;
      }
      const { product, opening } = editing;
      sending.current = true;
      setBusy(true);
      try {
        const token = await readToken();
        const result = await SellerApi.priceUpdate(product.id, price, product.Stock, token);
        if (!mounted.current) return;
        if (isSuccess(result)) {
          // Only the dialog that sent the price closes; one opened since then keeps its typing.
          // The toast waits until the dialog is off the screen, as it would vanish with it.
          setBusy(false);
          await setEditing((shown) => (shown?.opening === opening ? null : shown));
          if (!mounted.current) return;
          showToast(textsOf('catalogue')('priceUpdated'));
          updatedPrice?.();
        } else {
          toastFailure(result);
        }
      } catch {
        // No answer: only the spinner ends.
      } finally {
        sending.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [editing, mounted, setEditing, updatedPrice],
  );

  return { editing, busy, open, cancel, submit: (price) => void submit(price) };
}
