import { useEffect, useRef } from 'react';

/** App-wide signals between screens that do not call each other. */
export const AppEventNames = {
  /** New orders may have arrived or an order changed; payload "success". */
  orderUpdate: '@order-update',
  /** The shop status may have changed; payload "success". */
  statusUpdated: '@status-updated',
  /** The seller data was refreshed; payload "updated". */
  sellerStatus: '@seller-status',
  /** The dashboard has drawn an answer's new orders; payload "shown". The app's own signal. */
  ordersShown: '@orders-shown',
} as const;

export type AppEventName = (typeof AppEventNames)[keyof typeof AppEventNames];
export type AppEventHandler = (payload: string) => void;

export interface AppEventRegistration {
  remove(): void;
}

const listeners = new Map<AppEventName, AppEventHandler[]>();

export const AppEvents = {
  /** Calls every listener of the name at once, in the order they were added. */
  raise(name: AppEventName, payload: string): void {
    // A copy, so a listener that removes itself does not make the next one skipped.
    for (const handler of [...(listeners.get(name) ?? [])]) handler(payload);
  },
  listen(name: AppEventName, handler: AppEventHandler): AppEventRegistration {
    const entry = (payload: string) => handler(payload);
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    return {
      remove: () => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((h) => h !== entry),
        );
      },
    };
  },
};

/** Listens while the calling component is mounted; the latest handler is always the one called. */
export function useAppEvent(name: AppEventName, handler: AppEventHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const registration = AppEvents.listen(name, (payload) => latest.current(payload));
    return () => registration.remove();
  }, [name]);
}
