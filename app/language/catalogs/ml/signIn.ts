/*
 * Malayalam texts of the login form, under the same six keys as English.
 */
import type { Catalog } from '../catalog';

export const signIn: Catalog['signIn'] = {
  username: 'യൂസർനെയിം',
  password: 'പാസ്‌വേഡ്',
  login: 'ലോഗിൻ',
  showPassword: 'പാസ്‌വേഡ് കാണിക്കുക',
  hidePassword: 'പാസ്‌വേഡ് മറയ്ക്കുക',
  requiredFieldEmpty: 'എല്ലാ കോളങ്ങളും പൂരിപ്പിക്കുക',
};
