/*
 * Keeps the phone's screen on through expo-keep-awake, with a tag of its own for each hold, so
 * letting one go leaves the others in force.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenAwakeApi } from './types';

let holds = 0;

export const screenAwake: ScreenAwakeApi = {
  isSupported: () => true,
  keepOn: () => {
    holds += 1;
    const tag = `vomaro-screen-on-${holds}`;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  },
};
