import { printing } from '../platform';
import type { OrderRecord } from '../service';
import { packingSlip } from './packingSlip';
import { shopName } from './shopName';

/** Prints the order's packing slip with the shop's name on it. */
export async function printPackingSlip(order: OrderRecord, partner: boolean): Promise<void> {
  await printing.print(packingSlip({ order, partner, shopName: await shopName() }));
}
