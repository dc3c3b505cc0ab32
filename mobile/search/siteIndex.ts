// The one index over everything the app knows, on MiniSearch. Each source keeps its own entries,
// so a changed answer replaces its part only, in small pieces that leave room for typing.
import SearchableMap from 'minisearch/SearchableMap';
import { searchedFields, type SearchEntry, type SearchKind, type SearchSource } from './entries';
import { RankingMiniSearch } from './rankingMiniSearch';
import { fold, queryTerm, tokenize } from './words';

export interface SearchHit {
  entry: SearchEntry;
  score: number;
  /** The folded words of the entry that matched, for highlighting. */
  words: readonly string[];
}

export interface SearchGroup {
  kind: SearchKind;
  /** How many entries of the kind matched. */
  count: number;
  /** The best `n`, best first, without ranking the rest: what a group shows before "See all". */
  best(n: number): SearchHit[];
  /** All of them, best first (ranked when first asked for). */
  readonly hits: SearchHit[];
}

/** Names weigh most, descriptions least. */
const boost = { title: 4, people: 2, place: 1.5, text: 1 };
/** Entries added between pauses while a source is built. */
const chunkSize = 50;

const searchOptions = {
  boost,
  combineWith: 'AND' as const,
  // Every word is completed as typed, except single letters, which would match half the index.
  prefix: (term: string) => term.length > 1,
  // One wrong, missing or extra letter in a word of five letters or more.
  fuzzy: (term: string) => (term.length >= 5 ? 1 : false),
  processTerm: (term: string) => queryTerm(term),
  // The library's own weights, named so that its search and our ranking use the same.
  weights: { fuzzy: 0.45, prefix: 0.375 },
  bm25: { k: 1.2, b: 0.7, d: 0.5 },
};

interface SourcePart {
  /** What the part was built from: the same object again needs no rebuild. */
  from: unknown;
  ids: string[];
}

export class SiteIndex {
  private readonly mini = new RankingMiniSearch<SearchEntry>({
    fields: [...searchedFields],
    storeFields: [],
    tokenize,
    processTerm: fold,
    searchOptions,
    // Swept after each replacement (below), not at the library's own moments.
    autoVacuum: false,
  });
  private readonly entries = new Map<string, SearchEntry>();
  private readonly parts = new Map<SearchSource, SourcePart>();
  private vocabulary: SearchableMap<number> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private builtVersion = 0;

  /** Grows by one each time a source's part is replaced. */
  get version(): number {
    return this.builtVersion;
  }

  get size(): number {
    return this.entries.size;
  }

