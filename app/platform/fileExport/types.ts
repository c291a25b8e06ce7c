/** A text file the app hands to the seller. */
export interface TextFile {
  /** A plain file name, without folders. */
  fileName: string;
  mimeType: string;
  /** Written as UTF-8, exactly as given (a byte-order mark included). */
  text: string;
}

export interface FileExportApi {
  /** The browser downloads the file; a phone writes it to the app's cache and opens the share sheet. */
  exportText(file: TextFile): Promise<void>;
}
