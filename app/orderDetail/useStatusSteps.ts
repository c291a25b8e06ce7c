import { useRef, useState } from 'react';

import {
  SellerApi,
  asObject,
  isSuccess,
  payloadOf,
  type ApiResult,
  type Id,
  type OrderRecord,
  type ShipperRecord,
} from '../service';
import { tabNews } from '../platform';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { readToken, readTokenAndPartnerFlag } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';
import { partnerStatusWord, type OrderStep } from '../orderStatus/orderSteps';

interface StepInputs {
  order: OrderRecord;
  partner: boolean;
  deliveryBoy: ShipperRecord | null;
  expectedDelivery: Date | null;
  /** Replaces the shown order with the reloaded one. */
  showOrder: (order: OrderRecord) => void;
}

/** The confirm and pack steps: the dialog, the request, the reload and `@order-update`. */
export function useStatusSteps({
  order,
  partner,
  deliveryBoy,
  expectedDelivery,
  showOrder,
}: StepInputs) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [pendingStep, setPendingStep] = useState<OrderStep>('confirm');
  // A second "Yes" before the dialog has gone must not send the step twice.
  const stepInFlight = useRef(false);

  // Answers to a closed screen change nothing on it and show nothing.
  const fail = (result: ApiResult | null) => {
    if (!mounted.current) return;
    setBusy(false);
    if (result) toastFailure(result);
  };

  const reload = async (orderId: Id | undefined) => {
    const { token, partnerFlag } = await readTokenAndPartnerFlag();
    const result = await SellerApi.orderDetails(orderId, partnerFlag, token);
    if (!isSuccess(result)) return fail(result);
    if (mounted.current) {
      setBusy(false);
      showOrder(asObject<OrderRecord>(payloadOf(result)) ?? {});
    }
    // The dashboard follows even when this screen has closed meanwhile.
    AppEvents.raise(AppEventNames.orderUpdate, 'success');
  };

  const send = (step: OrderStep, token: string): Promise<ApiResult> => {
    const orderId = order.OrderId;
    if (partner) {
      return SellerApi.partnerOrder(
        orderId,
        deliveryBoy,
        partnerStatusWord(step),
        expectedDelivery,
        token,
      );
    }
    return step === 'confirm'
      ? SellerApi.confirmOrder(orderId, token)
      : SellerApi.packOrder(orderId, token);
  };

  const runStep = async (step: OrderStep) => {
    if (stepInFlight.current) return;
    stepInFlight.current = true;
    const orderId = order.OrderId;
    setBusy(true);
    try {
      const result = await send(step, await readToken());
      if (!isSuccess(result)) return fail(result);
      // The other tabs of this browser reload at once, and their reminders for it stop.
      tabNews.tellOrdersChanged();
      await reload(orderId);
    } catch {
      // No answer (or no store): only the busy state ends.
      fail(null);
    } finally {
      stepInFlight.current = false;
    }
  };

  return {
    busy,
    dialogShown,
    pendingStep,
    startStep: (step: OrderStep) => {
      setPendingStep(step);
      setDialogShown(true);
    },
    cancelAlert: () => setDialogShown(false),
    confirmAlert: (step: OrderStep) => {
      setDialogShown(false);
      void runStep(step);
    },
  };
}
