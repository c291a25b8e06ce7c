export interface SoundApi {
  /** Plays the packaged order sound once; every call gets its own player. */
  playOrderSound(): void;
}
