import { useEffect } from 'react';

import { screenAwake } from '../platform';
import { useKeepScreenOnChoice } from './orderReminderChoice';

/** While the seller chose "Keep screen on" and `shown` (the dashboard is in front), it stays on. */
export function useKeepScreenOn(shown: boolean): void {
  const { on } = useKeepScreenOnChoice();
  const keep = on && shown && screenAwake.isSupported();
  useEffect(() => (keep ? screenAwake.keepOn() : undefined), [keep]);
}
