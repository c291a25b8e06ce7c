/*
 * Tamil texts of the alerts namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  newOrder: 'புதிய ஆர்டர்',
  connectionLost: 'இணைப்பு இல்லை: புதிய ஆர்டர்கள் வராமல் போகலாம்',
};
