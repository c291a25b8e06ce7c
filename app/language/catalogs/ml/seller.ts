/*
 * Malayalam side of the seller namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const seller: Catalog['seller'] = {};
