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
import {
  useKeepScreenOnChoice,
  useOrderReminderChoice,
  useSpeakNewOrdersChoice,
} from '../alerts/orderReminderChoice';
import type { VoiceChoice } from '../alerts/voiceChoice';
import { useAlertingTabState } from '../alerts/useAlertingTab';
import { useMounted } from '../helpers/useMounted';
import { currentLanguage, textsOf, useTexts } from '../language';

const spoken = () => import('../alerts/spokenAlerts');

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
  speakOn: boolean;
  /** Who says new orders on this device in the app's language; null until the voices are read. */
  voice: VoiceChoice | null;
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
  const { on: speakOn } = useSpeakNewOrdersChoice();
  const voice = useSpeakingVoice();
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
    const played = sound.playOrderSound();
    notify.testWhileHidden(t('check.test.title'), t('check.test.body'), TEST_NOTICE_AFTER_MS);
    if (speakOn) {
      void played
        .then(spoken)
        .then(({ say }) => say((texts) => texts('said.test')))
        .catch(() => undefined);
    }
  }, [speakOn]);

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
    speakOn,
    voice,
    askForNotices,
    testAlert,
  };
}

/** Who speaks in the app's language now, read again when the language changes. */
function useSpeakingVoice(): VoiceChoice | null {
  // Drawn again on a change of language; the voice follows it.
  useTexts('speech');
  const language = currentLanguage();
  const [voice, setVoice] = useState<VoiceChoice | null>(null);
  useEffect(() => {
    let current = true;
    spoken()
      .then(({ speakingVoice }) => speakingVoice())
      .then(
        (choice) => {
          if (current) setVoice(choice);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [language]);
  return voice;
}
