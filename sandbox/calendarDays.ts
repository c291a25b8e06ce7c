// The marketplace's calendar days are those of the sandbox's time zone: the machine's, unless a
// zone is set. The app sends report ranges as the seller's local days, so a sandbox in the
// seller's zone groups orders by the days the seller sees.

function partsIn(instant: Date, timeZone: string | undefined) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const value = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    hour: value('hour'),
    minute: value('minute'),
    second: value('second'),
  };
}

/** Throws a RangeError for a name that is not a time zone. */
export function checkTimeZone(timeZone: string | undefined): void {
  new Intl.DateTimeFormat('en-US', { timeZone });
}

/** The day "YYYY-MM-DD" of an instant in the zone. */
export function dayIn(instant: Date, timeZone: string | undefined): string {
  const { year, month, day } = partsIn(instant, timeZone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** How far the zone's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string | undefined): number {
  const p = partsIn(new Date(instant), timeZone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant at which the zone's clock shows hours:minutes, `daysBefore` days before now's day. */
export function clockTimeDaysBefore(
  now: Date,
  daysBefore: number,
  hours: number,
  minutes: number,
  timeZone: string | undefined,
): Date {
  const today = partsIn(now, timeZone);
  const wall = Date.UTC(today.year, today.month - 1, today.day - daysBefore, hours, minutes);
  // Twice, so that a clock change between the guess and the answer is taken into account.
  const first = wall - offsetAt(wall, timeZone);
  return new Date(wall - offsetAt(first, timeZone));
}
