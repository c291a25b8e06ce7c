/**
 * English side of the reports namespace, bundled with the later texts.
 */
export const reports = {};
