/**
 * English side of the dashboard namespace, bundled with the first texts.
 */
export const dashboard = {};
