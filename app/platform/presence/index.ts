import { AppState, type AppStateStatus } from 'react-native';

import type { PresenceApi } from './types';

// iOS may pass through "inactive" on its way back, so "background" is remembered until the app is
// active again.
const runs = (state: AppStateStatus) => state !== 'background';

export const presence: PresenceApi = {
  onBackInSight: (handler) => {
    let away = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') away = true;
      else if (state === 'active' && away) {
        away = false;
        handler();
      }
    });
    return () => subscription.remove();
  },
  isRunning: () => runs(AppState.currentState),
  onRunningChange: (handler) => {
    let running = runs(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      if (runs(state) === running) return;
      running = runs(state);
      handler(running);
    });
    return () => subscription.remove();
  },
};
