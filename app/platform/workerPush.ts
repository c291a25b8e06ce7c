/**
 * What the app's service worker posts to each open page of the app when a push message arrives
 * (scripts/pwa/firebasePush.js); the page then rings and reloads its orders.
 */
export const PUSH_FROM_WORKER = 'vomaro:push-message';
