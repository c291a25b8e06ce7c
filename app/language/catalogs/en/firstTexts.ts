import { alerts } from './alerts';
import { common } from './common';
import { dashboard } from './dashboard';
import { drawer } from './drawer';
import { printing } from './printing';
import { signIn } from './signIn';
import { speech } from './speech';

/**
 * The English texts of everything up to the first order list, and of what a new order may do
 * there by itself (print, speak): in the first part of the browser bundle.
 */
export const firstTexts = { common, signIn, drawer, dashboard, alerts, printing, speech };
