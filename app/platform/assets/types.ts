/** What a packaged file (`require('…/file.woff2')`) is fetched from. */
export interface AssetsApi {
  /** The file's address; a browser fetches it from there. */
  uriOf(asset: number | string | { uri: string }): string;
}
