import { connection, presence } from '../platform';
import { AppEventNames, AppEvents } from '../session/appEvents';

/**
 * Signs that pushes may have been missed which come together (the network back, then the relay's
 * stream on it) are answered by one reload; the wait also lets a network that has just come back
 * settle before the orders are asked for.
 */
export const CATCH_UP_WAIT_MS = 1500;

/**
 * Whenever the app may have missed push messages (back in sight, back online, the push link open
 * again after a drop) the dashboard reloads its new orders, as after a push but without a sound.
 * Gives the function that stops it.
 */
export function startCatchUp(): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const catchUp = () => {
    pending ??= setTimeout(() => {
      pending = null;
      AppEvents.raise(AppEventNames.orderUpdate, 'success');
    }, CATCH_UP_WAIT_MS);
  };
  const whenBack = (back: boolean) => {
    if (back) catchUp();
  };
  const stops = [
    presence.onBackInSight(catchUp),
    connection.onOnlineChange(whenBack),
    connection.onPushLinkChange(whenBack),
  ];
  return () => {
    stops.forEach((stop) => stop());
    if (pending) clearTimeout(pending);
  };
}
