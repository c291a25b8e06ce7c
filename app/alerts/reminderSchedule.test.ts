/*
 * Checks reminder times as minutes after the listing. A helper walks the schedule by feeding each
 * answer back in as the next starting time, so the table cases compare whole sequences. The later
 * tests ask once, from a starting time off the grid, on it or before the listing.
 */
import { nextReminderAt } from './reminderSchedule';

const MIN = 60_000;

/** The reminders of an order between its listing and `until`, in minutes after the listing. */
function remindersOf(placedAgo: number | null, until: number): number[] {
  const listedAt = 1_000 * MIN;
  const placedAt = placedAgo === null ? null : listedAt - placedAgo * MIN;
  const times: number[] = [];
  let at = listedAt;
  for (;;) {
    at = nextReminderAt(listedAt, placedAt, at);
    if (at > listedAt + until * MIN) return times;
    times.push((at - listedAt) / MIN);
  }
}

describe('when an order that waits chimes again', () => {
  it.each<[string, number | null, number[]]>([
    ['placed as it was listed', 0, [2, 4, 5, 6, 7, 8]],
    ['listed a minute after it was placed', 1, [2, 4, 5, 6, 7, 8]],
    ['listed three minutes after it was placed', 3, [2, 3, 4, 5, 6, 7, 8]],
    ['listed 20 minutes after it was placed', 20, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['with no placing time that can be read', null, [2, 4, 6, 8]],
    ['placed, by the device clock, after it was listed', -3, [2, 4, 6, 8]],
  ])('%s', (_case, placedAgo, minutes) => {
    expect(remindersOf(placedAgo, 8)).toEqual(minutes);
  });

  it('skips what fell while the app was away, keeping to the grid', () => {
    const listedAt = 0;
    expect(nextReminderAt(listedAt, null, 5 * MIN + 1)).toBe(6 * MIN);
    // The two-minute steps end at minute 4 here, and 87 one-minute steps from there give 91.
    expect(nextReminderAt(listedAt, listedAt, 90 * MIN + 1)).toBe(91 * MIN);
    // A reminder due exactly at the given time counts as past; the loop in the helper relies on
    // this to move on.
    expect(nextReminderAt(listedAt, listedAt, 4 * MIN)).toBe(5 * MIN);
  });

  it('counts from the listing when asked from a time before it', () => {
    const listedAt = 10 * MIN;
    expect(nextReminderAt(listedAt, listedAt, 0)).toBe(12 * MIN);
    expect(nextReminderAt(listedAt, 0, 0)).toBe(11 * MIN);
  });
});
