export interface SoundApi {
  /**
   * Plays the packaged order sound once; every call gets its own player. The promise settles,
   * never rejecting, when the sound has ended or could not play.
   */
  playOrderSound(): Promise<void>;
  /** Whether a sound played now would be heard: browsers refuse until the first click or key. */
  canPlayNow(): boolean;
  /** Calls the handler when `canPlayNow` may have changed; gives the function that stops it. */
  onCanPlayChange(handler: () => void): () => void;
}
