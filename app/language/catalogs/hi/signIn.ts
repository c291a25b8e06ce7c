/*
 * Hindi texts of the login form, under the same keys as English.
 */
import type { Catalog } from '../catalog';

export const signIn: Catalog['signIn'] = {
  username: 'यूज़रनेम',
  password: 'पासवर्ड',
  login: 'लॉगिन',
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  requiredFieldEmpty: 'सारी जानकारी भरें',
};
