/**
 * English side of the orderDetail namespace, bundled with the later texts.
 */
export const orderDetail = {};
