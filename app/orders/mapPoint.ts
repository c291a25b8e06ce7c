import { asText } from '../service/fieldReaders';

// A plain decimal number, the only form a latitude or longitude takes in a link that cannot be
// bent: anything else ("10&travelmode=walking#", "0x10", "1e2") would add to the link or mean
// something other than what the order shows.
const DECIMAL = /^-?\d+(\.\d+)?$/;

function coordinate(value: unknown, limit: number): string | null {
  const text = asText(value);
  if (!DECIMAL.test(text)) return null;
  return Math.abs(Number(text)) <= limit ? text : null;
}

/**
 * The delivery address's latitude and longitude as received, or null when they are not a point
 * on the map (both finite, within ±90 and ±180).
 */
export function mapPoint(
  latitude: unknown,
  longitude: unknown,
): { latitude: string; longitude: string } | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
