import type { ServerResponse } from 'node:http';

// The push relay: browsers and tests listen as a device over Server-Sent Events, and the sandbox
// sends each device the same small message the marketplace's push service would carry.
//
// Only a device a seller signed in with may listen, and only on a few streams at once (the tabs of
// one browser share its id), with a cap on all of them: open streams hold a socket each, and no
// stream flood may starve the web app, sign-in or the media server of theirs.

const KEEP_ALIVE_MS = 15_000;
export const PUSH_MESSAGE = 'event: push\ndata: {"kind":"new-order"}\n\n';

export interface RelayLimits {
  /** Streams open at once for one device. */
  perDevice: number;
  /** Streams open at once in all. */
  total: number;
}

export const RELAY_LIMITS: RelayLimits = { perDevice: 8, total: 1000 };

export interface RelayRefusal {
  status: number;
  message: string;
}

export class PushRelay {
  private listeners = new Map<string, Set<ServerResponse>>();
  private timers = new Map<ServerResponse, NodeJS.Timeout>();
  private stopped = false;

  constructor(
    /** Whether a seller signed in with the device; any device may listen when not given. */
    private readonly isBound: (device: string) => boolean = () => true,
    private readonly limits: RelayLimits = RELAY_LIMITS,
  ) {}

  /** Whether the relay is stopped: no stream is kept, and messages reach nobody. */
  get isStopped(): boolean {
    return this.stopped;
  }

  /** Stops the relay as an outage would: every stream ends and new ones are refused. */
  stop(): void {
    this.stopped = true;
    this.close();
  }

  start(): void {
    this.stopped = false;
  }

  /** Why a new stream for the device is refused now, or null when it may open. */
  refusal(device: string): RelayRefusal | null {
    if (this.stopped) return { status: 503, message: 'The push relay is stopped' };
    if (!this.isBound(device)) {
      return { status: 403, message: 'No signed-in seller has this device' };
    }
    if ((this.listeners.get(device)?.size ?? 0) >= this.limits.perDevice) {
      return { status: 503, message: 'Too many push streams for this device' };
    }
    if (this.timers.size >= this.limits.total) {
      return { status: 503, message: 'Too many push streams' };
    }
    return null;
  }

  /**
   * Keeps an answer open as the device's event stream, once `refusal` said it may; the headers
   * are written by the caller.
   */
  listen(device: string, stream: ServerResponse): void {
    const streams = this.listeners.get(device) ?? new Set<ServerResponse>();
    streams.add(stream);
    this.listeners.set(device, streams);
    stream.write(': connected\n\n');
    const timer = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    timer.unref();
    this.timers.set(stream, timer);
    stream.on('close', () => this.forget(device, stream));
  }

  private forget(device: string, stream: ServerResponse): void {
    clearInterval(this.timers.get(stream));
    this.timers.delete(stream);
    const streams = this.listeners.get(device);
    streams?.delete(stream);
    if (streams?.size === 0) this.listeners.delete(device);
  }

  /** Ends the device's streams: no seller's pushes go to it any more. */
  drop(device: string): void {
    for (const stream of this.listeners.get(device) ?? []) stream.end();
  }

  /** Sends one message to every stream of the device; gives how many streams got it. */
  send(device: string): number {
    const streams = [...(this.listeners.get(device) ?? [])];
    for (const stream of streams) stream.write(PUSH_MESSAGE);
    return streams.length;
  }

  sendToAll(): number {
    return [...this.listeners.keys()].reduce((count, device) => count + this.send(device), 0);
  }

  close(): void {
    for (const streams of this.listeners.values()) {
      for (const stream of streams) stream.end();
    }
  }
}
