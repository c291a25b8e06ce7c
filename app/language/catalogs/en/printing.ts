/**
 * English side of the printing namespace, bundled with the first texts.
 */
export const printing = {};
