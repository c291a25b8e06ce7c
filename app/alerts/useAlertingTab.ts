import { useEffect, useSyncExternalStore } from 'react';

import { alertingTab, type AlertingTabState } from '../platform';

/** Whether this screen plays the order sound, notifies and reminds: not while another tab does. */
export const isAlertingScreen = (): boolean => alertingTab.state() !== 'waiting';

/** This screen's part in choosing the alerting tab, followed as it changes. */
export function useAlertingTabState(): AlertingTabState {
  return useSyncExternalStore(alertingTab.onStateChange, alertingTab.state);
}

/** While the signed-in part is open, this tab competes to be the one that alerts. */
export function useJoinAlertingTabs(): void {
  useEffect(() => alertingTab.join(), []);
}
