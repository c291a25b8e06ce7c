/** A fresh copy of a module, as after a page load: its module-level state starts anew. */
export function freshModule<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}
