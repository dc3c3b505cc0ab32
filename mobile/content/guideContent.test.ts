// The guide pages are laid out for these shapes of content; the words themselves are free.
// Each check lists what is off, naming the entry, so one run shows every fault at once.
import { type DistrictEntry, districtGuides } from './districtGuides';
import { districts, guideDistrictRoutes } from './districts';
import { festivalsCover, tribalFestivals } from './tribalFestivals';
import { tribesCover, tribes } from './tribes';

/**
 * Spots are meant by number, so heights: { 3: 200 } for Sorvane says spot 3 is 200 high and the
 * other nine 150. A spot not listed in secondLines or located must lack that field.
 */
interface GuideShape {
  spots: number;
  travelTime: string;
  transport: readonly [string, string];
  /** Spot numbers (from 1) with a second line. */
  secondLines: readonly number[];
  /** Spot numbers with a location. */
  located: readonly number[];
  /** Picture heights other than 150, by spot number. */
  heights: Readonly<Record<number, number>>;
  /** The spot whose picture is the district's cover, if any. */
  coverSpot?: number;
}

const ROAD = ['Bus and', 'Taxi Available'] as const;
const AIR_AND_RAIL = ['Flight and', 'Train Available'] as const;
/**
 * upTo(4) gives [1, 2, 3, 4], for districts where all spots have a location.
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Matched to districtGuides by position, so the rows must stand in the order of
 * guideDistrictRoutes, Sorvane first and Tiruvash last.
 */
const GUIDE_SHAPES: readonly GuideShape[] = [
  { spots: 10, travelTime: '2 Hrs', transport: ROAD, secondLines: [1, 3, 9], located: upTo(10), heights: { 3: 200 }, coverSpot: 2 },
  { spots: 4, travelTime: '5 Hrs', transport: AIR_AND_RAIL, secondLines: [1, 3, 4], located: upTo(4), heights: { 2: 250 } },
  { spots: 4, travelTime: '20 Mins', transport: AIR_AND_RAIL, secondLines: [1, 2], located: [1, 2], heights: { 3: 400 }, coverSpot: 2 },
  { spots: 3, travelTime: '2 Hrs', transport: ROAD, secondLines: [], located: [3], heights: {}, coverSpot: 3 },
  { spots: 6, travelTime: '3.5 Hrs', transport: ROAD, secondLines: [], located: [6], heights: { 1: 200, 6: 200, 2: 210, 4: 300, 5: 300 } },
  { spots: 3, travelTime: '8 Hrs', transport: ROAD, secondLines: [], located: [], heights: { 1: 200, 2: 250 } },
];

/**
 * Paragraphs expected in each article, by the entry's position among the 18 tribes.
 */
const FESTIVAL_PARAGRAPHS = [2, 1, 2, 4, 3, 3, 1, 8, 3, 2, 1, 2, 1, 8, 9, 5, 1, 2];
/**
 * Entry 2 and those from 9 on fall through to 200.
 */
const festivalPictureHeight = (n: number) => (n === 1 ? 250 : n >= 3 && n <= 5 ? 180 : n >= 6 && n <= 8 ? 210 : 200);
/**
 * Fixes the first 14 banners; from entry 15 on, any height from 55 to 72 passes.
 */
const FIRST_BANNER_HEIGHTS = [70, 55, 70, 60, 55, 55, 72, 63, 57, 60, 58, 69, 69, 69];
/**
 * From entry 6 on the lookup gives undefined, so the height is 210.
 */
const tribePhotoHeight = (n: number) => [250, 200, 180, 180, 180][n - 1] ?? 210;

// Decimal degrees, as they go into the directions address: no spaces, up to seven decimals.
const COORDINATE = /^-?\d{1,3}(\.\d{1,7})?$/;
// A district spans well under this many degrees; a larger spread is a mistyped coordinate.
const DISTRICT_SPREAD = 0.25;

/**
 * Gives an empty list when the length fits, bounds included, so callers can spread the result
 * straight into their problems.
 */
const within = (what: string, length: number, min: number, max: number) =>
  length >= min && length <= max ? [] : [`${what} has ${length} characters, not ${min} to ${max}`];

const paragraphsOf = (article: string) => article.split('\n\n');

