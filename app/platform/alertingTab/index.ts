import type { AlertingTabApi } from './types';

// A phone runs one copy of the app: it always alerts.
export const alertingTab: AlertingTabApi = {
  state: () => 'only',
  onStateChange: () => () => undefined,
  join: () => () => undefined,
};
