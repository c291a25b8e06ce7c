/*
 * Tamil side of the drawer namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const drawer: Catalog['drawer'] = {};
