// The phones have every screen in their one bundle.
export * from './laterScreenSet';

/** Fetches the screens past the dashboard ahead of the seller's first tap on one. */
export const prefetchLaterScreens = (): void => undefined;
