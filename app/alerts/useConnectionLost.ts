import { useEffect, useState, useSyncExternalStore } from 'react';

import { connection } from '../platform';

/** A push link that drops for a moment (a relay restart) is not worth a warning yet. */
export const PUSH_LINK_GRACE_MS = 10_000;

/**
 * Whether new orders may not reach the app: the device is offline, or the push link has been down
 * for longer than the grace time.
 */
export function useConnectionLost(): boolean {
  const online = useSyncExternalStore(connection.onOnlineChange, connection.isOnline);
  const [linkLost, setLinkLost] = useState(false);

  useEffect(() => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const follow = (up: boolean) => {
      clearTimeout(grace);
      grace = undefined;
      if (up) setLinkLost(false);
      else grace = setTimeout(() => setLinkLost(true), PUSH_LINK_GRACE_MS);
    };
    const stop = connection.onPushLinkChange(follow);
    if (!connection.isPushLinkUp()) follow(false);
    return () => {
      stop();
      clearTimeout(grace);
    };
  }, []);

  return !online || linkLost;
}
