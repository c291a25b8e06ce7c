import type { cacheRule as NativeForm } from './requestCache';

/**
 * The browser keeps answers in its HTTP cache, on disk and past a logout, for anyone with the
 * profile to read back: orders, customers, delivery boys. No service answer is ever kept.
 */
export const cacheRule: typeof NativeForm = { cache: 'no-store' };
