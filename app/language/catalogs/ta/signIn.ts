/*
 * Tamil texts of the login form, under the same six keys as English.
 */
import type { Catalog } from '../catalog';

export const signIn: Catalog['signIn'] = {
  username: 'பயனர் பெயர்',
  password: 'கடவுச்சொல்',
  login: 'லாகின்',
  showPassword: 'கடவுச்சொல்லைக் காட்டு',
  hidePassword: 'கடவுச்சொல்லை மறை',
  requiredFieldEmpty: 'எல்லா விவரங்களையும் நிரப்பவும்',
};
