// Makes the app's own pictures and order sound: small, generated, reproducible.
// Run: node scripts/make-assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const TEAL = [9, 145, 168];
const LIGHT = [127, 202, 212];
const WHITE = [255, 255, 255];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // -(c & 1) is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied only then, without a branch.
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG (RGBA) whose pixels come from paint(x, y) => [r, g, b, a]. */
function png(width, height, paint) {
  // Each row is one filter byte plus four bytes per pixel: 361 bytes at width 90, so pixel (1, 1)
  // starts at byte 366.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA), matching the four bytes written per pixel;
  // the zeros choose standard compression and filtering, without interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The brand mark: a "V" drawn as two thick strokes, beside three bars standing for the wordmark.
function inV(x, y, cx, top, h) {
  // t runs from 0 at the top to 1 at the tip, and half is each stroke's distance from cx. With cx
  // 36, top 14 and h 56, the strokes start at x 8 and 64 and meet at x 36, y 70.
  const t = (y - top) / h;
  if (t < 0 || t > 1) return false;
  const half = (1 - t) * h * 0.5;
  const stroke = h * 0.16;
  return Math.abs(Math.abs(x - cx) - half) < stroke / 2 + 1;
}

function titleLogo(color) {
  const w = 204;
  const h = 84;
  return png(w, h, (x, y) => {
    if (inV(x, y, 36, 14, 56)) return [...color, 255];
    const bars = [
      [76, 24, 196, 34],
      [76, 42, 170, 50],
      [76, 56, 150, 62],
    ];
    if (bars.some(([x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1))
      return [...color, 255];
    return [0, 0, 0, 0];
  });
}

function splashBackground() {
  const w = 90;
  const h = 160;
  return png(w, h, (x, y) => {
    // Dividing by h - 1 lets the last row, y 159, reach t = 1 and so exactly LIGHT.
    const t = y / (h - 1);
    return [...TEAL.map((c, i) => Math.round(c + (LIGHT[i] - c) * t)), 255];
  });
}

function splashLogo() {
  const s = 275;
  return png(s, s, (x, y) => {
    const d = Math.hypot(x - s / 2, y - s / 2);
    // The V lies within the white disc, so it must be tested first or the disc would cover it.
    if (inV(x, y, s / 2, 80, 120)) return [...TEAL, 255];
    if (d < s / 2 - 4) return [...WHITE, 255];
    return [0, 0, 0, 0];
  });
}

// Full-bleed teal with the V inside the middle 80 %, so a launcher may also cut it to a circle.
function appIcon(s = 192) {
  // The mark is laid out for 192 px and scaled: at 512, its height of 96 becomes 256.
  const k = s / 192;
  return png(s, s, (x, y) => (inV(x, y, s / 2, 50 * k, 96 * k) ? [...WHITE, 255] : [...TEAL, 255]));
}

/** A short two-note chime, 16-bit mono PCM. */
function chime() {
  const rate = 22050;
  const seconds = 0.6;
  // 0.6 seconds gives 13230 samples, or 26460 bytes at two bytes each.
  const n = Math.floor(rate * seconds);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i += 1) {
    const t = i / rate;
    const first = t < 0.25 ? Math.sin(2 * Math.PI * 880 * t) * Math.exp(-t * 8) : 0;
    // The second note counts time from its own start, so its sine begins at zero. It overlaps the
    // first from 0.2 to 0.25 s.
    const second =
      t >= 0.2 ? Math.sin(2 * Math.PI * 1318.5 * (t - 0.2)) * Math.exp(-(t - 0.2) * 6) : 0;
    // Clamping keeps the sample within the 16-bit range, outside which writeInt16LE throws.
    const v = Math.max(-1, Math.min(1, 0.6 * (first + second)));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 44 - 8 = 36, plus the samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * The trailing slash matters: without it, relative names would resolve beside the assets folder
 * instead of inside it.
 */
const root = new URL('../app/assets/', import.meta.url);
mkdirSync(new URL('icons/', root), { recursive: true });
mkdirSync(new URL('splash/', root), { recursive: true });
writeFileSync(new URL('icons/title.png', root), titleLogo(TEAL));
writeFileSync(new URL('icons/title_white.png', root), titleLogo(WHITE));
writeFileSync(new URL('icons/icon.png', root), appIcon());
// The browser's install manifest asks for a large icon beside the 192 px one.
writeFileSync(new URL('icons/icon-512.png', root), appIcon(512));
writeFileSync(new URL('splash/background.png', root), splashBackground());
writeFileSync(new URL('splash/logo.png', root), splashLogo());
writeFileSync(new URL('sound.wav', root), chime());
console.log('assets written');
