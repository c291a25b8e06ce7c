import { createContext, useContext } from 'react';

import type { RootName } from './routes';

export interface RootSwitchApi {
  /** Shows another root; the previous one is dropped with all its screens and their state. */
  switchRoot(root: RootName): void;
}

export const RootSwitchContext = createContext<RootSwitchApi>({ switchRoot: () => undefined });

export function useRootSwitch(): RootSwitchApi {
  return useContext(RootSwitchContext);
}
