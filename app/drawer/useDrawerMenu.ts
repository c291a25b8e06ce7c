import { useCallback, useEffect, useRef, useState } from 'react';

import { textsOf } from '../language';
import { showToast } from '../platform';
import { SellerApi, asObject, asText, isSuccess, parseJson } from '../service';
import { AppEventNames, AppEvents, useAppEvent } from '../session/appEvents';
import { LocalStore, StoreKeys, jsonText } from '../session/localStore';
import { readToken } from '../session/sessionReads';
import { useRootSwitch } from '../routes/RootSwitch';
import { retirePushToken } from '../startup/pushStartup';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';

/** The status the service takes: 1 opens the shop, 0 closes it. */
type ShopStatus = 0 | 1;

export interface DrawerMenuState {
  name: string;
  /** Whether the seller may open and close the shop from here. */
  switchAllowed: boolean;
  /** The shop is closed: the switch is on. */
  closed: boolean;
  busy: boolean;
  flipShopStatus(): void;
  logout(): void;
  /** The language list is open. */
  choosingLanguage: boolean;
  setChoosingLanguage(open: boolean): void;
}

const ignore = () => undefined;

/** The seller's name from the kept profile, and the permission to change the shop status. */
async function readHeading(): Promise<{ name: string; switchFlag: string | null }> {
  const profile = await LocalStore.read(StoreKeys.userInfo);
  const switchFlag = await LocalStore.read(StoreKeys.statusUpdated);
  return { name: asText(asObject(parseJson(profile))?.Name), switchFlag };
}

async function readClosed(): Promise<boolean> {
  return (await LocalStore.read(StoreKeys.status)) === '0';
}

export function useDrawerMenu(): DrawerMenuState {
  const [name, setName] = useState('');
  const [allowedFlag, setAllowedFlag] = useState<string | null>(null);
  const [closed, setClosed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // The switch is disabled while busy, but a second flip may land before that is drawn.
  const changing = useRef(false);
  const mounted = useMounted();
  const { switchRoot } = useRootSwitch();

  // Two reads side by side; a failed one leaves its part of the heading as it is drawn.
  const reread = useCallback(() => {
    readHeading().then((heading) => {
      if (!mounted.current) return;
      setName(heading.name);
      setAllowedFlag(heading.switchFlag);
    }, ignore);
    readClosed().then((isClosed) => {
      if (mounted.current) setClosed(isClosed);
    }, ignore);
  }, [mounted]);

  useEffect(reread, [reread]);
  useAppEvent(AppEventNames.sellerStatus, reread);
  // A logout in another tab of the browser cleared the store under this one: it signs out too.
  // The push form follows that tab onto its new device id by itself.
  useEffect(() => LocalStore.onClearedElsewhere(() => switchRoot('Auth')), [switchRoot]);

  const flip = useCallback(async () => {
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    const wanted: ShopStatus = closed ? 1 : 0;
    try {
      const result = await SellerApi.sellerStatus(wanted, await readToken());
      if (!mounted.current) return;
      if (!isSuccess(result)) {
        toastFailure(result);
        return;
      }
      await LocalStore.write(StoreKeys.status, jsonText(wanted));
      if (!mounted.current) return;
      showToast(textsOf('drawer')(wanted === 0 ? 'shopClosedToast' : 'shopOpenedToast'));
      AppEvents.raise(AppEventNames.statusUpdated, 'success');
      setClosed(wanted === 0);
    } catch {
      // No answer, an unreadable one or a failed write: the switch stays where it was.
    } finally {
      changing.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [closed, mounted]);

  const logout = useCallback(async () => {
    try {
      await LocalStore.clear();
    } catch {
      return;
    }
    // The push service is told while the login screen shows; the next sign-in waits for it.
    void retirePushToken();
    switchRoot('Auth');
  }, [switchRoot]);

  return {
    name,
    switchAllowed: allowedFlag === '1',
    closed,
    busy,
    flipShopStatus: () => void flip(),
    logout: () => void logout(),
    choosingLanguage,
    setChoosingLanguage,
  };
}
