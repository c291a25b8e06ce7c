/**
 * Matches a card's spoken label by its first part (`spokenLabel`), such as "Order #501" in
 * "Order #501, Dec-23-2026 06:49 pm, ...", and not "Order #5012".
 */
export function labelStartingWith(first: string): RegExp {
  const escaped = first.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}(,|$)`);
}
