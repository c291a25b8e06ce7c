/** What the app can tell of its links to the outside world. */
export interface ConnectionApi {
  /** False while the device knows it is offline; a state it cannot tell counts as online. */
  isOnline(): boolean;
  /** Calls the handler with each change of `isOnline`. */
  onOnlineChange(handler: (online: boolean) => void): () => void;
  /**
   * Whether the link that brings push messages is up: the push relay's stream in a browser. A
   * phone's push service keeps its own link, which counts as always up.
   */
  isPushLinkUp(): boolean;
  /** Calls the handler with each change of `isPushLinkUp`. */
  onPushLinkChange(handler: (up: boolean) => void): () => void;
}
