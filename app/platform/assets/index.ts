/*
 * Finds a packaged file's address through expo-asset's own module lookup.
 */
import { Asset } from 'expo-asset';

import type { AssetsApi } from './types';

export const assets: AssetsApi = {
  uriOf: (asset) => Asset.fromModule(asset as Parameters<typeof Asset.fromModule>[0]).uri,
};
