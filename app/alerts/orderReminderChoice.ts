import { StoreKeys } from '../session/localStore';
import { storedSwitch } from './storedSwitch';

/** Whether order reminders are on: on unless the seller turned them off ("0" kept). */
export const useOrderReminderChoice = storedSwitch(StoreKeys.orderReminders, true);

/** Whether the screen stays on while the dashboard shows: off unless the seller turned it on. */
export const useKeepScreenOnChoice = storedSwitch(StoreKeys.keepScreenOn, false);

/** Whether new orders and reminders are said aloud after the chime: on unless turned off. */
export const useSpeakNewOrdersChoice = storedSwitch(StoreKeys.speakNewOrders, true);
