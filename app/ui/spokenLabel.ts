/**
 * The name a screen reader reads for a pressable card: its action or title, then every text the
 * card shows, in the card's order, so a status or a stock state is heard as well as seen.
 * Empty texts are left out rather than read as pauses.
 */
export function spokenLabel(...parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
