import { useCallback, useEffect, useRef, useState } from 'react';

import { links } from '../platform';
import {
  SellerApi,
  asList,
  asObject,
  asText,
  isSuccess,
  payloadOf,
  type DeliveryAddress,
  type OrderRecord,
  type ShipperRecord,
} from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';
import { readToken } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';
import { useShopClosed } from '../session/useShopClosed';
import { mapPoint } from './mapPoint';
import { readOrderParam } from './orderParam';
import { statusControls } from '../orderStatus/orderSteps';
import { useDeliveryAssignment } from './useDeliveryAssignment';
import { useStatusSteps } from './useStatusSteps';

const ignore = () => undefined;

/** The order detail screen's state: the shown order, the seller's variant and the steps. */
export function useOrderDetail(params: { data?: unknown; from?: unknown } | undefined) {
  const mounted = useMounted();
  const reportMode = params?.from === 'report';
  const [openedWith] = useState(() => readOrderParam(params?.data));
  const [order, setOrder] = useState<OrderRecord>(openedWith);
  const [partner, setPartner] = useState(false);
  const [deliveryBoys, setDeliveryBoys] = useState<ShipperRecord[]>([]);
  // The product list starts open.
  const [itemsOpen, setItemsOpen] = useState(true);
  const toggleItems = useCallback(() => setItemsOpen((open) => !open), []);
  const closed = useShopClosed();
  // Set from a press until its print is handed over (a phone's print dialog has closed).
  const printingSlip = useRef(false);
  const assignment = useDeliveryAssignment(openedWith);
  const steps = useStatusSteps({
    order,
    partner,
    deliveryBoy: assignment.deliveryBoy,
    expectedDelivery: assignment.expectedDelivery,
    showOrder: setOrder,
  });

  useEffect(() => {
    const loadDeliveryBoys = async () => {
      const result = await SellerApi.getDeliveryBoyList(await readToken());
      if (!mounted.current) return;
      if (!isSuccess(result)) return toastFailure(result);
      setDeliveryBoys(
        asList(payloadOf(result))
          .map((entry) => asObject<ShipperRecord>(entry))
          .filter((entry): entry is ShipperRecord => entry !== null),
      );
    };
    const readPartner = async () => {
      if ((await LocalStore.read(StoreKeys.isPartner)) !== '1' || !mounted.current) return;
      setPartner(true);
      await loadDeliveryBoys();
    };
    // A failed read or a load without an answer leaves the screen as it is.
    readPartner().catch(ignore);
  }, [mounted]);

  const address = asObject<DeliveryAddress>(order.DeliveryAddress) ?? {};

  return {
    order,
    partner,
    reportMode,
    closed,
    controls: reportMode ? [] : statusControls(order, partner),
    deliveryBoys,
    itemsOpen,
    toggleItems,
    ...assignment,
    ...steps,
    callUser: () => {
      links.dial(asText(address.Phone)).catch(ignore);
    },
    showDirection: () => {
      const point = mapPoint(address.Latitude, address.Longitude);
      if (point) links.navigateTo(point.latitude, point.longitude).catch(ignore);
    },
    /** The order as shown now; a second press while a print is under way prints nothing more. */
    printOrder: () => {
      if (printingSlip.current) return;
      printingSlip.current = true;
      // The slip's code is fetched only now, at the first print.
      import('../printing/printPackingSlip')
        .then(({ printPackingSlip }) => printPackingSlip(order, partner))
        .catch(ignore)
        .finally(() => {
          printingSlip.current = false;
        });
    },
  };
}

export type OrderDetailState = ReturnType<typeof useOrderDetail>;
