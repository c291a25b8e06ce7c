export interface BootSplashApi {
  /** The app's splash is drawn: the page's own first frame of it, if any, goes away. */
  handOver(): void;
}
