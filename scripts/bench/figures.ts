// Samples, goals and tables: how the bench prints what it measured.

/** Several measurements of one figure. */
export type Sample = number[];

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | '×';

/**
 * Copies first, because `sort` works in place and would reorder the caller's runs.
 */
const sorted = (values: Sample) => [...values].sort((a, b) => a - b);

export const median = (values: Sample) => {
  // Runs without a finite figure are left out, so [4, NaN, 1, 3, 10] is ordered as 1, 3, 4, 10 and
  // gives 3.5. With nothing left the median is NaN.
  const ordered = sorted(values.filter(Number.isFinite));
  if (ordered.length === 0) return NaN;
  const middle = ordered.length >> 1;
  return ordered.length % 2 ? ordered[middle]! : (ordered[middle - 1]! + ordered[middle]!) / 2;
};

export function formatNumber(value: number, unit: Unit | ''): string {
  if (!Number.isFinite(value)) return '–';
  // KB values come in as bytes and are divided here, so 1536 prints as 1.5; MB values must already
  // be in MB.
  if (unit === 'KB') return (value / 1024).toFixed(1);
  if (unit === 'MB') return value.toFixed(1);
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'count') return value.toFixed(0);
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** "107 [98–130]": the median, and the smallest and largest of the runs. */
export function formatSample(sample: Sample | undefined, unit: Unit): string {
  const finite = (sample ?? []).filter(Number.isFinite);
  // Tells runs that all failed ("no figure") from a sample that is empty or absent (a blank cell).
  if (finite.length === 0) return sample?.length ? 'no figure' : '';
  const ordered = sorted(finite);
  const middle = formatNumber(median(finite), unit);
  const missing = sample!.length - finite.length;
  // Failed runs are named beside the figure: [120, NaN, 150] in ms gives "135 [120–150] (1 of 3
  // runs gave none)".
  const note = missing ? ` (${missing} of ${sample!.length} runs gave none)` : '';
  if (ordered.length === 1) return middle + note;
  const low = formatNumber(ordered[0]!, unit);
  const high = formatNumber(ordered[ordered.length - 1]!, unit);
  // Compares the rounded texts, so runs that differ by less than the shown precision print no
  // range.
  return (low === high ? middle : `${middle} [${low}–${high}]`) + note;
}

export interface Verdict {
  text: string;
  /** Undefined when there was nothing to judge. */
  met?: boolean;
}

/**
 * The limit is inclusive. NaN and infinity leave `met` undefined, so a missing figure counts as
 * neither met nor missed.
 */
export const atMost = (value: number, limit: number, text: string): Verdict => ({
  text,
  met: Number.isFinite(value) ? value <= limit : undefined,
});

export const verdictText = (verdict?: Verdict) =>
  verdict?.met === undefined ? '' : verdict.met ? 'met' : 'NOT MET';

/** Prints a Markdown table, every column as wide as its widest cell. */
export function printTable(header: string[], shortRows: string[][]) {
  // Fills short rows with blanks up to the header's length; cells beyond it are dropped.
  const rows = shortRows.map((row) => header.map((_, i) => row[i] ?? ''));
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  // The 2 covers the space on each side of a cell, which keeps the rule in line with the rows.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}
