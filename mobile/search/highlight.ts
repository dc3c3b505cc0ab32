import { fold, wordsOf } from './words';

export interface TextPart {
  text: string;
  matched: boolean;
}

/** `text` in pieces, the words whose folded form is one of `words` marked as matched. */
export function highlightParts(text: string, words: readonly string[]): TextPart[] {
  const wanted = new Set(words);
  const parts: TextPart[] = [];
  let at = 0;
  for (const { word, start } of wordsOf(text)) {
    if (!wanted.has(fold(word))) continue;
    if (start > at) parts.push({ text: text.slice(at, start), matched: false });
    parts.push({ text: word, matched: true });
    at = start + word.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), matched: false });
  return parts;
}

/** Some words either side of the first matched word of a long text, or null when none matched. */
export function excerpt(text: string, words: readonly string[], reach = 48): string | null {
  const wanted = new Set(words);
  const first = wordsOf(text).find(({ word }) => wanted.has(fold(word)));
  if (!first) return null;
  const from = Math.max(0, text.lastIndexOf(' ', Math.max(0, first.start - reach)) + 1);
  const end = text.indexOf(' ', first.start + first.word.length + reach);
  const to = end === -1 ? text.length : end;
  return `${from > 0 ? '…' : ''}${text.slice(from, to).replace(/\s+/g, ' ')}${to < text.length ? '…' : ''}`;
}
