// What the page and the app's service worker (scripts/pwa/firebasePush.js) share.

/** Posted by the worker to each open page of the app when a push message arrives. */
export const PUSH_FROM_WORKER = 'vomaro:push-message';

/** Page and worker show "New order" under the same tag: one notice, never two. */
export const NEW_ORDER_TAG = 'new-order';