/** What is wrong with one district guide, given the shape its page is laid out for. */
function guideProblems(guide: DistrictEntry, shape: GuideShape): string[] {
  const problems: string[] = [];
  // Hides the test runner's expect inside this function. It records a message and goes on instead
  // of throwing, which lets one run list all the faults of a guide.
  const expect = (ok: boolean, problem: string) => ok || problems.push(problem);
  expect(guide.spots.length === shape.spots, `${guide.spots.length} spots, not ${shape.spots}`);
  expect(guide.travelTime[0] === shape.travelTime, `travel time "${guide.travelTime[0]}", not "${shape.travelTime}"`);
  expect(/^from \S/.test(guide.travelTime[1]), `travel origin "${guide.travelTime[1]}" does not name a town after "from "`);
  expect(guide.transport.join('|') === shape.transport.join('|'), `transport "${guide.transport.join(' ')}"`);
  expect(guide.stay.join('|') === 'Homestays|Available', `stay "${guide.stay.join(' ')}"`);
  expect(guide.cover.startsWith('/destinations/'), `cover ${guide.cover} is not in the destinations folder`);
  guide.spots.forEach((spot, i) => {
    const n = i + 1;
    const at = `spot ${n} (${spot.name.replace('\n', ' ')})`;
    const letters = spot.name.replace(/[^\p{L}]/gu, '');
    // At most a fifth of the letters may be other than capitals: YACHI LAKE has 9, so one small
    // letter would pass and two would fail. Without the length test, a name with no letters would
    // pass as 0 <= 0.
    expect(letters.length > 0 && letters.replace(/\p{Lu}/gu, '').length <= letters.length / 5, `${at}: name is not mostly capitals`);
    expect(!spot.name.includes('\n\n') && !/^\s|\s$/.test(spot.name), `${at}: stray line breaks or spaces in the name`);
    // Comparing two booleans catches a missing line as well as an unexpected one; the location
    // check below works the same way.
    expect((spot.secondLine !== undefined) === shape.secondLines.includes(n), `${at}: second line ${spot.secondLine === undefined ? 'missing' : 'not expected'}`);
    expect((spot.location !== undefined) === shape.located.includes(n), `${at}: location ${spot.location === undefined ? 'missing' : 'not expected'}`);
    const height = shape.heights[n] ?? 150;
    expect(spot.picture.height === height, `${at}: picture height ${spot.picture.height}, not ${height}`);
    // Where coverSpot is undefined no n equals it, so each picture must then differ from the
    // cover.
    expect((spot.picture.address === guide.cover) === (shape.coverSpot === n), `${at}: ${shape.coverSpot === n ? 'should show' : 'shows'} the cover picture`);
    expect(spot.picture.address.startsWith('/destinations/'), `${at}: picture ${spot.picture.address} is not in the destinations folder`);
    problems.push(...within(`${at}: description`, spot.description.length, 90, 540));
    expect(!spot.description.includes('\n'), `${at}: description is more than one paragraph`);
    if (spot.location) {
      for (const value of [spot.location.latitude, spot.location.longitude]) expect(COORDINATE.test(value), `${at}: coordinate "${value}"`);
    }
  });
  const names = guide.spots.map((s) => s.name);
  expect(new Set(names).size === names.length, 'two spots share a name');
  const points = guide.spots.flatMap((s) => (s.location ? [[Number(s.location.latitude), Number(s.location.longitude)] as const] : []));
  for (const axis of [0, 1] as const) {
    const values = points.map((p) => p[axis]);
    // In Nandorpur the latitudes 26.0618392 and 26.0386415 lie 0.0231977 apart, well inside the
    // limit. A single located spot gives 0, and a district with none, such as Tiruvash, passes.
    expect(values.length === 0 || Math.max(...values) - Math.min(...values) < DISTRICT_SPREAD, `spots lie more than ${DISTRICT_SPREAD}° apart`);
  }
  return problems;
}

describe('district guides', () => {
  it('come in route order, one per guide district', () => {
    expect(districtGuides.map((d) => d.route)).toEqual([...guideDistrictRoutes]);
    // 10 + 4 + 4 + 3 + 6 + 3, the spot counts of GUIDE_SHAPES.
    expect(districtGuides.reduce((n, d) => n + d.spots.length, 0)).toBe(30);
  });

  it.each(districtGuides.map((guide, i) => [guide.route, guide, GUIDE_SHAPES[i] as GuideShape] as const))(
    '%s has the shape its page is laid out for',
    (_, guide, shape) => {
      // Comparing with an empty list, not a count of 0, makes a failure print the messages
      // themselves.
      expect(guideProblems(guide, shape)).toEqual([]);
    },
  );
});

