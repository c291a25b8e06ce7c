/** The phone's private, encrypted store of text values by text key. */
export interface SecureStoreApi {
  /** The stored text, or null when the key is not set. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes every key this app has written. */
  clearAll(): Promise<void>;
}
