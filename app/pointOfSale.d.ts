// The Bluetooth transport ships without types; these are the members the app uses.
declare module '@point-of-sale/webbluetooth-receipt-printer' {
  export interface BluetoothPrinterDevice {
    type: 'bluetooth';
    id: string;
    name?: string;
    language?: string;
  }
  export default class WebBluetoothReceiptPrinter {
    connect(): Promise<void>;
    reconnect(device: { id: string }): Promise<void>;
    disconnect(): Promise<void>;
    print(data: Uint8Array): Promise<void>;
    addEventListener(event: 'connected', listener: (device: BluetoothPrinterDevice) => void): void;
    addEventListener(event: 'disconnected', listener: () => void): void;
  }
}
