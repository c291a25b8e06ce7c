export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

/** The push-messaging service as the app uses it; message contents are never read. */
export interface PushApi {
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Retires the device token, so messages for it stop and the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Calls the handler for each message that arrives while the app is in the foreground. */
  onForegroundMessage(handler: () => void): () => void;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: () => Promise<void>): void;
}
