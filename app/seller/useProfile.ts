import { useEffect, useState } from 'react';

import { asObject, parseJson, type UserInfo } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';
import { useMounted } from '../helpers/useMounted';

/** The profile stored at sign-in, read once; null until read, or when there is none to read. */
export function useProfile(): UserInfo | null {
  const mounted = useMounted();
  const [profile, setProfile] = useState<UserInfo | null>(null);

  useEffect(() => {
    LocalStore.read(StoreKeys.userInfo).then(
      (text) => {
        if (mounted.current) setProfile(asObject<UserInfo>(parseJson(text)));
      },
      () => undefined,
    );
  }, [mounted]);

  return profile;
}
