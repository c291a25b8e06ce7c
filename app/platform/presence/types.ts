/** Whether the seller can see the app, and whether it runs for the seller at all. */
export interface PresenceApi {
  /**
   * Calls the handler each time the app is back in sight after it was away: a phone app back in
   * the foreground from the background, a browser page shown again after it was hidden.
   */
  onBackInSight(handler: () => void): () => void;
  /**
   * Whether the app runs for the seller now: a phone app in the foreground; a browser page while
   * it is open, hidden behind another window or not.
   */
  isRunning(): boolean;
  /** Calls the handler with each change of `isRunning`. */
  onRunningChange(handler: (running: boolean) => void): () => void;
}
