// Hotels and cafes are listed in a fresh random order each time their list is opened, so no
// place always stands first. Written out rather than taken from a library so that the draw is
// exactly this one and its random source can be replaced in tests.
import { useMemo } from 'react';

/** Uniform in [0, 1); tests replace `next` to fix the order. */
export const randomSource = { next: (): number => Math.random() };

/** Fisher–Yates: for i from the last index down to 1, swap i with j = floor(r × (i + 1)). */
export function fisherYates<T>(items: readonly T[], random: () => number = randomSource.next): T[] {
  const out = [...items];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * `items` shuffled once per answer: the list keeps its order while the screen lives (coming back
 * from a details screen), and a new screen, which reads anew, draws a new one.
 */
export function useShuffled<T>(items: readonly T[]): T[] {
  return useMemo(() => fisherYates(items), [items]);
}
