import { printing } from '../platform';
import { asObject, asText, parseJson, type OrderRecord, type UserInfo } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';
import { packingSlip } from './packingSlip';

/** The shop's name as kept at sign-in; a blank when it cannot be read. */
async function shopName(): Promise<string> {
  try {
    const profile = asObject<UserInfo>(parseJson(await LocalStore.read(StoreKeys.userInfo)));
    return asText(profile?.Name);
  } catch {
    return '';
  }
}

/** Prints the order's packing slip with the shop's name on it. */
export async function printPackingSlip(order: OrderRecord, partner: boolean): Promise<void> {
  await printing.print(packingSlip({ order, partner, shopName: await shopName() }));
}
