/*
 * Builds the whole demo content twice when the module loads and checks the result from several
 * sides. The first build, `content`, is shared by the tests and only read; the second, `again`,
 * serves to prove that a rebuild changes nothing. Checks run from files and their addresses,
 * through field names and types per collection, to references between documents and enough variety
 * for lists and filters. District names and the build number are read from the mobile app's own
 * files, so demo and app cannot drift apart unnoticed.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import { buildDemoContent, type DemoContent } from '../../src/demo/index.js';

const GUEST = 'visitor.guest@example.in';
/**
 * Paths are resolved against this module's URL, so the tests can be started from any working
 * directory.
 */
const districts: string[] = JSON.parse(readFileSync(new URL('../../../mobile/content/districts.json', import.meta.url), 'utf8'));
const buildVersionCode: number = JSON.parse(readFileSync(new URL('../../../mobile/app.json', import.meta.url), 'utf8')).expo.android.versionCode;
const content = await buildDemoContent({ guestEmail: GUEST });
const again = await buildDemoContent({ guestEmail: GUEST });

/**
 * Fails on a missing collection instead of giving an empty list, since a loop over nothing would
 * pass without checking anything.
 */
const docs = (name: string) => content.collections[name] ?? assert.fail(`collection ${name} missing`);
/**
 * The groups capture folder, file name and token, so `/hotels/a.jpg?alt=media&token=…` gives
 * `hotels`, `a.jpg` and the token. The anchors rule out a host in front and further parameters
 * behind.
 */
const ADDRESS = /^\/([a-z0-9_-]+)\/([A-Za-z0-9._-]+)\?alt=media&token=([0-9a-f-]{36})$/;
/**
 * Stricter than the token part of `ADDRESS`: the third group must start with 4 and the fourth with
 * 8, 9, a or b, as in a version 4 UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Every file address held by a document, with where it was found. */
function addresses(c: DemoContent): [string, string][] {
  const found: [string, string][] = [];
  // A missing collection counts as empty here, unlike in `docs`; the minimum number of addresses
  // in the first test catches a collector that finds too little.
  const col = (n: string) => c.collections[n] ?? [];
  for (const h of col('hotels')) found.push([`hotel ${h.hotelID}`, h.photo as string]);
  for (const r of col('rooms')) for (const a of r.images as string[]) found.push([`room of ${r.hotelID}`, a]);
  for (const f of col('cafes')) {
    found.push([`cafe ${f.cafeID}`, f.photo as string]);
    for (const a of (f.menu as string[] | undefined) ?? []) found.push([`menu of ${f.cafeID}`, a]);
  }
  for (const o of col('tour_operators')) found.push([`operator ${o.businessName}`, o.photo as string]);
  for (const n of col('notifications')) found.push([`notice ${n.title}`, n.file as string]);
  for (const day of col('tamvari')[0]?.data as Record<string, unknown>[]) {
    // A day may lack its PDF, and only then is it passed over. The programme test limits how many
    // days do.
    if (day.pdf) found.push([`day ${day.day}`, day.pdf as string]);
    for (const e of day.timeline as Record<string, unknown>[]) found.push([`event ${e.title}`, e.icon as string]);
  }
  return found;
}

/**
 * The opening bytes expected for each content type. A type without an entry makes the file test
 * fail, so a new kind of file needs a line here and in `EXTENSION`.
 */
const MAGIC: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};
const EXTENSION: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'application/pdf': '.pdf' };

