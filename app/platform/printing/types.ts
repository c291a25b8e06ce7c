/**
 * A page to print. `body` and `css` are markup and styles the app made itself; every text from
 * the service in `body` is already escaped.
 */
export interface PrintablePage {
  /** The print job's name, plain text (the file name a "save as PDF" proposes). */
  title: string;
  /** Styles of the page's own elements; they must not style the document's root or body. */
  css: string;
  body: string;
}

export interface PrintingApi {
  /** Hands the page to the system's printing: a phone's print dialog, the browser's print. */
  print(page: PrintablePage): Promise<void>;
}
