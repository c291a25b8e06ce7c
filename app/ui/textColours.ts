import { AppConstants } from './constants';

/**
 * Small text whose colour is the app's own choice (the price editor, the report's heading): on
 * a phone the main colour, as it has always been drawn.
 */
export const READABLE_TEAL = AppConstants.primary_color;
