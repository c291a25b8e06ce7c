// How the drawer heading draws the signed-in seller's name.

const SHORT_NAME_UNITS = 15;

/** The first character of every word, in order: "Green Leaf Store" gives "GLS". */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('');
}

const INITIALS_SIZE = 20;
const SMALLEST_INITIALS_SIZE = 9;
// A capital of the heading's font is at most about 0.7 of its size wide (W and M the widest).
const WIDEST_CAPITAL = 0.7;
// The widest line of text that stays inside the avatar's 50 px circle, a little in from its edge.
export const INITIALS_ROOM = 42;

/**
 * The avatar's text size for these initials: 20 while they fit the circle, smaller for more of
 * them, down to 9; past that many the initials go on a second line rather than being cut.
 */
export function initialsFontSize(initials: string): number {
  const count = Array.from(initials).length;
  if (count === 0) return INITIALS_SIZE;
  const fitting = Math.floor(INITIALS_ROOM / (count * WIDEST_CAPITAL));
  return Math.max(SMALLEST_INITIALS_SIZE, Math.min(INITIALS_SIZE, fitting));
}

/** Names of fewer than 15 UTF-16 units show whole; any other shows its first 15 and "...". */
export function shortenedName(name: string): string {
  return name.length < SHORT_NAME_UNITS ? name : name.slice(0, SHORT_NAME_UNITS) + '...';
}
