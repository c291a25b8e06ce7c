export interface CodeChunksApi {
  /** Lets the app fetch the parts of its code it loads only when used (`import()`). */
  install(): void;
}
