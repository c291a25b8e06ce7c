/**
 * English side of the seller namespace, bundled with the later texts.
 */
export const seller = {};
