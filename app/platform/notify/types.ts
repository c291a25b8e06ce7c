/** Whether system notifications may show: allowed, refused, not asked yet, or impossible here. */
export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface NotifyApi {
  permission(): Promise<NoticePermission>;
  /** Calls the handler when the permission may have changed (a browser's site settings). */
  onPermissionChange(handler: () => void): () => void;
  /** Asks for the permission now; call it from the seller's own click or key. */
  askNow(): Promise<NoticePermission>;
  /**
   * A test of the alert's notification, which does not say "New order": shown if the app is out
   * of sight by the time `afterMs` has passed.
   */
  testWhileHidden(title: string, body: string, afterMs: number): void;
  /**
   * Asks for permission to show system notifications at the seller's next click, once; browsers
   * refuse the question unless it answers a click.
   */
  askOnNextClick(): void;
  /** Shows "New order" as a system notification, only while the app is out of sight. */
  newOrderWhileHidden(): void;
}
