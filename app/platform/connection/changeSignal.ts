/** A value that tells its listeners each time it changes. */
export interface ChangeSignal<T> {
  get(): T;
  set(value: T): void;
  listen(handler: (value: T) => void): () => void;
}

export function changeSignal<T>(initial: T): ChangeSignal<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listen: (handler) => {
      // A wrapper of its own, so one handler added twice is also removed twice.
      const entry = (next: T) => handler(next);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}
