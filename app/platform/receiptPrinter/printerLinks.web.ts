// The links to a receipt printer, fetched with the first connection. Serial and USB are written
// here on the browser's own API: the transports of @point-of-sale swallow a failed write (serial
// queues it unawaited and then stays stuck, USB logs it), and USB's hides the "access denied" of a
// printer that Windows holds with its driver. Bluetooth, with its many printer profiles, is theirs.
import WebBluetoothReceiptPrinter from '@point-of-sale/webbluetooth-receipt-printer';

import { readSettings, writeSettings } from './printerStore.web';
import { printerState } from './printerState';
import type { KnownPrinter, PrinterLink } from './types';

/** A printer plugged back in is opened again, when it is the one kept. */
function pluggedBack() {
  const printer = readSettings().printer;
  if (printer && printerState.get().kind !== 'connected') {
    reconnect(printer).catch(() => undefined);
  }
}

interface OpenLink {
  printer: KnownPrinter;
  /** What the browser's disconnect event names: the port or the device. */
  target: unknown;
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

const SERIAL_BAUD_RATE = 9600;
const USB_PRINTER_CLASS = 7;
// Printer makers whose USB printers do not all say they are printers (Star, Epson, Citizen, HP,
// Xprinter, Zjiang and the makers of the cheap printers' chips).
const USB_VENDORS = [1155, 1046, 1049, 5380, 1305, 1208, 7568, 1497, 1221, 4070, 8137];
const USB_FILTERS = [
  { classCode: USB_PRINTER_CLASS },
  ...USB_VENDORS.map((vendorId) => ({ vendorId })),
];

const serial = () => (navigator as unknown as { serial: SerialLike }).serial;
const usb = () => (navigator as unknown as { usb: UsbLike }).usb;

let open: OpenLink | null = null;
let bluetooth: WebBluetoothReceiptPrinter | null = null;

/** A failure the seller can act on: Windows holds a USB printer that has its own driver. */
export class AccessDeniedError extends Error {}

function lost(target: unknown) {
  if (!open || open.target !== target) return;
  open = null;
  printerState.set({ kind: 'notConnected' });
}

async function openSerial(port: SerialPortLike): Promise<OpenLink> {
  if (!port.writable) await port.open({ baudRate: SERIAL_BAUD_RATE });
  const info = port.getInfo();
  return {
    printer: { link: 'serial', vendorId: info.usbVendorId, productId: info.usbProductId },
    target: port,
    write: async (bytes) => {
      const writer = port.writable?.getWriter();
      if (!writer) throw new Error('The printer is not connected');
      try {
        await writer.write(bytes);
        await writer.ready;
      } finally {
        writer.releaseLock();
      }
    },
    close: () => port.close(),
  };
}

function printerInterface(device: UsbDeviceLike) {
  const interfaces = device.configuration?.interfaces ?? [];
  const withOut = interfaces.filter((entry) =>
    entry.alternate.endpoints.some((point) => point.direction === 'out' && point.type === 'bulk'),
  );
  return (
    withOut.find((entry) => entry.alternate.interfaceClass === USB_PRINTER_CLASS) ?? withOut[0]
  );
}

async function openUsb(device: UsbDeviceLike): Promise<OpenLink> {
  try {
    if (!device.opened) await device.open();
    if (device.configuration === null) await device.selectConfiguration(1);
    const chosen = printerInterface(device);
    if (!chosen) throw new Error('This USB device is not a printer');
    await device.claimInterface(chosen.interfaceNumber);
    const out = chosen.alternate.endpoints.find((point) => point.direction === 'out')!;
    return {
      printer: {
        link: 'usb',
        vendorId: device.vendorId,
        productId: device.productId,
        serialNumber: device.serialNumber,
        name: device.productName,
      },
      target: device,
      write: async (bytes) => {
        const result = await device.transferOut(out.endpointNumber, bytes);
        if (result.status !== 'ok') throw new Error(`The printer answered ${result.status}`);
      },
      close: () => device.close(),
    };
  } catch (error) {
    if (error instanceof Error && error.name === 'SecurityError') {
      throw new AccessDeniedError(error.message);
    }
    throw error;
  }
}

/** The Bluetooth transport's connection; it reports a printer through its event only. */
function openBluetooth(connect: (printer: WebBluetoothReceiptPrinter) => Promise<void>) {
  return new Promise<OpenLink | null>((resolve, reject) => {
    const printer = (bluetooth ??= new WebBluetoothReceiptPrinter());
    let settled = false;
    printer.addEventListener('connected', (device) => {
      if (settled) return;
      settled = true;
      resolve({
        printer: { link: 'bluetooth', id: device.id, name: device.name },
        target: printer,
        write: (bytes) => printer.print(bytes),
        close: () => printer.disconnect(),
      });
    });
    printer.addEventListener('disconnected', () => lost(printer));
    connect(printer).then(
      // Its events come a turn later; no event by then means no printer was chosen.
      () =>
        setTimeout(() => {
          if (!settled) resolve(null);
          settled = true;
        }, 0),
      reject,
    );
  });
}

let watching = false;
function watchUnplugging() {
  if (watching) return;
  watching = true;
  if ('serial' in navigator) {
    serial().addEventListener('disconnect', (event) => lost(event.target));
    serial().addEventListener('connect', pluggedBack);
  }
  if ('usb' in navigator) {
    usb().addEventListener('disconnect', (event) =>
      lost((event as Event & { device?: unknown }).device),
    );
    usb().addEventListener('connect', pluggedBack);
  }
}

async function adopt(link: OpenLink | null): Promise<boolean> {
  if (!link) return false;
  if (open && open.target !== link.target) await open.close().catch(() => undefined);
  open = link;
  printerState.set({ kind: 'connected', printer: link.printer });
  return true;
}

async function guarded(attempt: () => Promise<OpenLink | null>): Promise<boolean> {
  const before = printerState.get();
  printerState.set({ kind: 'connecting' });
  try {
    const link = await attempt();
    if (!link) printerState.set(before.kind === 'connecting' ? { kind: 'notConnected' } : before);
    return await adopt(link);
  } catch (error) {
    printerState.set({
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
      accessDenied: error instanceof AccessDeniedError,
    });
    throw error;
  }
}

const isCancel = (error: unknown) => error instanceof Error && error.name === 'NotFoundError';

/**
 * Asks for a printer on the link and keeps it; the seller closing the browser's chooser connects
 * nothing.
 */
export async function connect(link: PrinterLink): Promise<void> {
  watchUnplugging();
  const connected = await guarded(async () => {
    try {
      if (link === 'serial') return await openSerial(await serial().requestPort({}));
      if (link === 'usb') return await openUsb(await usb().requestDevice({ filters: USB_FILTERS }));
      return await openBluetooth((printer) => printer.connect());
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  });
  const state = printerState.get();
  if (connected && state.kind === 'connected') {
    writeSettings({ ...readSettings(), printer: state.printer });
  }
}

const sameUsb = (known: KnownPrinter) => (info: { vendorId?: number; productId?: number }) =>
  info.vendorId === known.vendorId && info.productId === known.productId;

/** Opens a printer granted before, found by what was kept of it, without asking. */
export function reconnect(known: KnownPrinter): Promise<boolean> {
  watchUnplugging();
  if (open) return Promise.resolve(true);
  return guarded(async () => {
    if (known.link === 'serial') {
      const ports = await serial().getPorts();
      const port =
        ports.find((entry) => {
          const info = entry.getInfo();
          return sameUsb(known)({ vendorId: info.usbVendorId, productId: info.usbProductId });
        }) ?? (ports.length === 1 ? ports[0] : undefined);
      return port ? openSerial(port) : null;
    }
    if (known.link === 'usb') {
      const devices = (await usb().getDevices()).filter(sameUsb(known));
      const device =
        devices.find((entry) => entry.serialNumber === known.serialNumber) ?? devices[0];
      return device ? openUsb(device) : null;
    }
    if (!known.id) return null;
    const id = known.id;
    return openBluetooth((printer) => printer.reconnect({ id }));
  });
}

/** Closes the printer and forgets it. */
export async function disconnect(): Promise<void> {
  writeSettings({ ...readSettings(), printer: null });
  const link = open;
  open = null;
  printerState.set({ kind: 'notConnected' });
  await link?.close().catch(() => undefined);
}

/**
 * Writes to the open link, opening the kept printer first when it went away (without asking); a
 * failure drops the link, so the next print opens the printer again.
 */
export async function write(bytes: Uint8Array): Promise<void> {
  const printer = readSettings().printer;
  if (!open && printer) await reconnect(printer);
  const link = open;
  if (!link) throw new Error('The printer is not connected');
  try {
    await link.write(bytes);
  } catch (error) {
    if (open === link) open = null;
    await link.close().catch(() => undefined);
    printerState.set({
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
    });
    throw error;
  }
}
