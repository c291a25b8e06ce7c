import NetInfo from '@react-native-community/netinfo';

import { changeSignal } from './changeSignal';
import type { ConnectionApi } from './types';

// One NetInfo subscription for the whole app, made when the app first asks; it lives as long as
// the process. `isConnected` is null while the system cannot tell, which counts as online.
const online = changeSignal(true);
let following = false;

function follow(): void {
  if (following) return;
  following = true;
  NetInfo.addEventListener((state) => online.set(state.isConnected !== false));
}

export const connection: ConnectionApi = {
  isOnline: () => {
    follow();
    return online.get();
  },
  onOnlineChange: (handler) => {
    follow();
    return online.listen(handler);
  },
  isPushLinkUp: () => true,
  onPushLinkChange: () => () => undefined,
};
