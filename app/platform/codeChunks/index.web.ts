import type { CodeChunksApi } from './types';

// The bundler's lazy import asks this global to fetch the file of a part split off the bundle
// (the packing slip, the CSV export); it does so only while the part's modules are not loaded yet.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;
const LOADER = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/** Runs the script at `path`; a failed load rejects, and the next import tries again. */
const loadChunk = (path: string) =>
  new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Loading ${path} failed`));
    document.head.appendChild(script);
  });

export const codeChunks = {
  install: () => {
    (globalThis as Record<string, unknown>)[LOADER] ??= loadChunk;
  },
} satisfies CodeChunksApi;
