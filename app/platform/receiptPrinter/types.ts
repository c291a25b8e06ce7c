/** The ways a browser reaches a receipt printer. */
export type PrinterLink = 'serial' | 'usb' | 'bluetooth';

/** The printer's command language. */
export type PrinterLanguage = 'esc-pos' | 'star-prnt';

/** Paper width in millimetres. */
export type PaperWidth = 58 | 80;

/** What is kept of a connected printer, to find it again after a reload without asking. */
export interface KnownPrinter {
  link: PrinterLink;
  vendorId?: number;
  productId?: number;
  serialNumber?: string;
  /** A Bluetooth device's id, as the browser gives it. */
  id?: string;
  name?: string;
}

/** The seller's choices for the printer, kept on this device. */
export interface PrinterSettings {
  paper: PaperWidth;
  language: PrinterLanguage;
  /** Print each new order as it comes in. */
  autoPrint: boolean;
  /** The printer last connected, if any. */
  printer: KnownPrinter | null;
}

export type PrinterState =
  | { kind: 'notConnected' }
  | { kind: 'connecting' }
  | { kind: 'connected'; printer: KnownPrinter }
  /** The link or the printer refused; `accessDenied` when the system holds the USB device. */
  | { kind: 'failed'; message: string; accessDenied?: boolean };

/** One line drawn as a picture: a left part and, right-aligned, a right part. */
export interface DrawnLine {
  left: string;
  right?: string;
  bold?: boolean;
  centred?: boolean;
}

/** A black-on-white picture in RGBA, one dot per pixel. */
export interface LinePicture {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Draws lines of text the printer's code pages lack, in the app's fonts. */
export interface LineDrawer {
  /** Width of the text in dots. */
  measure(text: string, bold?: boolean): number;
  /** The lines one under the other, `width` dots wide. */
  draw(lines: DrawnLine[], width: number): LinePicture;
}

export interface ReceiptPrinterApi {
  /** The ways this device offers; none where printing goes through the system only. */
  links(): PrinterLink[];
  /** Asks the seller to pick a printer; must run from the seller's click. */
  connect(link: PrinterLink): Promise<void>;
  /** Opens the printer the seller granted before, without asking; false when it is not there. */
  reconnect(printer: KnownPrinter): Promise<boolean>;
  disconnect(): Promise<void>;
  state(): PrinterState;
  /** Listens to changes of the state; gives the unsubscribe. */
  onState(listener: (state: PrinterState) => void): () => void;
  /** Sends the bytes; resolves once the last one is written, rejects when the link fails. */
  write(bytes: Uint8Array): Promise<void>;
  /** The line drawer, or null where the device cannot draw. */
  lineDrawer(): Promise<LineDrawer | null>;
  readSettings(): Promise<PrinterSettings>;
  writeSettings(settings: PrinterSettings): Promise<void>;
  /** The order numbers printed by themselves on the day, on this device. */
  readPrinted(day: string): Promise<string[]>;
  writePrinted(day: string, numbers: string[]): Promise<void>;
}
