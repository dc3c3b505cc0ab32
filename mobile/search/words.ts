// How the search cuts texts into words and compares them: accents and case never matter, so
// "Lüngsor", "LUNGSOR" and "lungsor" are one word.

/** "Lüngsor" → "lungsor". */
export const fold = (word: string): string => word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const wordPattern = /[\p{L}\p{N}]+/gu;

/** The words of a text as written, with where each starts. */
export function wordsOf(text: string): { word: string; start: number }[] {
  return [...text.matchAll(wordPattern)].map((match) => ({ word: match[0], start: match.index ?? 0 }));
}

export const tokenize = (text: string): string[] => text.match(wordPattern) ?? [];

/** Words too common to narrow a search; left out of queries, so "the peacock" finds what "peacock" does. */
const unsearched = new Set(['a', 'an', 'and', 'at', 'for', 'in', 'of', 'on', 'the', 'to']);

export const queryTerm = (word: string): string | null => {
  const folded = fold(word);
  return unsearched.has(folded) ? null : folded;
};
