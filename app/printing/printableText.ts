import { asText } from '../service';

// Texts from the service are data, never commands: control characters go (a tab or a line break
// becomes a blank, so words stay apart), and so do the marks that turn the direction of the text
// around the value they sit in.
const BLANKS = /[\t\n\v\f\r]+/g;
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A service value as text the printer prints and never obeys. */
export function printableText(value: unknown): string {
  return asText(value).replace(BLANKS, ' ').replace(CONTROLS, '');
}
