import { stalls, type Stall } from '../../content/stalls';

/** A stall with its number on screen: its place in the full list, kept under a search. */
export type NumberedStall = Stall & { number: number };

const numberedStalls: readonly NumberedStall[] = stalls.map((stall, i) => ({ ...stall, number: i + 1 }));

/** The stalls whose name holds the search text in any case; blanks count, nothing is trimmed. */
export function searchData(searchQuery: string): readonly NumberedStall[] {
  if (searchQuery === '') return numberedStalls;
  const wanted = searchQuery.toUpperCase();
  return numberedStalls.filter((stall) => stall.stallName.toUpperCase().includes(wanted));
}
