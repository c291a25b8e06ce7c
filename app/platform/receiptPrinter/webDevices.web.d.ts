// The few members of Web Serial, WebUSB and Web Bluetooth the printer links use; TypeScript's DOM
// library has none of them yet.
interface SerialPortLike extends EventTarget {
  /**
   * Null while the port is closed, which is how `openSerial` knows it still has to open it.
   */
  readonly writable: WritableStream<Uint8Array> | null;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  /**
   * Both ids are missing for a port that is not on USB.
   */
  getInfo(): { usbVendorId?: number; usbProductId?: number };
}

interface SerialLike extends EventTarget {
  requestPort(options?: object): Promise<SerialPortLike>;
  /**
   * Gives only ports the user granted before, and shows no chooser.
   */
  getPorts(): Promise<SerialPortLike[]>;
}

interface UsbEndpointLike {
  endpointNumber: number;
  /**
   * Seen from the computer: 'out' carries bytes to the printer.
   */
  direction: 'in' | 'out';
  type: string;
}

interface UsbInterfaceLike {
  interfaceNumber: number;
  alternate: { interfaceClass: number; endpoints: UsbEndpointLike[] };
}

interface UsbDeviceLike {
  readonly vendorId: number;
  readonly productId: number;
  readonly serialNumber?: string;
  readonly productName?: string;
  readonly opened: boolean;
  /**
   * Null until a configuration is selected, which must come before claiming an interface.
   */
  readonly configuration: { interfaces: UsbInterfaceLike[] } | null;
  open(): Promise<void>;
  close(): Promise<void>;
  selectConfiguration(value: number): Promise<void>;
  claimInterface(value: number): Promise<void>;
  /**
   * A stalled endpoint resolves with a status other than 'ok' instead of rejecting, so the status
   * has to be checked.
   */
  transferOut(
    endpoint: number,
    data: Uint8Array,
  ): Promise<{ status: string; bytesWritten: number }>;
}

interface UsbLike extends EventTarget {
  requestDevice(options: { filters: object[] }): Promise<UsbDeviceLike>;
  getDevices(): Promise<UsbDeviceLike[]>;
}