  has(source: SearchSource): boolean {
    return this.parts.has(source);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Replaces what `source` contributes with `build()`'s entries, unless it was last built from
   * the same `from`. Replacements run one after another; each yields between its pieces.
   */
  replace(source: SearchSource, from: unknown, build: () => SearchEntry[]): Promise<void> {
    const write = this.writes.then(async () => {
      if (this.parts.get(source)?.from === from) return;
      const fresh = build();
      const old = this.parts.get(source);
      if (old) {
        this.mini.discardAll(old.ids);
        for (const id of old.ids) this.entries.delete(id);
      }
      this.parts.set(source, { from, ids: fresh.map((entry) => entry.id) });
      for (const entry of fresh) this.entries.set(entry.id, entry);
      await this.mini.addAllAsync(fresh, { chunkSize });
      // Sweeps the discarded entries out of the index, in pieces; until then searches go the library's way.
      if (old) await this.mini.vacuum();
      this.vocabulary = null;
      this.builtVersion += 1;
      for (const listener of this.listeners) listener();
    });
    this.writes = write.catch((error) => console.log('Error building the search index:', error));
    return write;
  }

  /** The matches of `query`, grouped by kind, best first; the groups in the order of their best match. */
  search(query: string): SearchGroup[] {
    if (query.trim() === '') return [];
    const grouping = new Grouping();
    if (!this.mini.rank(query, grouping.add)) return this.searchWithLibrary(query);
    return grouping.groups();
  }

  /** The same as `search`, scored by the library's own search: the measure of the quicker one, and its stand-in. */
  searchWithLibrary(query: string): SearchGroup[] {
    if (query.trim() === '') return [];
    const grouping = new Grouping();
    this.mini.search(query, {
      // Each match goes straight to its group: the library's one sorted list of every match would only be split up again.
      filter: (result) => {
        const entry = this.entries.get(result.id as string);
        if (entry) grouping.add(entry, result.score, result.terms);
        return false;
      },
    });
    return grouping.groups();
  }

  /** The words of the index closest to the query's words, closest first: for a search that found nothing. */
  suggest(query: string, count = 3): string[] {
    const vocabulary = (this.vocabulary ??= this.buildVocabulary());
    const candidates: { word: string; distance: number; kept: number; uses: number }[] = [];
    for (const term of tokenize(query)) {
      const folded = queryTerm(term);
      if (folded === null) continue;
      const reach = folded.length <= 3 ? 1 : folded.length <= 6 ? 2 : 3;
      for (const [word, [uses, distance]] of vocabulary.fuzzyGet(folded, reach)) {
        if (word !== folded) candidates.push({ word, distance, kept: keptLetters(folded, word), uses });
      }
    }
    // Of words as far away, the one that keeps more of the typed letters in order: "pcock" → "peacock", not "pork".
    candidates.sort((a, b) => a.distance - b.distance || b.kept - a.kept || b.uses - a.uses || a.word.localeCompare(b.word));
    return [...new Set(candidates.map((candidate) => candidate.word))].slice(0, count);
  }

  private buildVocabulary(): SearchableMap<number> {
    const vocabulary = new SearchableMap<number>();
    for (const entry of this.entries.values()) {
      for (const field of searchedFields) {
        for (const word of tokenize(entry[field] ?? '')) {
          const folded = fold(word);
          if (folded.length > 1 && !/^\d+$/.test(folded)) vocabulary.update(folded, (uses = 0) => uses + 1);
        }
      }
    }
    return vocabulary;
  }
}

const byScore = (a: SearchHit, b: SearchHit): number => b.score - a.score;

/** Puts matches into their kind's group as they come; the groups in the order of their best match. */
class Grouping {
  private readonly byKind = new Map<SearchKind, HitGroup>();

  readonly add = (entry: SearchEntry, score: number, words: readonly string[]): void => {
    let group = this.byKind.get(entry.kind);
    if (!group) this.byKind.set(entry.kind, (group = new HitGroup(entry.kind)));
    group.add({ entry, score, words });
  };

  groups(): SearchGroup[] {
    return [...this.byKind.values()].sort((a, b) => byScore(a.top, b.top));
  }
}

/**
 * A kind's matches in the order they were found. A group shows only its first few until "See
 * all", so the whole group is sorted only when asked for: sorting every match on each key
 * typed cost as much as finding them. Ties keep the order found, as a stable sort would.
 */
class HitGroup implements SearchGroup {
  private readonly found: SearchHit[] = [];
  private ranked: SearchHit[] | null = null;
  /** The first of the best-scored. */
  top!: SearchHit;

  constructor(readonly kind: SearchKind) {}

  add(hit: SearchHit): void {
    if (this.found.length === 0 || hit.score > this.top.score) this.top = hit;
    this.found.push(hit);
  }

  get count(): number {
    return this.found.length;
  }

  get hits(): SearchHit[] {
    return (this.ranked ??= [...this.found].sort(byScore));
  }

  best(n: number): SearchHit[] {
    if (n <= 0) return [];
    if (this.ranked || n >= this.found.length) return this.hits.slice(0, n);
    // Keeps the best n seen so far, best first; a later hit goes after those it ties with.
    const kept: SearchHit[] = [];
    for (const hit of this.found) {
      if (kept.length === n && hit.score <= kept[n - 1]!.score) continue;
      let at = kept.length;
      while (at > 0 && kept[at - 1]!.score < hit.score) at -= 1;
      kept.splice(at, 0, hit);
      if (kept.length > n) kept.pop();
    }
    return kept;
  }
}

/** How many letters of `typed` appear in `word` in the same order (the longest common subsequence). */
function keptLetters(typed: string, word: string): number {
  let previous = new Array<number>(word.length + 1).fill(0);
  for (const letter of typed) {
    const row = [0];
    for (let j = 0; j < word.length; j++) row.push(letter === word[j] ? previous[j]! + 1 : Math.max(previous[j + 1]!, row[j]!));
    previous = row;
  }
  return previous[word.length]!;
}

/** The index the app shares between visits to the search. */
export const siteIndex = new SiteIndex();
