/*
 * Builds PNG files in memory: a name is hashed to a colour, and the coloured pixel rows are
 * compressed and wrapped in checksummed chunks. The same name gives the same colour on every call,
 * so no picture has to be stored.
 */
import { deflateSync } from 'node:zlib';

// Tiny valid PNG pictures: a coloured square with a lighter centre, the colour drawn from the
// picture's name so each product and category looks different.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone, so the empty IEND
  // chunk has length 0 but still a checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function colourOf(name: string): [number, number, number] {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  // Seven bits per channel give 64 to 191.
  return [64 + (hash & 0x7f), 64 + ((hash >>> 8) & 0x7f), 64 + ((hash >>> 16) & 0x7f)];
}

/** An RGB square of `size` pixels. */
export function squarePng(rgb: [number, number, number], size = 32): Buffer {
  // The last three bytes stay 0 from alloc: compression, filter and interlace method.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const rowLength = 1 + size * 3;
  const pixels = Buffer.alloc(rowLength * size);
  // For size 32 this is 8, so the lighter centre spans pixels 8 to 23 each way.
  const inner = Math.floor(size / 4);
  for (let y = 0; y < size; y++) {
    pixels[y * rowLength] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const centre = x >= inner && x < size - inner && y >= inner && y < size - inner;
      const offset = y * rowLength + 1 + x * 3;
      rgb.forEach((value, i) => {
        // Without the cap, 191 + 80 = 271 would wrap to 15 in the buffer.
        pixels[offset + i] = centre ? Math.min(255, value + 80) : value;
      });
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
