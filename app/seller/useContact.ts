import { useEffect, useState } from 'react';

import {
  SellerApi,
  asObject,
  isSuccess,
  payloadOf,
  type ContactData,
  type ContactInfo,
} from '../service';
import { readTokenAndRegion } from '../session/sessionReads';
import { useMounted } from '../helpers/useMounted';

export interface Contact {
  loading: boolean;
  franchise: ContactInfo;
  marketplace: ContactInfo;
}

const NONE: ContactInfo = {};

/** The region's contact details, requested once. Any failure ends the loading silently. */
export function useContact(): Contact {
  const mounted = useMounted();
  // Loading from the first drawing on: the request starts as soon as the screen shows.
  const [contact, setContact] = useState<Contact>({
    loading: true,
    franchise: NONE,
    marketplace: NONE,
  });

  useEffect(() => {
    const load = async () => {
      try {
        const { token, region } = await readTokenAndRegion();
        const result = await SellerApi.contactUs(region, token);
        if (!mounted.current || !isSuccess(result)) return;
        const data = asObject<ContactData>(payloadOf(result)) ?? {};
        setContact({
          loading: false,
          franchise: asObject<ContactInfo>(data.FranchiseAddress) ?? NONE,
          marketplace: asObject<ContactInfo>(data.AdminAddress) ?? NONE,
        });
      } catch {
        // No answer: nothing to show but the empty rows.
      } finally {
        if (mounted.current) setContact((held) => ({ ...held, loading: false }));
      }
    };
    void load();
  }, [mounted]);

  return contact;
}
