import type { Page } from '@playwright/test';

// Headless Chromium reaches no printer: a stand-in `navigator.serial` and `navigator.usb` is put
// in the page before the app starts. Its port and device record every byte written into the
// page's localStorage, so the record outlives a reload and is the same in every tab.
export interface StandInOptions {
  /** Also offer WebUSB; its device refuses with "Access denied." when `usbDenied` is set. */
  usb?: boolean;
}

const RECORD = 'stand-in:written';
const GRANTED = 'stand-in:granted';
const ASKED = 'stand-in:asked';
const FAILING = 'stand-in:failing';
const USB_DENIED = 'stand-in:usbDenied';

export async function installPrinterStandIn(page: Page, { usb = true }: StandInOptions = {}) {
  await page.addInitScript(
    ({ RECORD, GRANTED, ASKED, FAILING, USB_DENIED, usb }) => {
      const record = (bytes: Uint8Array) => {
        const written: string[] = JSON.parse(localStorage.getItem(RECORD) ?? '[]');
        written.push(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
        localStorage.setItem(RECORD, JSON.stringify(written));
      };
      const failing = () => localStorage.getItem(FAILING) === '1';
      const lost = () => new DOMException('The device has been lost.', 'NetworkError');
      const asked = (link: string) => {
        const counts = JSON.parse(localStorage.getItem(ASKED) ?? '{}');
        counts[link] = (counts[link] ?? 0) + 1;
        localStorage.setItem(ASKED, JSON.stringify(counts));
      };
      const granted = (link: string) =>
        (JSON.parse(localStorage.getItem(GRANTED) ?? '[]') as string[]).includes(link);
      const grant = (link: string) => {
        const all = new Set(JSON.parse(localStorage.getItem(GRANTED) ?? '[]') as string[]);
        all.add(link);
        localStorage.setItem(GRANTED, JSON.stringify([...all]));
      };

      class Port extends EventTarget {
        writable: WritableStream<Uint8Array> | null = null;
        async open() {
          if (this.writable)
            throw new DOMException('The port is already open.', 'InvalidStateError');
          this.writable = new WritableStream({
            write: async (chunk) => {
              if (failing()) throw lost();
              record(chunk);
            },
          });
        }
        async close() {
          this.writable = null;
        }
        getInfo() {
          return { usbVendorId: 1155, usbProductId: 22339 };
        }
      }
      const port = new Port();
      const serial = Object.assign(new EventTarget(), {
        requestPort: async () => {
          asked('serial');
          grant('serial');
          return port;
        },
        getPorts: async () => (granted('serial') ? [port] : []),
      });
      Object.defineProperty(Navigator.prototype, 'serial', {
        get: () => serial,
        configurable: true,
      });

      if (!usb) {
        delete (Navigator.prototype as unknown as { usb?: unknown }).usb;
        return;
      }
      const device = {
        vendorId: 1208,
        productId: 514,
        serialNumber: 'TM-T20-0001',
        productName: 'TM-T20III',
        opened: false,
        configuration: null as unknown,
        async open() {
          this.opened = true;
        },
        async close() {
          this.opened = false;
        },
        async selectConfiguration() {
          this.configuration = {
            interfaces: [
              {
                interfaceNumber: 0,
                alternate: {
                  interfaceClass: 7,
                  endpoints: [{ endpointNumber: 1, direction: 'out', type: 'bulk' }],
                },
              },
            ],
          };
        },
        async claimInterface() {
          if (localStorage.getItem(USB_DENIED) === '1') {
            throw new DOMException('Access denied.', 'SecurityError');
          }
        },
        async transferOut(_endpoint: number, data: Uint8Array) {
          if (failing()) throw lost();
          record(data);
          return { status: 'ok', bytesWritten: data.length };
        },
      };
      const usbStandIn = Object.assign(new EventTarget(), {
        requestDevice: async () => {
          asked('usb');
          grant('usb');
          return device;
        },
        getDevices: async () => (granted('usb') ? [device] : []),
      });
      Object.defineProperty(Navigator.prototype, 'usb', {
        get: () => usbStandIn,
        configurable: true,
      });
    },
    { RECORD, GRANTED, ASKED, FAILING, USB_DENIED, usb },
  );
}

/** Every write the printer received, each as a text of its bytes (one character per byte). */
export const writtenToPrinter = (page: Page): Promise<string[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], RECORD);

/** The order numbers of the tickets printed, in order (a ticket names its order as "#<n>"). */
export async function ticketsPrinted(page: Page): Promise<string[]> {
  return (await writtenToPrinter(page)).flatMap((bytes) => /#(\d+)/.exec(bytes)?.[1] ?? []);
}

/** How often the browser asked the seller to pick a printer, by link. */
export const timesAsked = (page: Page): Promise<Record<string, number>> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), ASKED);

/** Makes every write fail as an unplugged printer's does, or work again. */
export const failWrites = (page: Page, failing: boolean) =>
  page.evaluate(([key, on]) => localStorage.setItem(key as string, on ? '1' : '0'), [
    FAILING,
    failing,
  ] as const);

/** Makes the USB printer refuse as Windows does when its own driver holds it. */
export const denyUsb = (page: Page) =>
  page.evaluate((key) => localStorage.setItem(key, '1'), USB_DENIED);
