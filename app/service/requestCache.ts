/**
 * What each service request tells the HTTP cache. Phones keep no HTTP cache of the service's
 * answers, and React Native's fetch would turn a cache rule into a query string, which the
 * service refuses: nothing is said.
 */
export const cacheRule: Pick<RequestInit, 'cache'> = {};
