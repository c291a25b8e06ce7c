import { notify, push, sound } from '../platform';
import { AppEventNames, AppEvents } from './appEvents';
import { LocalStore, StoreKeys } from './localStore';

/** How long the push service may take to give a device token before the app goes on without. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

/** Background or closed app: a message only plays the order sound. */
export async function handleBackgroundMessage(): Promise<void> {
  sound.playOrderSound();
}

/**
 * Foreground: the dashboard reloads its orders, then the sound plays; a browser tab out of sight
 * also shows a system notification.
 */
export function handleForegroundMessage(): void {
  AppEvents.raise(AppEventNames.orderUpdate, 'success');
  sound.playOrderSound();
  notify.newOrderWhileHidden();
}

/** The device token, or null when the push service gives none, fails or does not answer in time. */
async function freshDeviceToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_TIMEOUT_MS);
  });
  try {
    return (await Promise.race([push.getToken(), late])) || null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The kept push token, else a fresh one from the push service, kept under `fcmToken` for next
 * time; a token once kept is never replaced. A broken store or push service never throws: the
 * caller goes on with what there is, since a token the service knows is what brings order notices.
 */
export async function keptOrFreshPushToken(): Promise<string | null> {
  let kept: string | null = null;
  try {
    kept = await LocalStore.read(StoreKeys.fcmToken);
  } catch {
    // Counts as no token kept.
  }
  if (kept) return kept;
  const fresh = await freshDeviceToken();
  if (!fresh) return null;
  try {
    await LocalStore.write(StoreKeys.fcmToken, fresh);
  } catch {
    // Asked for again next time.
  }
  return fresh;
}

/** At every start: ask for permission and, when granted, keep the device token. */
export async function registerForPush(): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission !== 'granted' && permission !== 'provisional') return;
    await keptOrFreshPushToken();
  } catch {
    // Nothing is reported: the sign-in asks for the token again.
  }
}
