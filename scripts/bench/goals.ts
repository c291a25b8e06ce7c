// The goals the scale tables judge, in the words the tables print.
import type { Condition } from './browser';
import type { Goal } from './shopVisit';

const everywhere = (_condition: Condition) => true;
export const atCpu4 = (condition: Condition) => condition.cpu === 4;
export const atCpu4SlowLink = (condition: Condition) =>
  condition.cpu === 4 && condition.link === 'slow';

/** The large shop's figure over the small one's stays within `limit`. */
export const growthAtMost = (limit: number, applies = everywhere): Goal => ({
  text: `large ≤ ${limit}× small`,
  applies,
  met: (small, large) => large / small <= limit,
});

/** Both shops stay within `limit`. */
export const bothAtMost = (limit: number, unit: string, applies = everywhere): Goal => ({
  text: `≤ ${limit} ${unit} at both sizes`,
  applies,
  met: (small, large) => small <= limit && large <= limit,
});

/** The large shop stays within `limit`. */
export const largeAtMost = (limit: number, text: string, applies = everywhere): Goal => ({
  text,
  applies,
  met: (_, large) => large <= limit,
});
