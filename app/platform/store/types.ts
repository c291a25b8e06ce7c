/** The phone's private, encrypted store of text values by text key. */
export interface SecureStoreApi {
  /** The stored text, or null when the key is not set. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes every key this app has written. */
  clearAll(): Promise<void>;
  /**
   * Calls the handler when another window of the app has cleared the store: a logout in another
   * tab of the same browser. Phones have one window, so it never fires there. Gives the unsubscribe.
   */
  onClearedElsewhere(handler: () => void): () => void;
}