describe('files', () => {
  test('every document address points at a file of the content with its token', () => {
    // Keyed by folder and name together, because the same name may occur in two folders. Two files
    // in one place would collapse into one entry; the next test rules that out.
    const stored = new Map(content.files.map((f) => [`${f.folder}/${f.name}`, f]));
    const list = addresses(content);
    // Without this floor the loop below would pass on an empty list.
    assert.ok(list.length > 200);
    for (const [where, address] of list) {
      const m = ADDRESS.exec(address);
      assert.ok(m, `${where}: ${address} is not a relative file address`);
      const file = stored.get(`${m[1]}/${m[2]}`);
      assert.ok(file, `${where}: no file behind ${address}`);
      assert.equal(file.token, m[3], `${where}: token differs`);
    }
  });

  test('files are well-formed, uniquely placed and of moderate size', () => {
    const places = new Set<string>();
    for (const f of content.files) {
      const place = `${f.folder}/${f.name}`;
      assert.ok(!places.has(place), `${place} twice`);
      places.add(place);
      assert.match(f.folder, /^[a-z0-9_-]+$/);
      assert.match(f.name, /^[A-Za-z0-9._-]+$/);
      assert.match(f.token, UUID, `${place} token`);
      const magic = MAGIC[f.contentType] ?? assert.fail(`${place}: unexpected type ${f.contentType}`);
      assert.deepEqual([...f.data.subarray(0, magic.length)], magic, `${place} magic number`);
      assert.ok(f.name.endsWith(EXTENSION[f.contentType] as string), `${place} extension`);
      // The size limit applies to JPEG files alone; PNG and PDF files have none here.
      if (f.contentType === 'image/jpeg') assert.ok(f.data.byteLength < 120_000, `${place} is ${f.data.byteLength} bytes`);
    }
    for (const banner of ['festival.jpg', 'shuttle.jpg', 'bluedart.jpg']) assert.ok(places.has(`banners/${banner}`), banner);
  });

  test('the e-magazine is a titled PDF of several pages', async () => {
    const file = content.files.find((f) => f.folder === 'magazine') ?? assert.fail('no e-magazine');
    // By default pdf-lib rewrites some metadata while loading; turning that off reads the document
    // as it was stored.
    const pdf = await PDFDocument.load(file.data, { updateMetadata: false });
    assert.equal(pdf.getTitle(), 'Velmarra Tourism e-Magazine, 2024 Edition');
    assert.ok(pdf.getPageCount() >= 6, `${pdf.getPageCount()} pages`);
  });

  test('a rebuild gives the same documents, addresses and bytes', () => {
    assert.deepEqual(again.collections, content.collections);
    // One line per file with place, token and hash keeps a failure readable where raw bytes would
    // not be. The order of the files is compared as well.
    const digest = (c: DemoContent) => c.files.map((f) => `${f.folder}/${f.name} ${f.token} ${createHash('sha256').update(f.data).digest('hex')}`);
    assert.deepEqual(digest(again), digest(content));
  });

});

/**
 * A check takes any value and answers false for a wrong type instead of throwing, so the failing
 * field can be named in the message.
 */
type Check = (value: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const filled: Check = (v) => typeof v === 'string' && v.length > 0;
const bool: Check = (v) => typeof v === 'boolean';
/**
 * Exactly ten digits, the first from 6 to 9, with no spaces and no country code.
 */
const phone: Check = (v) => typeof v === 'string' && /^[6-9]\d{9}$/.test(v);
/**
 * An empty list passes, because `every` is true when there are no items. Cafe menus rely on that;
 * rooms add their own minimum of one image.
 */
const textList: Check = (v) => Array.isArray(v) && v.every(filled);
const oneOf = (...values: unknown[]): Check => (v) => values.includes(v);
/**
 * As text, "1200" and "1499.50" pass, while "1,200" and "Rs 1200" fail. As a number, NaN and
 * Infinity fail.
 */
const numberOrNumericText: Check = (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v));
const numberOrText: Check = (v) => typeof v === 'number' || filled(v);
const mapLink: Check = (v) => v === '' || (typeof v === 'string' && v.startsWith('https://'));
const longDate: Check = (v) => typeof v === 'string' && /^\d{1,2}(st|nd|rd|th) (November|December), 2024$/.test(v);
// The demo's hand-entry traps (one of each, checked below): a price in words, a flag typed as text.
const price: Check = (v) => numberOrNumericText(v) || v === 'On request';
/**
 * Only the text "true" is let through; "false" as text would still fail.
 */
const typedFlag: Check = (v) => bool(v) || v === 'true';
/** Fields a document may leave out, as hand-entered ones do. */
const OPTIONAL = new Set(['cafes.menu', 'tour_operators.taxiID', 'tour_guides.taxiID']);

/**
 * The exact set of fields for each collection listed, with a check for each. Adding a field to the
 * demo documents means adding it here too, or the name comparison fails. Taxis, versions and the
 * programme have tests of their own.
 */
