export interface NotifyApi {
  /**
   * Asks for permission to show system notifications at the seller's next click, once; browsers
   * refuse the question unless it answers a click.
   */
  askOnNextClick(): void;
  /** Shows "New order" as a system notification, only while the app is out of sight. */
  newOrderWhileHidden(): void;
}
