import { asObject, isSuccess, payloadOf, SellerApi, type SellerStatusData } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { jsonText, LocalStore, StoreKeys, type StoreKey } from '../session/localStore';
import { readToken } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';

/**
 * Reads the seller's status data and stores its three flags, each write after the previous one,
 * then tells the drawer and the dimmed screens. `isShown` guards against an answer that comes
 * after the dashboard closed (logout), which must not write keys back into a cleared store.
 */
export async function refreshSellerData(isShown: () => boolean): Promise<void> {
  try {
    const result = await SellerApi.sellerStatusData(await readToken());
    if (!isShown()) return;
    if (!isSuccess(result)) {
      toastFailure(result);
      return;
    }
    const data = asObject<SellerStatusData>(payloadOf(result)) ?? {};
    const flags: [StoreKey, unknown][] = [
      [StoreKeys.priceUpdate, data.AllowPriceUpdate],
      [StoreKeys.statusUpdated, data.AllowStatusUpdate],
      [StoreKeys.status, data.CurrentStatus],
    ];
    for (const [key, value] of flags) {
      // A logout may clear the store while the writes are under way.
      if (!isShown()) return;
      await LocalStore.write(key, jsonText(value));
    }
    if (!isShown()) return;
  } catch {
    // No answer, or a write that failed: nothing is shown and nothing is raised.
    return;
  }
  AppEvents.raise(AppEventNames.sellerStatus, 'updated');
  AppEvents.raise(AppEventNames.statusUpdated, 'success');
}
