import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {};
