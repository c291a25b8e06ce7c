/*
 * Tamil side of the catalogue namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const catalogue: Catalog['catalogue'] = {};
