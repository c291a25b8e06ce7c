/*
 * Malayalam side of the printing namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const printing: Catalog['printing'] = {};
