/*
 * Checks the search index end to end: fixture answers go through the same entry builders the app
 * uses into a real `SiteIndex`, and queries are judged by the titles they return. One index is
 * built once and shared by the first block's tests, which mostly just read it. The last of them
 * replaces the hotels, so tests that expect the original ones must run before it. The highlighter
 * is checked apart, on a plain string.
 */
import { build } from '../testing/builders';
import { contentEntries } from './entries';
import { highlightParts } from './highlight';
import { SiteIndex } from './siteIndex';
import { readSources, sourceEntries, type SourceAnswers } from './sources';

/**
 * H2 is inactive and H3 holds its flag as text, so neither should be listed; H2's room is there to
 * show that a hidden place hides its rooms too.
 */
const answers: SourceAnswers = {
  hotels: [
    build.hotel({ hotelID: 'H1', hotelName: 'Peacock Guest House', property: 'Guest House', town: 'Meruvai', district: 'Pallavur' }),
    build.hotel({ hotelID: 'H2', hotelName: 'Peacock Palace', isActive: false }),
    build.hotel({ hotelID: 'H3', hotelName: 'Hotel Saffron', isActive: 'true' }),
  ],
  rooms: [build.room({ hotelID: 'H1', roomTitle: 'Attic Room' }), build.room({ hotelID: 'H2', roomTitle: 'Royal Suite' })],
  tamvari: [build.festival()],
};

async function indexOf(given: SourceAnswers): Promise<SiteIndex> {
  const index = new SiteIndex();
  await index.replace('content', 'built in', contentEntries);
  // `replace` queues its writes, so these run one by one despite `Promise.all`. A source with no
  // answer passes `undefined`, which equals the `from` of a part not yet built, so it returns
  // early and adds nothing.
  await Promise.all(readSources.map((source) => index.replace(source, given[source], () => sourceEntries(source, given))));
  return index;
}

/**
 * Keeps the index's own order, groups first and then hits, so callers can check ranking as well as
 * presence.
 */
const titles = (index: SiteIndex, query: string, kind?: string) =>
  index
    .search(query)
    .filter((group) => kind === undefined || group.kind === kind)
    .flatMap((group) => group.hits.map((hit) => hit.entry.title));

describe('the search over everything', () => {
  let index: SiteIndex;
  beforeAll(async () => {
    index = await indexOf(answers);
  });

  it.each([
    ['a one-letter typo in a long word', 'peacok', 'stay', ['Peacock Guest House']],
    ['a missing letter', 'bmboo', 'stall', expect.arrayContaining(['Bamboo Flute Maker'])],
    ['accents and case', 'LUNGSOR', 'district', ['Lüngsor']],
    ['accents typed where the text has none', 'fírewörks', 'event', ['Fireworks over the valley']],
    ['the start of a word', 'bamb', 'stall', expect.arrayContaining(['Bamboo Shoot Pickle Corner', 'Cane & Bamboo Baskets', 'BAMBOO MUGS & BOTTLES'])],
    ['two words: both must match', 'bamboo mugs', 'stall', ['BAMBOO MUGS & BOTTLES']],
    ['common words are left out', 'the peacock', 'stay', ['Peacock Guest House']],
    ['a room, by type, of a listed place', 'attic', 'room', ['Attic Room']],
    ['an event by its venue', 'hilltop stage', 'event', ['Sunset folk concert']],
  ])('%s: "%s" finds %s', (_case, query, kind, found) => {
    expect(titles(index, query, kind)).toEqual(found);
  });

  // Typos are forgiven by word length: "tae" has three letters, below the five needed, and "pcock"
  // lacks two letters of "peacock" where one is allowed. No kind is given, so the title must be
  // absent from every group.
  it.each([
    ['a typo in a short word', 'tae', 'VELMARRA HIGHLAND TEA'],
    ['two typos in one word', 'pcock guest', 'Peacock Guest House'],
    ['a place that its list hides', 'peacock palace', 'Peacock Palace'],
    ['a flag stored as the text "true"', 'saffron', 'Hotel Saffron'],
    ['a room of a hidden place', 'royal suite', 'Royal Suite'],
  ])('%s: "%s" does not find %s', (_case, query, absent) => {
    expect(titles(index, query)).not.toContain(absent);
  });

  it('weighs names over descriptions, and orders groups by their best match', () => {
    // "Dorkhang" names a spot, and is only mentioned in a tribe's and a festival's text.
    const groups = index.search('dorkhang');
    const kinds = groups.map((group) => group.kind);
    expect(kinds[0]).toBe('spot');
    expect(kinds).toEqual(expect.arrayContaining(['tribe', 'festival']));
    // "drum": the event named for it comes before one whose description holds it.
    const drums = titles(index, 'drum', 'event');
    expect(drums[0]).toBe('Log drum ensemble');
  });

  it('suggests the closest known words when nothing matches', () => {
    expect(index.search('pcock')).toEqual([]);
    // Suggestions reach further than search: five letters allow a distance of 2, just enough for
    // "peacock".
    expect(index.suggest('pcock')).toContain('peacock');
    expect(index.suggest('zzzzzzzzzz')).toEqual([]);
  });

  it('replaces one source and keeps the rest', async () => {
    const renamed: SourceAnswers = { ...answers, hotels: [build.hotel({ hotelID: 'H1', hotelName: 'Wagtail Homestay' })] };
    const before = index.version;
    // Passes the very same array, since `replace` compares by identity and not by content.
    await index.replace('hotels', answers.hotels, () => sourceEntries('hotels', answers));
    expect(index.version).toBe(before); // the same answer again: nothing rebuilt
    await index.replace('hotels', renamed.hotels, () => sourceEntries('hotels', renamed));
    expect(titles(index, 'wagtail')).toEqual(['Wagtail Homestay']);
    // Limited to stays because the rooms part was not replaced and still holds entries built from
    // the old hotels.
    expect(titles(index, 'peacok', 'stay')).toEqual([]);
    expect(titles(index, 'fireworks', 'event')).toEqual(['Fireworks over the valley']);
  });
});

describe('highlightParts', () => {
  it('marks the matched words whatever their accents and case', () => {
    // The query word comes already folded, while the parts keep the original spelling and join
    // back into the whole text.
    expect(highlightParts('Hotel Lüngsor, LÜNGSOR road', ['lungsor'])).toEqual([
      { text: 'Hotel ', matched: false },
      { text: 'Lüngsor', matched: true },
      { text: ', ', matched: false },
      { text: 'LÜNGSOR', matched: true },
      { text: ' road', matched: false },
    ]);
  });
});
