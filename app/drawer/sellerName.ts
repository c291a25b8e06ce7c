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

/** Names of fewer than 15 UTF-16 units show whole; any other shows its first 15 and "...". */
export function shortenedName(name: string): string {
  return name.length < SHORT_NAME_UNITS ? name : name.slice(0, SHORT_NAME_UNITS) + '...';
}
