/*
 * Malayalam texts of the alerts namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  newOrder: 'പുതിയ ഓർഡർ',
  connectionLost: 'കണക്ഷനില്ല: പുതിയ ഓർഡറുകൾ വരാതിരിക്കാം',
};
