// MiniSearch with a leaner way to rank a query. The library's own search builds several objects
// per match (its per-field match lists, the result with its stored fields, the sorted list),
// and that work, not the lookup of words, is what grows with the content. This class walks the
// same word tree and index and adds up the same scores in the same order, keeping only a score
// and the matched words per entry. It knows just the options the site's index uses: words joined
// with AND, field boosts, prefix and fuzzy matching, and no per-term or per-document boosts.
import MiniSearch, { type Options, type SearchOptions } from 'minisearch';

type FieldTermData = Map<number, Map<number, number>>;

/** What one word of a query finds, in the order found; `slotOf[doc]` is the doc's place + 1, or 0. */
interface Found {
  docs: number[];
  scores: number[];
  /** The words of the index that matched each doc, first match first. */
  words: string[][];
  slotOf: Int32Array;
}

/** A word of the index that a word of the query reaches, and how much it weighs. */
interface Reached {
  word: string;
  weight: number;
  data: FieldTermData;
}

export interface RankingOptions {
  boost: Record<string, number>;
  prefix: (term: string) => boolean;
  /** How many letters may be wrong (a whole number), or false for none. */
  fuzzy: (term: string) => number | false;
  processTerm: (term: string) => string | null;
  weights: { fuzzy: number; prefix: number };
  bm25: { k: number; b: number; d: number };
}

export class RankingMiniSearch<T> extends MiniSearch<T> {
  private readonly ranking: RankingOptions;
  /** Each searched field's number in the index and its boost, in the order of the fields. */
  private readonly fieldBoosts: [number, number][];
  /** The documents by their number in the index, so that a match needs no lookup by id. */
  private readonly documents: (T | undefined)[] = [];

  constructor(options: Options<T> & { fields: string[]; searchOptions: RankingOptions & SearchOptions }) {
    super({ ...options, searchOptions: { ...options.searchOptions, combineWith: 'AND' } });
    this.ranking = options.searchOptions;
    this.fieldBoosts = options.fields.map((field) => [this._fieldIds[field]!, options.searchOptions.boost[field] || 1]);
  }

  override add(document: T): void {
    super.add(document);
    this.documents[this._nextId - 1] = document;
  }

  override discard(id: unknown): void {
    const shortId = this._idToShortId.get(id);
    super.discard(id);
    if (shortId !== undefined) this.documents[shortId] = undefined;
  }

  /**
   * Calls `each` with the document, score and matched words of every entry that `search(query)`
   * finds, in the library's order before its sort and with its scores. Returns false, calling
   * nothing, while discarded entries still wait in the index to be swept: the library's search is
   * then the one that knows how to score around them.
   */
  rank(query: string, each: (document: T, score: number, words: string[]) => void): boolean {
    if (this._dirtCount > 0) return false;
    const terms = this._options.tokenize(query).flatMap((word) => this.ranking.processTerm(word) ?? []).filter((term) => !!term);
    if (terms.length === 0) return true;
    // Each word of the query is scored only on the entries that the words with fewer entries
    // found: an entry that one of them lacks is dropped by AND anyway. Combined in the query's
    // order, as the library combines them, the scores and their order stay the same.
    const expanded = terms.map((term) => this.expand(term));
    const found: Found[] = [];
    let candidates: Int32Array | null = null;
    for (const at of expanded.map((_, at) => at).sort((a, b) => postings(expanded[a]!, this.fieldBoosts) - postings(expanded[b]!, this.fieldBoosts))) {
      found[at] = this.score(expanded[at]!, candidates);
      candidates = found[at]!.slotOf;
    }
    const combined = found.reduce((earlier, later) => both(earlier, later, this._nextId));
    // The library multiplies by the number of different words of the query that matched; with AND that is all of them.
    const quality = new Set(terms).size;
    const { docs, scores, words } = combined;
    for (let i = 0; i < docs.length; i++) each(this.documents[docs[i]!]!, scores[i]! * quality, words[i]!);
    return true;
  }

