import { alertingTab, notify, push, sound } from '../platform';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { HeardPushes } from '../session/heardPush';
import { LocalStore, StoreKeys } from '../session/localStore';

/** How long the push service may take to give a device token before the app goes on without. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

/**
 * How long a sign-in waits for the push service to let a signed-out seller's token go before it
 * asks for the new one; on a slow network that may take a while.
 */
export const PUSH_TOKEN_RETIRE_WAIT_MS = 20_000;

/** Background or closed app: a message only plays the order sound. */
export async function handleBackgroundMessage(): Promise<void> {
  void sound.playOrderSound();
}

/**
 * Foreground: the dashboard reloads its orders, then the sound plays; a browser tab out of sight
 * also shows a system notification. Of several tabs of one browser only the alerting one sounds
 * and notifies; every tab reloads.
 */
export function handleForegroundMessage(): void {
  const at = Date.now();
  const alerting = alertingTab.state() !== 'waiting';
  let soundDone: Promise<void> = Promise.resolve();
  // Noted before the reload starts, so the fresh list is matched to this push.
  const heard = { at, soundDone };
  HeardPushes.note(heard);
  AppEvents.raise(AppEventNames.orderUpdate, 'success');
  if (!alerting) return;
  soundDone = sound.playOrderSound();
  heard.soundDone = soundDone;
  notify.newOrderWhileHidden();
}

// Logout retires the device token. A token asked for before that is the retired one, so it is
// never kept; the next request waits until the push service has let the old token go.
let signOuts = 0;
let retiring: Promise<void> = Promise.resolve();

/** At logout: the signed-out seller's order messages stop, and the next sign-in gets a new token. */
export function retirePushToken(): Promise<void> {
  signOuts += 1;
  retiring = push.deleteToken().catch(() => undefined);
  return retiring;
}

async function keepIfNoneKept(token: string): Promise<void> {
  try {
    if (!(await LocalStore.read(StoreKeys.fcmToken))) {
      await LocalStore.write(StoreKeys.fcmToken, token);
    }
  } catch {
    // Asked for again at the next sign-in.
  }
}

const LATE = Symbol('late');

/** The promise's value, or LATE when it takes longer than `ms`. */
async function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device token, or null when the push service gives none or fails. A logout's retirement is
 * waited for first, then the token itself; one that takes longer than its limit is not waited
 * for, but kept when it comes if no token is kept by then.
 */
async function freshDeviceToken(): Promise<string | null> {
  const askedBefore = signOuts;
  const retired = retiring;
  const asked = retired
    .then(() => push.getToken())
    .then(
      (token) => token || null,
      () => null,
    );
  const keepWhenItComes = () => {
    void asked.then((token) => {
      if (token && signOuts === askedBefore) return keepIfNoneKept(token);
    });
    return null;
  };
  // The token limit starts once the old token is gone: a slow retirement must not leave a quick
  // sign-in after logout without a token, and so without order messages until the next one.
  if ((await withinLimit(retired, PUSH_TOKEN_RETIRE_WAIT_MS)) === LATE) return keepWhenItComes();
  const token = await withinLimit(asked, PUSH_TOKEN_TIMEOUT_MS);
  return token === LATE ? keepWhenItComes() : token;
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
