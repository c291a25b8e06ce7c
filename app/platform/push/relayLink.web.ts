import { changeSignal } from '../connection/changeSignal';

/**
 * Whether the push relay's stream is open. Up while none is asked for (before a sign-in nothing
 * can be missed); a new stream counts as down until it opens, so that its opening brings a
 * catch-up of what was sent before it.
 */
export const relayLink = changeSignal(true);
