/*
 * Hindi side of the dashboard namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const dashboard: Catalog['dashboard'] = {};