  /** The index's words that one word of the query reaches, with their weights: as typed, then the words it starts, then those one typo away. */
  private expand(term: string): Reached[] {
    const reached: Reached[] = [];
    const { weights } = this.ranking;
    const exact = this._index.get(term);
    if (exact) reached.push({ word: term, weight: 1, data: exact });
    const prefixMatches = this.ranking.prefix(term) ? this._index.atPrefix(term) : null;
    const distance = this.ranking.fuzzy(term);
    const fuzzyMatches = distance ? this._index.fuzzyGet(term, distance) : null;
    if (prefixMatches) {
      for (const [word, data] of prefixMatches) {
        const longer = word.length - term.length;
        if (!longer) continue;
        // A word that is both is scored as completed, not as mistyped.
        fuzzyMatches?.delete(word);
        reached.push({ word, weight: (weights.prefix * word.length) / (word.length + 0.3 * longer), data });
      }
    }
    if (fuzzyMatches) {
      for (const [word, [data, edits]] of fuzzyMatches) {
        if (edits) reached.push({ word, weight: (weights.fuzzy * word.length) / (word.length + edits), data });
      }
    }
    return reached;
  }

  /** The entries that the reached words find (among `candidates`, when given), with their scores. */
  private score(reached: Reached[], candidates: Int32Array | null): Found {
    const found: Found = { docs: [], scores: [], words: [], slotOf: new Int32Array(this._nextId) };
    for (const { word, weight, data } of reached) this.scoreWord(word, weight, data, found, candidates);
    return found;
  }

  /** Adds each entry's score for `word` (weighted by how it was reached) to `found`, field by field. */
  private scoreWord(word: string, weight: number, data: FieldTermData, found: Found, candidates: Int32Array | null): void {
    const { k, b, d } = this.ranking.bm25;
    const { docs, scores, words, slotOf } = found;
    for (const [fieldId, fieldBoost] of this.fieldBoosts) {
      const frequencies = data.get(fieldId);
      if (frequencies == null) continue;
      const matching = frequencies.size;
      const averageLength = this._avgFieldLength[fieldId]!;
      // BM25, written as the library writes it so that the sums come out the same to the last bit.
      const inverseFrequency = Math.log(1 + (this._documentCount - matching + 0.5) / (matching + 0.5));
      const fieldWeight = weight * fieldBoost;
      for (const [docId, frequency] of frequencies) {
        if (candidates && !candidates[docId]) continue;
        const length = this._fieldLength.get(docId)![fieldId]!;
        const score = fieldWeight * (inverseFrequency * (d + (frequency * (k + 1)) / (frequency + k * (1 - b + (b * length) / averageLength))));
        const slot = slotOf[docId]!;
        if (slot) {
          scores[slot - 1] += score;
          const matched = words[slot - 1]!;
          if (!matched.includes(word)) matched.push(word);
        } else {
          slotOf[docId] = docs.push(docId);
          scores.push(score);
          words.push([word]);
        }
      }
    }
  }
}

/** How many (field, entry) pairs the reached words hold: the work of scoring them. */
function postings(reached: Reached[], fieldBoosts: [number, number][]): number {
  let count = 0;
  for (const { data } of reached) for (const [fieldId] of fieldBoosts) count += data.get(fieldId)?.size ?? 0;
  return count;
}

/** The entries in both, in the order of `later`, with their scores added. */
function both(earlier: Found, later: Found, size: number): Found {
  const combined: Found = { docs: [], scores: [], words: [], slotOf: new Int32Array(size) };
  for (let i = 0; i < later.docs.length; i++) {
    const docId = later.docs[i]!;
    const slot = earlier.slotOf[docId]!;
    if (!slot) continue;
    const matched = earlier.words[slot - 1]!;
    for (const word of later.words[i]!) if (!matched.includes(word)) matched.push(word);
    combined.slotOf[docId] = combined.docs.push(docId);
    combined.scores.push(earlier.scores[slot - 1]! + later.scores[i]!);
    combined.words.push(matched);
  }
  return combined;
}
