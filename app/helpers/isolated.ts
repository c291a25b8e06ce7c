// Characters that can change the direction of text: right-to-left letters and digits (Hebrew,
// Arabic, Syriac, Thaana, N'Ko and the like, with their presentation forms) and the explicit
// marks, embeddings, overrides and isolates.
const TURNS_DIRECTION =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from the service, to be drawn in one line with the app's own text: wrapped in a bidi
 * isolate (FSI … PDI, which Android, iOS and browsers all honour) when it holds anything that
 * could turn the text around it, such as a right-to-left override. Plain texts stay as received.
 */
export function isolated(text: string): string {
  return TURNS_DIRECTION.test(text) ? FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE : text;
}
