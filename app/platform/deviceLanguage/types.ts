export interface DeviceLanguageApi {
  /** The device's languages, most preferred first, as BCP 47 tags ("ml-IN"); may be empty. */
  preferred(): string[];
  /**
   * Marks the app's texts as written in `code` from now on: in a browser the page's `lang`, so a
   * screen reader picks the right voice, and the script's font, fetched the first time it is
   * drawn. Phones read and draw with the system's voices and fonts.
   */
  apply(code: string): void;
}
