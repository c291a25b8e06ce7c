/*
 * Hindi texts of the alerts namespace, typed by the English one.
 */
import type { Catalog } from '../catalog';

export const alerts: Catalog['alerts'] = {
  newOrder: 'नया ऑर्डर',
  connectionLost: 'कनेक्शन नहीं है: नए ऑर्डर शायद न आएँ',
};
