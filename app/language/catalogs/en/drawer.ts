/**
 * English side of the drawer namespace, bundled with the first texts.
 */
export const drawer = {};
