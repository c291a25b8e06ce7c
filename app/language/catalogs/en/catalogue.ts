/**
 * English side of the catalogue namespace; its type shapes each translation's.
 */
export const catalogue = {};
