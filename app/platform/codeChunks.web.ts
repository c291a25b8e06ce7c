import type { CodeChunksApi } from './codeChunks.types';

type LoadChunk = (path: string) => Promise<void>;

// The bundler's lazy import asks this global to fetch the file of a part split off the bundle
// (the packing slip, the CSV export), then takes the part's modules from it.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;
const LOADER = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/** Runs the script at `path` once; a script that failed to load is tried again next time. */
function loaderOfChunks(): LoadChunk {
  const loads = new Map<string, Promise<void>>();
  return (path) => {
    let load = loads.get(path);
    if (!load) {
      load = new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = path;
        script.onload = () => resolve();
        script.onerror = () => reject(new Error(`Loading ${path} failed`));
        document.head.appendChild(script);
      });
      load.catch(() => loads.delete(path));
      loads.set(path, load);
    }
    return load;
  };
}

export const codeChunks = {
  install: () => {
    const global = globalThis as Record<string, unknown>;
    global[LOADER] ??= loaderOfChunks();
  },
} satisfies CodeChunksApi;
