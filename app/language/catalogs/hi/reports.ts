/*
 * Hindi side of the reports namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const reports: Catalog['reports'] = {};
