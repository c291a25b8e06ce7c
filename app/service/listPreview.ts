// The first entries of a long list answer, read off its text before the whole of it is parsed:
// a screen can draw its first rows while the rest is turned into records.

const BLANK = /[ \t\n\r]/;

/** Where the JSON value starting at `at` ends (the index after it), or -1 when it is malformed. */
function valueEnd(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return stringEnd(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = at; i < text.length; i++) {
      const char = text[i];
      if (char === '"') {
        i = stringEnd(text, i) - 1;
        if (i < 0) return -1;
      } else if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return -1;
  }
  let i = at;
  while (i < text.length && !/[,\]} \t\n\r]/.test(text[i]!)) i++;
  return i > at ? i : -1;
}

function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && BLANK.test(text[i]!)) i++;
  return i;
}

/**
 * The first `count` entries of the `member` array of an answer object, when its `Success` member
 * comes before that array and is exactly true; null otherwise, or when the text is not JSON as
 * far as it is read. The whole answer is still parsed and judged as every answer is.
 */
export function firstListItems(text: string, member: string, count: number): unknown[] | null {
  try {
    let i = skipBlanks(text, 0);
    if (text[i] !== '{') return null;
    let success = false;
    for (i = skipBlanks(text, i + 1); text[i] === '"'; ) {
      const keyEnd = stringEnd(text, i);
      if (keyEnd < 0) return null;
      const key = JSON.parse(text.slice(i, keyEnd)) as string;
      i = skipBlanks(text, keyEnd);
      if (text[i] !== ':') return null;
      i = skipBlanks(text, i + 1);
      if (key === member) {
        if (!success || text[i] !== '[') return null;
        const items: string[] = [];
        i = skipBlanks(text, i + 1);
        while (items.length < count && text[i] !== ']') {
          const end = valueEnd(text, i);
          if (end < 0) return null;
          items.push(text.slice(i, end));
          i = skipBlanks(text, end);
          if (text[i] === ',') i = skipBlanks(text, i + 1);
          else if (text[i] !== ']') return null;
        }
        return JSON.parse(`[${items.join(',')}]`) as unknown[];
      }
      const end = valueEnd(text, i);
      if (end < 0) return null;
      if (key === 'Success') success = JSON.parse(text.slice(i, end)) === true;
      i = skipBlanks(text, end);
      if (text[i] !== ',') return null;
      i = skipBlanks(text, i + 1);
    }
    return null;
  } catch {
    return null;
  }
}
