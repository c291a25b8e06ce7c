import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  connection,
  notify,
  screenAwake,
  sound,
  type AlertingTabState,
  type NoticePermission,
} from '../platform';
import { useLastNewOrderAlert } from '../alerts/newOrderAlertTime';
import { useKeepScreenOnChoice, useOrderReminderChoice } from '../alerts/orderReminderChoice';
import { useAlertingTabState } from '../alerts/useAlertingTab';
import { useMounted } from '../helpers/useMounted';
import { textsOf } from '../language';

/** How long a test alert waits before its notification, so the seller can look away first. */
export const TEST_NOTICE_AFTER_MS = 5_000;

export interface AlertCheckState {
  soundAllowed: boolean;
  /** Null until the permission has been read. */
  notices: NoticePermission | null;
  online: boolean;
  pushLinkUp: boolean;
  /** When this screen last heard a push or found a new order; null: none since sign-in. */
  lastAlertAt: number | null;
  remindersOn: boolean;
  keepScreenOn: boolean;
  keepScreenOnSupported: boolean;
  alertingTab: AlertingTabState;
  askForNotices(): void;
  testAlert(): void;
}

/** Everything that decides whether an alert works on this screen, followed live while open. */
export function useAlertCheck(): AlertCheckState {
  const mounted = useMounted();
  const soundAllowed = useSyncExternalStore(sound.onCanPlayChange, sound.canPlayNow);
  const online = useSyncExternalStore(connection.onOnlineChange, connection.isOnline);
  const pushLinkUp = useSyncExternalStore(connection.onPushLinkChange, connection.isPushLinkUp);
  const lastAlertAt = useLastNewOrderAlert();
  const { on: remindersOn } = useOrderReminderChoice();
  const { on: keepScreenOn } = useKeepScreenOnChoice();
  const alertingTab = useAlertingTabState();
  const [notices, setNotices] = useState<NoticePermission | null>(null);

  const readNotices = useCallback(() => {
    notify.permission().then(
      (permission) => {
        if (mounted.current) setNotices(permission);
      },
      () => undefined,
    );
  }, [mounted]);

  useEffect(() => {
    readNotices();
    return notify.onPermissionChange(readNotices);
  }, [readNotices]);

  const askForNotices = useCallback(() => {
    notify.askNow().then(
      (permission) => {
        if (mounted.current) setNotices(permission);
      },
      () => undefined,
    );
  }, [mounted]);

  const testAlert = useCallback(() => {
    const t = textsOf('alerts');
    void sound.playOrderSound();
    notify.testWhileHidden(t('check.test.title'), t('check.test.body'), TEST_NOTICE_AFTER_MS);
  }, []);

  return {
    soundAllowed,
    notices,
    online,
    pushLinkUp,
    lastAlertAt,
    remindersOn,
    keepScreenOn,
    keepScreenOnSupported: screenAwake.isSupported(),
    alertingTab,
    askForNotices,
    testAlert,
  };
}
