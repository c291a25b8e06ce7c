// The web build's stand-in for the `color` package. React Navigation's header, drawer item,
// badge and button ask it for a few tints ("this text colour at 68 %", "is this background
// light?"). The package brings colour-space tables and every CSS colour name, about 7 KB gzip of
// each first visit; this covers what those callers use, in RGB. The phones keep the package.

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const round1 = (value: number) => Math.round(value * 10) / 10;

function channel(text: string, full: number): number {
  const value = Number.parseFloat(text);
  return text.trim().endsWith('%') ? (value / 100) * full : value;
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = clamp(saturation, 0, 100) / 100;
  const l = clamp(lightness, 0, 100) / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function toHsl([red, green, blue]: Rgba): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness * 100];
  const delta = max - min;
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue =
    max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [(hue * 60 + 360) % 360, saturation * 100, lightness * 100];
}

const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const FUNCTION = /^(rgba?|hsla?)\(\s*([^)]*)\)$/i;

function parseHex(digits: string): Rgba {
  const pairs =
    digits.length <= 4 ? [...digits].map((digit) => digit + digit) : digits.match(/../g)!;
  const [r, g, b, a = 255] = pairs.map((pair) => Number.parseInt(pair, 16));
  return [r!, g!, b!, a / 255];
}

function parseFunction(name: string, body: string): Rgba | null {
  const parts = body.split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const alpha = parts[3] === undefined ? 1 : channel(parts[3], 1);
  const [first, second, third] = parts as [string, string, string];
  const rgb = name.startsWith('rgb')
    ? [channel(first, 255), channel(second, 255), channel(third, 255)]
    : fromHsl(Number.parseFloat(first), Number.parseFloat(second), Number.parseFloat(third));
  const values = [...rgb, alpha];
  return values.every(Number.isFinite) ? (values as unknown as Rgba) : null;
}

let canvas: CanvasRenderingContext2D | null = null;

/** Any other CSS colour (a name), as the browser itself reads it. */
function parseByBrowser(text: string): Rgba | null {
  canvas ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  // A colour the browser cannot read leaves the previous one: two different ones show it.
  const readAfter = (previous: string) => {
    canvas!.fillStyle = previous;
    canvas!.fillStyle = text;
    return String(canvas!.fillStyle);
  };
  const read = readAfter('#000000');
  if (read !== readAfter('#ffffff')) return null;
  return parseText(read, false);
}

function parseText(text: string, askBrowser: boolean): Rgba | null {
  const trimmed = text.trim();
  if (trimmed.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(trimmed);
  if (hex) return parseHex(hex[1]!);
  const call = FUNCTION.exec(trimmed);
  if (call) return parseFunction(call[1]!.toLowerCase(), call[2]!);
  return askBrowser ? parseByBrowser(trimmed) : null;
}

export class WebColor {
  private readonly rgba: Rgba;

  constructor(rgba: Rgba) {
    const [r, g, b, a] = rgba;
    this.rgba = [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new WebColor([r, g, b, value]);
  }

  rgb(): WebColor {
    return this;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string {
    const [r, g, b, a] = this.rgba;
    const rgb = [r, g, b].map((value) => Math.round(round1(value))).join(', ');
    return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
  }

  toString(): string {
    return this.string();
  }

  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.rgba[3] * (1 - ratio));
  }

  darken(ratio: number): WebColor {
    const [hue, saturation, lightness] = toHsl(this.rgba);
    return new WebColor([...fromHsl(hue, saturation, lightness * (1 - ratio)), this.rgba[3]]);
  }
}

/** Like the package, callable without `new`, and it throws for a colour it cannot read. */
export default function Color(value?: string | WebColor | null): WebColor {
  if (value instanceof WebColor) return value;
  if (value == null) return new WebColor([0, 0, 0, 1]);
  const rgba = typeof value === 'string' ? parseText(value, true) : null;
  if (!rgba) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new WebColor(rgba);
}