const FIELDS: Record<string, Record<string, Check>> = {
  users: { date_created: longDate, email: oneOf(GUEST), fullName: filled, phone: text, userID: filled, isActive: bool, gender: oneOf('Male', 'Female'), country: oneOf('India'), states: filled },
  hotels: {
    hotelID: filled, isActive: bool, property: oneOf('Hotel', 'Guest House', 'Resort'), district: filled, hotelName: filled, address: filled,
    town: filled, photo: filled, phoneNumber: phone, gmaps: mapLink, isWifi: bool, isFooding: bool, isSwimming: bool, isAC: bool,
    isPowerBackup: bool, isParking: bool, isFridge: bool,
  },
  rooms: { hotelID: filled, roomTitle: filled, price, images: (v) => textList(v) && (v as unknown[]).length >= 1 },
  cafes: {
    cafeID: filled, isActive: bool, district: filled, cafeName: filled, address: filled, photo: filled, phoneNumber: phone, gmaps: mapLink,
    menu: textList, isOrraniDishes: typedFlag, isVegetarian: typedFlag, isFastFood: typedFlag, isNorthIndian: typedFlag, isSouthIndian: typedFlag,
    isChinese: typedFlag, isContinental: typedFlag,
  },
  tour_operators: {
    isActive: bool, isSorvaneTour: bool, isVelmarraTour: bool, isNorthEastTour: bool, photo: filled, businessName: filled, address: filled,
    district: filled, phoneNumber: phone, taxiID: text,
  },
  tour_guides: { isActive: bool, district: filled, fullName: filled, address: filled, phoneNumber: phone, taxiID: text },
  notifications: { title: filled, date_created: longDate, file: filled },
};

