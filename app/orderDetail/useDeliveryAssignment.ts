import { useState } from 'react';

import type { OrderRecord, ShipperRecord } from '../service';
import { initialDeliveryBoy, initialExpectedDelivery, notBefore } from '../orderStatus/orderSteps';

/**
 * The partner's choice of delivery boy and expected delivery, taken from the order the screen
 * was handed; a reload of the order does not reset them.
 */
export function useDeliveryAssignment(openedWith: OrderRecord) {
  const [deliveryBoy, setDeliveryBoy] = useState(() => initialDeliveryBoy(openedWith));
  const [expectedDelivery, setExpectedDelivery] = useState(() =>
    initialExpectedDelivery(openedWith, new Date()),
  );
  const [sheetShown, setSheetShown] = useState(false);
  const [picker, setPicker] = useState<{ shown: boolean; earliest: Date }>(() => ({
    shown: false,
    earliest: new Date(),
  }));

  return {
    deliveryBoy,
    chooseDeliveryBoy: (entry: ShipperRecord) => setDeliveryBoy(entry),
    sheetShown,
    openSheet: () => setSheetShown(true),
    closeSheet: () => setSheetShown(false),
    expectedDelivery,
    pickerShown: picker.shown,
    /** Nothing before the moment the picker opened can be chosen. */
    pickerEarliest: picker.earliest,
    /**
     * Where the picker opens: the expected delivery, or the earliest allowed time once that has
     * passed, so the dialog never opens on a value it refuses.
     */
    pickerValue: notBefore(expectedDelivery ?? picker.earliest, picker.earliest),
    openPicker: () => setPicker({ shown: true, earliest: new Date() }),
    confirmPicker: (date: Date) => {
      setExpectedDelivery(notBefore(date, new Date()));
      setPicker((held) => ({ ...held, shown: false }));
    },
    cancelPicker: () => setPicker((held) => ({ ...held, shown: false })),
  };
}
