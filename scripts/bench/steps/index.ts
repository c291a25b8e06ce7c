// The steps of one shop visit, in the order a seller takes them. A new figure is one more module
// here and one more entry in this list.
import type { ScaleStep } from '../shopVisit';
import { categoryTap } from './categoryTap';
import { ordersToEnd } from './ordersToEnd';
import { productsToEnd } from './productsToEnd';
import { signIn } from './signIn';
import { stockToggle } from './stockToggle';

export const SCALE_STEPS: ScaleStep[] = [
  signIn,
  ordersToEnd,
  categoryTap,
  stockToggle,
  productsToEnd,
];