describe('documents', () => {
  test('fields carry the names and types of their collection', () => {
    for (const [collection, fields] of Object.entries(FIELDS)) {
      const list = docs(collection);
      assert.ok(list.length > 0, collection);
      const optional = (field: string) => OPTIONAL.has(`${collection}.${field}`);
      for (const doc of list) {
        // An optional field is expected only when the document has it, so the comparison catches
        // both missing and unknown names. A cafe with a menu must have 16 fields, one without it
        // 15.
        const expected = Object.keys(fields).filter((f) => !optional(f) || f in doc);
        assert.deepEqual(Object.keys(doc).sort(), expected.sort(), `${collection} field names`);
        for (const [field, ok] of Object.entries(fields)) {
          if (field in doc) assert.ok(ok(doc[field]), `${collection}.${field} = ${JSON.stringify(doc[field])}`);
        }
      }
    }
  });

  test('taxis carry a boolean flag per district, named from the shared list', () => {
    // The second district gets no flag. Spaces are removed from the rest but diacritics stay, so a
    // name "A B" gives `isAB`. Leaving one out shifts the later positions down by one.
    const flagNames = districts.filter((_, i) => i !== 1).map((d) => `is${d.replace(/\s+/g, '')}`);
    assert.ok(flagNames.some((f) => f.includes('ü')));
    const base: Record<string, Check> = { taxiID: filled, isActive: bool, carModel: filled, seater: numberOrText, driver: filled, address: filled, phoneNumber: phone };
    const taxis = docs('taxis');
    for (const taxi of taxis) {
      assert.deepEqual(Object.keys(taxi).sort(), [...Object.keys(base), ...flagNames].sort());
      for (const [field, ok] of Object.entries(base)) assert.ok(ok(taxi[field]), `taxi ${taxi.taxiID}.${field}`);
      // Counts only the boolean true, so the flag typed as text does not help a taxi reach the
      // minimum of two districts.
      const served = flagNames.filter((f) => taxi[f] === true);
      assert.ok(flagNames.every((f) => typedFlag(taxi[f])));
      assert.ok(served.length >= 2, `${taxi.taxiID} serves ${served.length}`);
    }
    // Counted across all taxis together: a second flag typed as text anywhere fails, and so does
    // none.
    assert.equal(taxis.flatMap((t) => flagNames.filter((f) => t[f] === 'true')).length, 1, 'one flag typed as text');
    // Index 2 here is index 3 in `districts`, the fourth district, because the second one was
    // filtered out above.
    const festivalFlag = flagNames[2] as string;
    assert.ok(taxis.filter((t) => t[festivalFlag] === true).length > taxis.length / 2, 'most taxis serve district 4');
  });

  test('districts are the shared names, letter for letter', () => {
    const exact = new Set(districts);
    for (const collection of ['cafes', 'tour_operators', 'tour_guides']) {
      for (const doc of docs(collection)) assert.ok(exact.has(doc.district as string), `${collection}: ${doc.district}`);
    }
    // Hotels keep one hand-typed spelling without the diacritic, which only "Any district" shows.
    const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '');
    // `plain` splits each letter from its marks and drops the marks, so "ü" becomes "u". The odd
    // spelling must equal the plain form of a name that really has a mark; any other misspelling
    // fails.
    const odd = docs('hotels').filter((h) => !exact.has(h.district as string));
    assert.ok(odd.length <= 1);
    for (const h of odd) assert.ok(districts.some((d) => d !== plain(d) && plain(d) === h.district), `hotel district ${h.district}`);
    const cafeDistricts = new Set(docs('cafes').map((c) => c.district));
    assert.ok(!cafeDistricts.has(districts[0]) && !cafeDistricts.has(districts[1]), 'cafes list no district 1 or 2');
  });

  test('keys are unique and references resolve', () => {
    const hotelIDs = docs('hotels').map((h) => h.hotelID);
    const taxiIDs = docs('taxis').map((t) => t.taxiID);
    // A repeated key makes the set smaller than the list.
    for (const ids of [hotelIDs, taxiIDs, docs('cafes').map((c) => c.cafeID)]) assert.equal(new Set(ids).size, ids.length);
    for (const room of docs('rooms')) assert.ok(hotelIDs.includes(room.hotelID), `room of ${room.hotelID}`);
    for (const doc of [...docs('tour_operators'), ...docs('tour_guides')]) {
      // A row without a taxi is allowed. One that names a taxi must find it in the whole list,
      // inactive taxis included.
      if (doc.taxiID) assert.ok(taxiIDs.includes(doc.taxiID), `taxi ${doc.taxiID}`);
    }
  });

  test('guest and version documents', () => {
    assert.deepEqual(docs('users').map((u) => [u.email, u.userID, u.isActive]), [[GUEST, 'guest', true]]);
    const version = docs('version');
    assert.deepEqual(version.find((v) => v.type === 'INFO'), { type: 'INFO', showModal: false });
    const user = version.find((v) => v.type === 'USER');
    assert.ok(user);
    // `url` is blanked on both sides because it is matched by pattern below. The strict comparison
    // also fails on any extra field, and the version code must equal the one in the mobile app's
    // `app.json`.
    assert.deepEqual({ ...user, url: undefined }, { type: 'USER', os: 'Android', versionCode: buildVersionCode, priority: 'HIGH', versionID: '2.4.0', url: undefined, isMaintenance: false });
    assert.match(user.url as string, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });

  test('festival programme: ten dated days with events and icons', () => {
    const finals = docs('tamvari');
    // There must be exactly one programme document, which is why the next line can take the first.
    assert.deepEqual(finals.map((d) => d.type), ['FINAL']);
    const days = finals[0]?.data as Record<string, unknown>[];
    assert.deepEqual(days.map((d) => d.day), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    assert.deepEqual(days.slice(0, 4).map((d) => d.date), ['1st December, 2024', '2nd December, 2024', '3rd December, 2024', '4th December, 2024']);
    const withoutPdf = days.filter((d) => !d.pdf);
    assert.ok(withoutPdf.length >= 1 && withoutPdf.length <= 2);
    const positions = new Set<unknown>();
    for (const day of days) {
      assert.ok(filled(day.title));
      const timeline = day.timeline as Record<string, unknown>[];
      assert.ok(timeline.length >= 3 && timeline.length <= 7, `day ${day.day} has ${timeline.length} events`);
      for (const e of timeline) {
        assert.match(e.time as string, /^\d{1,2}:\d{2} (AM|PM)$/);
        assert.ok(filled(e.title) && filled(e.icon));
        assert.ok(e.description === undefined || filled(e.description));
        positions.add(e.position);
      }
    }
    // All three cases must occur over the ten days: left, right and no position at all. Any other
    // value would make the set differ.
    assert.deepEqual([...positions].sort(), ['left', 'right', undefined].sort());
  });
});

describe('enough variety for every screen', () => {
  test('lists and filters have entries to show', () => {
    const active = (n: string) => docs(n).filter((d) => d.isActive === true);
    const hotels = docs('hotels');
    assert.ok(hotels.length >= 35 && hotels.some((h) => h.isActive === false));
    assert.ok(active('hotels').filter((h) => h.property === 'Resort').length >= 4, 'featured resorts');
    assert.ok(hotels.some((h) => h.gmaps === '') && hotels.some((h) => h.gmaps !== ''));
    const withRooms = new Set(docs('rooms').map((r) => r.hotelID));
    // Some hotel must have no room, so that the empty room list can be seen too.
    assert.ok(hotels.some((h) => !withRooms.has(h.hotelID)), 'a hotel without rooms');
    // Both a price held as text and a price with a fraction must occur, so that code reading
    // prices meets each form.
    assert.ok(docs('rooms').some((r) => typeof r.price === 'string') && docs('rooms').some((r) => !Number.isInteger(r.price) && typeof r.price === 'number'));

    // Strict comparison with true, so a cuisine typed as text would not count towards the two
    // cafes.
    const orraniHere = active('cafes').filter((c) => c.district === districts[3] && c.isOrraniDishes === true);
    assert.ok(orraniHere.length >= 2, 'district 4 Orrani cafes');
    const menus = docs('cafes').map((c) => (c.menu as unknown[] | undefined)?.length);
    // The lengths tell the three cases apart: 0 for an empty list, 3 for a full one, and undefined
    // where the optional chain met no menu.
    assert.ok(menus.includes(0) && menus.includes(3) && menus.includes(undefined), 'empty, full and missing menus');
    assert.equal(docs('rooms').filter((r) => r.price === 'On request').length, 1, 'one price in words');
    // Looks at every value of every cafe, whatever the field, so a stray "true" outside the
    // cuisine flags is counted too.
    assert.equal(docs('cafes').flatMap((c) => Object.values(c).filter((v) => v === 'true')).length, 1, 'one cuisine typed as text');

    for (const trip of ['isSorvaneTour', 'isVelmarraTour', 'isNorthEastTour']) {
      assert.ok(active('tour_operators').filter((o) => o[trip] === true).length >= 2, trip);
    }
    for (const d of [districts[0], districts[3]]) assert.ok(active('tour_guides').some((g) => g.district === d), `guides in ${d}`);
    // Rows that name no taxi lead to a page that says so; a retired taxi still opens by its key.
    for (const collection of ['tour_operators', 'tour_guides']) {
      assert.ok(active(collection).some((d) => !d.taxiID) && active(collection).some((d) => d.taxiID), `${collection} with and without a taxi`);
    }
    const retired = new Set(docs('taxis').filter((t) => t.isActive !== true).map((t) => t.taxiID));
    // The guide is active while the taxi is not, so the reference leads to a taxi that a list of
    // active ones leaves out.
    assert.ok(active('tour_guides').some((g) => retired.has(g.taxiID)), 'a guide whose taxi is off the list');
  });

  test('notices: a search for "tent" finds both tent notices, dates are not in order', () => {
    const notices = docs('notifications');
    assert.equal(notices.length, 8);
    // The title is upper-cased first, so "Rental tents" matches as well as "TENT CITY".
    const found = notices.filter((n) => (n.title as string).toUpperCase().includes('TENT')).map((n) => n.title);
    assert.ok(found.includes('TENT CITY bookings open') && found.includes('Rental tents at the venue'));
    const when = notices.map((n) => {
      // Turns a date into a sortable number: "3rd December, 2024" gives 3 and December, so 103,
      // and "21st November, 2024" gives 21. Adding 100 puts each December day after all of
      // November.
      const [, day, month] = /^(\d+)\D+ (\w+),/.exec(n.date_created as string) ?? [];
      return (month === 'December' ? 100 : 0) + Number(day);
    });
    // `sort` works in place, so a copy is sorted. The stored order may be neither oldest first nor
    // newest first, or a screen that forgets to sort would look right.
    assert.notDeepEqual(when, [...when].sort((a, b) => a - b));
    assert.notDeepEqual(when, [...when].sort((a, b) => b - a));
  });
});
