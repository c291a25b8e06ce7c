/** Keeping the screen from sleeping while the seller waits for orders. */
export interface ScreenAwakeApi {
  /** Whether this device can keep its screen on at all. */
  isSupported(): boolean;
  /**
   * Keeps the screen on until the returned function is called; a browser takes the lock again
   * each time the page is shown, since it drops it while hidden.
   */
  keepOn(): () => void;
}
