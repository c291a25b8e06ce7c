import type { CodeChunksApi } from './types';

// A phone's bundle holds all of the app's code: a lazy import finds its module there already.
export const codeChunks: CodeChunksApi = {
  install: () => undefined,
};
