// Which source each byte of a minified script came from, read off its source map: the bytes
// from one mapped column to the next belong to the first one's source.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (Base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a Base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The script's text cut into runs, each with the index of its source (-1: none). */
export function sourceRuns(code: string, map: SourceMap): { source: number; text: string }[] {
  const runs: { source: number; text: string }[] = [];
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (const [lineIndex, line] of lines.entries()) {
    let column = 0;
    let current = -1;
    let at = 0;
    for (const segment of (mapped[lineIndex] ?? '').split(',')) {
      if (!segment) continue;
      const [columnStep = 0, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (column > at) runs.push({ source: current, text: line.slice(at, column) });
      at = Math.max(at, column);
      if (sourceStep !== undefined) {
        source += sourceStep;
        current = source;
      } else {
        current = -1;
      }
    }
    runs.push({ source: current, text: line.slice(at) + '\n' });
  }
  return runs;
}

/** The package a source belongs to: "react-native-web", "@expo/vector-icons", or "app/catalogue". */
export function packageOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = source.slice(inModules + 'node_modules/'.length).split('/');
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? source);
  }
  const inApp = source.match(/(?:^|\/)app\/([^/]+)\//);
  if (inApp) return `app/${inApp[1]}`;
  return source.replace(/^.*\//, '') || '(no source)';
}

/** A source's path from its package on ("react-native-web/dist/exports/View/index.js"). */
export function moduleOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules + 'node_modules/'.length);
  const inApp = source.lastIndexOf('app/');
  return inApp >= 0 ? source.slice(inApp) : source;
}

/** Bytes of the script by source, read from `file` and `file.map`. */
export function bytesBySource(file: string): Map<string, string> {
  const code = readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const texts = new Map<string, string[]>();
  for (const run of sourceRuns(code, map)) {
    const source = run.source >= 0 ? (map.sources[run.source] ?? '(unknown)') : '(no source)';
    const list = texts.get(source) ?? [];
    list.push(run.text);
    texts.set(source, list);
  }
  return new Map([...texts].map(([source, list]) => [source, list.join('')]));
}

/** Finds the source of a place in the script (0-based line and column), from `file.map`. */
export function sourceLookup(file: string): (line: number, column: number) => string {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const lines: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const mapped of map.mappings.split(';')) {
    const line = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const [columnStep = 0, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      line.columns.push(column);
      line.sources.push(sourceStep === undefined ? -1 : source);
    }
    lines.push(line);
  }
  return (lineIndex, column) => {
    const line = lines[lineIndex];
    if (!line) return '(no source)';
    let low = 0;
    let high = line.columns.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (line.columns[middle]! <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    const index = found >= 0 ? line.sources[found]! : -1;
    return index >= 0 ? (map.sources[index] ?? '(unknown)') : '(no source)';
  };
}