describe('tribal festivals', () => {
  it('have one entry per tribe, in alphabetical order, under unique names', () => {
    const names = tribalFestivals.map((f) => f.tribe);
    // sort works in place, so without the copy names would be reordered too and the comparison
    // would hold for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(new Set(names).size).toBe(18);
    expect(tribalFestivals.filter((f) => f.festival.includes(' & ')).map((f) => f.tribe)).toHaveLength(2);
    // The second entry, and no other, has a location.
    expect(tribalFestivals.filter((f) => f.location).map((f) => f.tribe)).toEqual([tribalFestivals[1]?.tribe]);
    const longest = Math.max(...tribalFestivals.map((f) => f.article.length));
    // Entry 8 must be as long as the longest article; a tie passes.
    expect(tribalFestivals[7]?.article.length).toBe(longest);
  });

  it.each(tribalFestivals.map((entry, i) => [entry.tribe, entry, i + 1] as const))('%s has the shape its card is laid out for', (_, entry, n) => {
    const problems: string[] = [];
    const paragraphs = paragraphsOf(entry.article);
    if (paragraphs.length !== FESTIVAL_PARAGRAPHS[n - 1]) problems.push(`${paragraphs.length} paragraphs, not ${FESTIVAL_PARAGRAPHS[n - 1]}`);
    // Extra blank lines leave traces after the split: three line breaks in a row give a paragraph
    // that starts with a break, four give an empty one.
    if (paragraphs.some((p) => p.trim() !== p || p === '')) problems.push('a paragraph is empty or padded with blank lines');
    problems.push(...within('article', entry.article.length, 389, 1183));
    const days = paragraphs.map((p) => /^(\d+)\. /.exec(p)?.[1]).filter((d) => d !== undefined).map(Number);
    // Numbered paragraphs must count 1, 2, 3 without a gap: days 1 and 3 fail because the second
    // should be 2. An article with no numbers passes.
    if (days.some((d, i) => d !== i + 1)) problems.push(`numbered days run ${days.join(', ')}`);
    if (entry.picture.height !== festivalPictureHeight(n)) problems.push(`picture height ${entry.picture.height}, not ${festivalPictureHeight(n)}`);
    // The "?" in the prefix ends the file name, so nothing may stand between ".jpg" and the query.
    if (!entry.picture.address.startsWith(`/festivals/${entry.tribe.toLowerCase()}.jpg?`)) problems.push(`picture ${entry.picture.address} is not named after the tribe`);
    if (entry.festival.trim() === '' || entry.festival.includes('\n')) problems.push('festival name is not one short line');
    for (const value of entry.location ? [entry.location.latitude, entry.location.longitude] : []) {
      if (!COORDINATE.test(value)) problems.push(`coordinate "${value}"`);
    }
    expect(problems).toEqual([]);
  });
});

describe('tribes', () => {
  it('follow the festival page, one entry per tribe', () => {
    // The check of photos below pairs the two lists by index, which is sound while they share one
    // order.
    expect(tribes.map((t) => t.tribe)).toEqual(tribalFestivals.map((f) => f.tribe));
    expect(tribesCover).not.toBe(festivalsCover);
  });

  it.each(tribes.map((entry, i) => [entry.tribe, entry, i + 1] as const))('%s has the shape its card is laid out for', (_, entry, n) => {
    const problems: string[] = [];
    const banner = FIRST_BANNER_HEIGHTS[n - 1];
    // The condition picks the rule: an exact height where one is listed, otherwise the range, both
    // ends allowed.
    if (banner !== undefined ? entry.banner.height !== banner : entry.banner.height < 55 || entry.banner.height > 72) {
      problems.push(`banner height ${entry.banner.height}`);
    }
    if (!entry.banner.address.startsWith(`/tribes/${entry.tribe.toLowerCase()}.png?`)) problems.push(`banner ${entry.banner.address} is not named after the tribe`);
    if (entry.photo.height !== tribePhotoHeight(n)) problems.push(`photo height ${entry.photo.height}, not ${tribePhotoHeight(n)}`);
    // Both cards show the same image, but each list sets its own height: for entry 9 it is 200 on
    // the festival card and 210 here.
    if (entry.photo.address !== tribalFestivals[n - 1]?.picture.address) problems.push('photo differs from the festival card’s picture');
    problems.push(...within('text', entry.text.length, 280, 490));
    if (entry.text.includes('\n')) problems.push('text is more than one paragraph');
    // Splits at a space after a full stop and keeps the stop. An abbreviation such as "St. " would
    // end the sentence early, so a district named after it would not be found.
    const firstSentence = entry.text.split(/(?<=\.) /)[0] ?? '';
    if (!districts.some((d) => firstSentence.includes(d))) problems.push(`first sentence names no district: "${firstSentence}"`);
    expect(problems).toEqual([]);
  });
});
