export interface OfflineAppApi {
  /** Keeps a copy of the app's own files, so that it starts again without a connection. */
  register(): void;
}
