export interface SoundApi {
  /**
   * Plays the packaged order sound once; every call gets its own player. The promise settles,
   * never rejecting, when the sound has ended or could not play.
   */
  playOrderSound(): Promise<void>;
}
