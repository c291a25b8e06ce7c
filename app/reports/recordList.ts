import { asList, asObject } from '../service';

/** The records of a list the service sent; entries that are not objects are left out. */
export function recordList<T extends object>(value: unknown): T[] {
  return asList(value)
    .map((entry) => asObject<T>(entry))
    .filter((entry): entry is T => entry !== null);
}
