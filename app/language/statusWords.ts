import { common } from './catalogs/en/common';
import { textStore } from './textStore';

type StatusKey = keyof typeof common.statusWords;

// English holds each word exactly as the service writes it, so the table reads both ways.
const keyOfWord = new Map(
  (Object.entries(common.statusWords) as [StatusKey, string][]).map(([key, word]) => [word, key]),
);

/**
 * An order status word as the seller reads it: the service's word translated when the table knows
 * it (exactly, case and all), else as sent. Only for drawing: compare and send the word itself.
 */
export function statusWordText(word: string): string {
  const key = keyOfWord.get(word);
  return key ? textStore.texts(null, 'common')(`statusWords.${key}`) : word;
}
