import { changeSignal } from '../connection/changeSignal';

/**
 * Whether the push relay's stream is open. Up until the first stream reports an error, so a page
 * that has only begun to connect counts as connected.
 */
export const relayLink = changeSignal(true);
