/*
 * Tamil side of the orderDetail namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const orderDetail: Catalog['orderDetail'] = {};
