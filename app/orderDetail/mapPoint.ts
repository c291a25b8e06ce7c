import { asText } from '../service/fieldReaders';

// A plain decimal number once blanks are trimmed: an optional sign, digits with an optional
// point, or a point and digits ("9.98", "+9.98", "-.5", "9."). It is the only form a latitude or
// longitude takes in a link that cannot be bent: anything else ("10&travelmode=walking#",
// "0x10", "1e2", "Infinity") would add to the link or mean something other than what the order
// shows.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The coordinate as the link writes it, or null when it is no plain decimal within ±limit. Its
 * digits go as received; only the form is made plain for the map app: no "+" (the link's own
 * separator), a 0 before a leading point and no point without digits after it.
 */
function coordinate(value: unknown, limit: number): string | null {
  const match = DECIMAL.exec(asText(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const text = `${sign === '-' ? '-' : ''}${whole || '0'}${fraction ? `.${fraction}` : ''}`;
  return Math.abs(Number(text)) <= limit ? text : null;
}

/**
 * The delivery address's latitude and longitude, or null when they are not a point on the map
 * (both plain decimals, within ±90 and ±180).
 */
export function mapPoint(
  latitude: unknown,
  longitude: unknown,
): { latitude: string; longitude: string } | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
