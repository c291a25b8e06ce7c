import type { ServerResponse } from 'node:http';

// The push relay: browsers and tests listen as a device over Server-Sent Events, and the sandbox
// sends each device the same small message the marketplace's push service would carry.

const KEEP_ALIVE_MS = 15_000;
export const PUSH_MESSAGE = 'event: push\ndata: {"kind":"new-order"}\n\n';

export class PushRelay {
  private listeners = new Map<string, Set<ServerResponse>>();
  private timers = new Map<ServerResponse, NodeJS.Timeout>();
  private stopped = false;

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

  /** Keeps an answer open as the device's event stream; the headers are written by the caller. */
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
