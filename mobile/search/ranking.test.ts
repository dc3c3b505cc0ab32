/*
 * Checks that the index's own ranking returns exactly what MiniSearch's search returns. Built-in
 * content and a few built answers fill an index, each query runs both ways, and `seen` flattens
 * the groups so the two results compare by order, score and matched words. A second test repeats
 * this after two sources are replaced.
 */
import MiniSearch from 'minisearch';
import { build } from '../testing/builders';
import { contentEntries, type SearchEntry } from './entries';
import { SiteIndex, type SearchGroup } from './siteIndex';
import { readSources, sourceEntries, type SourceAnswers } from './sources';

/**
 * The order of the hotels matters: the replacement test rewrites H1 and keeps the rest from the
 * third on, which drops H2.
 */
const answers: SourceAnswers = {
  hotels: [
    build.hotel({ hotelID: 'H1', hotelName: 'Peacock Guest House', town: 'Meruvai', district: 'Lüngsor' }),
    build.hotel({ hotelID: 'H2', hotelName: 'Bamboo Grove Homestay', district: 'Lüngsor' }),
    build.hotel({ hotelID: 'H3', hotelName: 'Hotel Saffron' }),
  ],
  rooms: [build.room({ hotelID: 'H1', roomTitle: 'Attic Room' }), build.room({ hotelID: 'H2', roomTitle: 'Bamboo Cottage' })],
  cafes: [build.cafe({ cafeID: 'C1', cafeName: 'Bamboo Shoot Kitchen' })],
  tamvari: [build.festival()],
};

/** The built-in content and the answers above; `times` > 1 adds copies, most renamed, some word for word (ties). */
function contentAt(times: number): SearchEntry[] {
  const base = contentEntries();
  // With `times` 10, copies 2, 5 and 8 keep their titles and so tie with the base. Elsewhere the
  // first word varies in length: entry 0 becomes "Kelven0 …" in copy 0 and "Kelvenven1 …" in copy
  // 1.
  const copies = Array.from({ length: times - 1 }, (_, copy) =>
    base.map((entry, i) => ({ ...entry, id: `${entry.id}:${copy}`, title: copy % 3 === 2 ? entry.title : `Kel${'ven'.repeat(1 + ((i + copy) % 3))}${copy} ${entry.title}` })),
  );
  return [...base, ...copies.flat()];
}

async function indexOf(content: SearchEntry[]): Promise<SiteIndex> {
  const index = new SiteIndex();
  await index.replace('content', content, () => content);
  await Promise.all(readSources.map((source) => index.replace(source, answers[source], () => sourceEntries(source, answers))));
  return index;
}

/** The results of both ways, and that `search` went its own way, not the library's. */
function bothWays(index: SiteIndex, query: string) {
  const library = jest.spyOn(MiniSearch.prototype, 'search');
  try {
    const quick = seen(index.search(query));
    // This must come before `searchWithLibrary`, because the spy still calls through and counts
    // that search too.
    expect(library).not.toHaveBeenCalled();
    return { quick, library: seen(index.searchWithLibrary(query), 'sorted') };
  } finally {
    library.mockRestore();
  }
}

/**
 * Everything a visitor sees of the results: groups, their order and counts, the first few and
 * all of each, and the marked words. The first few are picked before (`best`) or taken from (`sorted`) the whole group's ranking.
 */
const seen = (groups: SearchGroup[], firstFew: 'best' | 'sorted' = 'best') =>
  groups.map((group) => {
    const few = firstFew === 'best' ? group.best(3) : group.hits.slice(0, 3);
    return {
      kind: group.kind,
      count: group.count,
      firstFew: few.map((hit) => hit.entry.id),
      all: group.hits.map((hit) => [hit.entry.id, hit.score, [...hit.words].sort()]),
    };
  });

/**
 * "bamboo bamboo" scores the word twice but counts it once as a different word, so its multiplier
 * is 1.
 */
const queries = [
  'bamboo',
  'b',
  'ba',
  'bam',
  'lungsor',
  'LÜNGSOR',
  'fírewörks',
  'bamboo mugs',
  'bamboo bamboo',
  'the peacock',
  'guest house',
  'peacok',
  'pcock guest',
  'bmboo',
  'kelven',
  'drum',
  'tea',
  'room',
  'बाँस',
  'zzzz',
  '2026',
];

describe('the quick ranking finds and orders exactly as the library does', () => {
  it.each([
    ['the demo content', 1],
    ['ten times the content', 10],
  ])('on %s', async (_size, times) => {
    const index = await indexOf(contentAt(times));
    for (const query of queries) {
      const { quick, library } = bothWays(index, query);
      expect([query, quick]).toEqual([query, library]);
    }
  });

  it('after a source was replaced and its old entries swept out', async () => {
    const index = await indexOf(contentAt(3));
    const renamed = { ...answers, hotels: [build.hotel({ hotelID: 'H1', hotelName: 'Bamboo Wagtail Homestay' }), ...answers.hotels!.slice(2)] };
    await index.replace('hotels', renamed.hotels, () => sourceEntries('hotels', renamed));
    // The rooms' own answer is unchanged, but `roomEntries` leaves out rooms of unlisted hotels,
    // so Bamboo Cottage has to go along with H2.
    await index.replace('rooms', renamed.hotels, () => sourceEntries('rooms', renamed));
    for (const query of ['bamboo', 'wagtail', 'peacok', 'bamboo cottage', 'saffron']) {
      const { quick, library } = bothWays(index, query);
      expect([query, quick]).toEqual([query, library]);
    }
    // Agreement alone would miss a leftover that both ways find. "peacok" is one letter short of
    // "Peacock", which only H1's old name held among the stays.
    expect(index.search('peacok').filter((group) => group.kind === 'stay')).toEqual([]);
  });
});
