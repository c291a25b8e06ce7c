import { getAssetByID } from '@react-native/assets-registry/registry';

import type { AssetsApi } from './types';

// A release build gives a packaged file as its address (or a record with it); a development
// build as its place in the asset registry, which knows where the bundler serves it. Read here
// rather than through expo-asset, which brings expo-modules-core into the page.
export const assets = {
  uriOf: (asset) => {
    if (typeof asset === 'string') return asset;
    if (typeof asset === 'object') return asset.uri;
    const entry = getAssetByID(asset);
    if (!entry) return '';
    const scale = entry.scales[0] ?? 1;
    return `${entry.httpServerLocation}/${entry.name}${scale === 1 ? '' : `@${scale}x`}.${entry.type}`;
  },
} satisfies AssetsApi;
