/**
 * Which screen of this browser plays the order sound, shows "New order" and runs the reminders:
 * - 'only': nothing to share with (a phone, or a browser without Web Locks): this screen alerts;
 * - 'chosen': this tab holds the browser's alerting lock: it alerts;
 * - 'waiting': another tab holds it (or this tab has not joined): this one stays silent.
 */
export type AlertingTabState = 'only' | 'chosen' | 'waiting';

export interface AlertingTabApi {
  state(): AlertingTabState;
  /** Calls the handler with each change of `state`; gives the function that stops it. */
  onStateChange(handler: (state: AlertingTabState) => void): () => void;
  /**
   * Competes for the alerting role until the returned function is called; the first tab to join
   * alerts, and when it leaves, closes or crashes the next one in line takes over. Joins nest.
   */
  join(): () => void;
}
