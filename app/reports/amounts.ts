import { asText } from '../service';

/** Money as the service sent it, after the rupee sign. */
export function rupees(value: unknown): string {
  return `₹ ${asText(value)}`;
}
