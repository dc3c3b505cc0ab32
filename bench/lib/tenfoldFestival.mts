// The demo festival at ten times its size, for the search benchmarks: each collection's documents
// ten times over, every copy after the first under new keys and names made of invented words,
// so that the vocabulary grows with the content as it would with real places; the programme
// has ten times the days.
import { guestEmail } from '@tamvari/contract';
import { planDemoContent } from '../../server/src/demo/index.ts';

export type Doc = Record<string, unknown>;
export type Collections = Record<string, Doc[]>;

const syllables = ['ka', 'ven', 'lor', 'mi', 'tha', 'ru', 'sel', 'dor', 'an', 'pe', 'zo', 'rin', 'mu', 'kel', 'sha', 'ti'];
/** An invented word for copy `n`: two or three syllables, never a real one of the content. */
export const inventedWord = (n: number): string => {
  const a = syllables[n % 16]!;
  const b = syllables[Math.floor(n / 16) % 16]!;
  const c = n >= 256 ? syllables[Math.floor(n / 256) % 16]! : '';
  return `${a[0]!.toUpperCase()}${a.slice(1)}${b}${c}`;
};

/** The demo collections the app reads. */
export function demoCollections(): Collections {
  const { users: _users, version: _version, ...read } = planDemoContent({ guestEmail }).collections;
  return read as Collections;
}

// The key and the name-like texts of each collection; a copy changes both.
const keys: Record<string, string | undefined> = { hotels: 'hotelID', rooms: 'hotelID', cafes: 'cafeID', taxis: 'taxiID' };
const names: Record<string, string[]> = {
  hotels: ['hotelName', 'town'],
  rooms: ['roomTitle'],
  cafes: ['cafeName', 'address'],
  taxis: ['carModel', 'driver'],
  tour_operators: ['businessName'],
  tour_guides: ['fullName'],
  notifications: ['title'],
};

export function tenfold(collections: Collections, times = 10): Collections {
  const out: Collections = {};
  let word = 0;
  for (const [name, documents] of Object.entries(collections)) {
    if (name === 'tamvari') {
      out[name] = documents.map((festival) => {
        const days = festival.data as Doc[];
        const more = Array.from({ length: times }, (_, copy) =>
          days.map((day) => ({
            ...day,
            day: Number(day.day) + copy * days.length,
            timeline: (day.timeline as Doc[]).map((event) => (copy === 0 ? event : { ...event, title: `${inventedWord(word++)} ${event.title as string}` })),
          })),
        ).flat();
        return { ...festival, data: more };
      });
      continue;
    }
    out[name] = Array.from({ length: times }, (_, copy) =>
      documents.map((document) => {
        if (copy === 0) return document;
        const changed: Doc = { ...document };
        const key = keys[name];
        if (key && typeof changed[key] === 'string') changed[key] = `${changed[key] as string}-${copy}`;
        for (const field of names[name] ?? []) if (typeof changed[field] === 'string') changed[field] = `${inventedWord(word++)} ${changed[field] as string}`;
        return changed;
      }),
    ).flat();
  }
  return out;
}
