/** How long the splash shows, and how long its logo takes to fade in. */
export const SPLASH_MS = 3000;
