/*
 * Checks the hand-kept contact data of the visitor pages: emergency numbers, stalls, and the
 * shuttle and courier records. Nothing is rendered or dialled; the content modules are imported
 * and their values compared with fixed expectations, so a deliberate change of content needs a
 * matching change here. Many checks filter out the bad entries and expect an empty list, so that a
 * failure prints which entries are wrong instead of a bare false.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { districts } from './districts';
import { emergencyCategories, emergencyContacts, type EmergencyLayout } from './emergencyContacts';
import { type ServiceRecord, serviceRecords } from './serviceInfo';
import { stalls } from './stalls';
import { FestivalVenueVillage } from './venue';

const MOBILE = /^[6-9]\d{9}$/;
/**
 * Wider than `MOBILE`: besides ten digits starting with 6 to 9 it takes 0 followed by ten more
 * digits, eleven in all, and the short number 112. The anchors reject spaces, dashes and a +91
 * prefix.
 */
const DIALLABLE = /^(?:[6-9]\d{9}|0\d{10}|112)$/;

describe('emergency contacts', () => {
  // Flattens layouts, groups and entries into one list, with `where` added so that a failing entry
  // can be found from the message alone.
  const entries = emergencyCategories.flatMap((c) =>
    c.groups.flatMap((g) => g.entries.map((e) => ({ where: `${c.layout} / ${g.district} / ${e.title}`, ...e }))),
  );

  it.each<[EmergencyLayout, number[], string[]]>([
    ['Police Stations', [4, 4], []],
    ['Hospitals', [3, 4], ['group 1, entry 3']],
    ['Tourist Police', [1], []],
  ])('%s: entries per group %j, without a number: %j', (layout, sizes, unnumbered) => {
    const { groups } = emergencyContacts[layout];
    expect(groups.map((g) => g.entries.length)).toEqual(sizes);
    // Positions are counted from 1 in the labels: an entry without a phone at `gi` = 0, `ei` = 2
    // reads "group 1, entry 3", the one gap expected under Hospitals. A gap that moves fails as
    // surely as a new one.
    const missing = groups.flatMap((g, gi) => g.entries.flatMap((e, ei) => (e.phone === undefined ? [`group ${gi + 1}, entry ${ei + 1}`] : [])));
    expect(missing).toEqual(unnumbered);
  });

  it('gives the police stations their fixed titles and the control rooms their duty officer', () => {
    const titles = emergencyContacts['Police Stations'].groups.map((g) => g.entries.map((e) => e.title));
    expect(titles).toEqual([
      ['North Police Station', 'South Police Station', 'Women Police Station', 'Police Control Room'],
      ['East Police Station', 'West Police Station', 'Women Police Station', 'Police Control Room'],
    ]);
    const controlRooms = entries.filter((e) => e.title === 'Police Control Room');
    expect(controlRooms.filter((e) => e.secondLine !== 'On-duty Officer').map((e) => e.where)).toEqual([]);
    expect(emergencyContacts['Tourist Police'].groups[0]?.entries).toEqual([{ title: 'Police Control Room', secondLine: 'On-duty Officer', phone: '112' }]);
  });

  it('has only numbers a phone can dial, and filled lines', () => {
    expect(entries.filter((e) => e.phone !== undefined && !DIALLABLE.test(e.phone)).map((e) => `${e.where}: ${e.phone}`)).toEqual([]);
    expect(entries.filter((e) => !e.title.trim() || !e.secondLine.trim()).map((e) => e.where)).toEqual([]);
  });

  it('puts the first groups in one listed district and the second groups in another', () => {
    // Collects the district of every layout's first group in one set and of every second group in
    // another; a size of 1 means the layouts agree. A layout with a single group, as Tourist
    // Police has, adds nothing to the second set.
    const byPlace = [0, 1].map((i) => new Set(emergencyCategories.flatMap((c) => c.groups[i]?.district ?? [])));
    expect(byPlace.map((s) => s.size)).toEqual([1, 1]);
    const [first, second] = byPlace.map((s) => [...s][0] as string);
    expect(first).not.toEqual(second);
    expect(districts).toEqual(expect.arrayContaining([first, second]));
  });
});

describe('stalls', () => {
  it('lists 51 stalls with ten-digit mobile numbers and owners', () => {
    expect(stalls).toHaveLength(51);
    expect(stalls.filter((s) => !MOBILE.test(s.phone)).map((s) => `${s.stallName}: ${s.phone}`)).toEqual([]);
    expect(stalls.filter((s) => !s.owner.trim()).map((s) => s.stallName)).toEqual([]);
  });

  it('names every stall uniquely, even when the search ignores case', () => {
    const seen = new Map<string, string>();
    // `seen` is keyed by the capitalised name but holds the name as written, so a clash shows both
    // spellings. Each repeat is paired with the one just before it.
    const clashes = stalls.flatMap((s) => {
      const key = s.stallName.toUpperCase();
      const earlier = seen.get(key);
      seen.set(key, s.stallName);
      return earlier === undefined ? [] : [`${earlier} / ${s.stallName}`];
    });
    expect(clashes).toEqual([]);
  });

  it('stores some names in capitals and some not, so a search must ignore case', () => {
    const inCapitals = stalls.filter((s) => s.stallName === s.stallName.toUpperCase());
    expect(inCapitals.length).toBeGreaterThan(0);
    expect(inCapitals.length).toBeLessThan(stalls.length);
  });
});

describe('shuttle and courier pages', () => {
  it.each<[keyof typeof serviceRecords, ServiceRecord['banner'], string[], 'stops' | 'place']>([
    ['Shuttle', 'shuttle', ['Route 1', 'Route 2'], 'stops'],
    ['BlueDart', 'bluedart', ['Counter 1', 'Counter 2'], 'place'],
  ])('%s shows the %s banner and cards %j naming their %s', (route, banner, labels, kind) => {
    const record = serviceRecords[route];
    expect(record.banner).toBe(banner);
    expect(record.features.filter((f) => f.lines.some((line) => !line.trim())).map((f) => f.picture)).toEqual([]);
    expect(record.places.map((p) => p.label)).toEqual(labels);
    // One card fails on any of three counts: the wrong kind of first line, a phone that is not a
    // ten-digit mobile, or a map link that is not https or contains a space.
    const broken = record.places.filter((p) => p.firstLine.kind !== kind || !MOBILE.test(p.phone) || !/^https:\/\/\S+$/.test(p.mapLink));
    expect(broken.map((p) => p.label)).toEqual([]);
  });

  it('dials one desk from both shuttle routes and a counter of its own from each courier card', () => {
    expect(new Set(serviceRecords.Shuttle.places.map((p) => p.phone)).size).toBe(1);
    expect(new Set(serviceRecords.BlueDart.places.map((p) => p.phone)).size).toBe(2);
  });

  it('names the venue village after the shuttle description', () => {
    expect(serviceRecords.Shuttle.description).toBe(`Find shuttle buses to-and-from ${FestivalVenueVillage}`);
  });
});

it('names only pictures that the app ships', () => {
  const named = [
    ...emergencyCategories.map((c) => c.linePicture),
    ...Object.values(serviceRecords).flatMap((r) => r.features.map((f) => f.picture)),
  ];
  // Picture names are resolved against the `assets` folder beside `content`, so they must include
  // the extension and any subfolder.
  expect(named.filter((name) => !existsSync(join(__dirname, '..', 'assets', name)))).toEqual([]);
});
