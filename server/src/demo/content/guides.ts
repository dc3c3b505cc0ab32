/*
 * Draws the pictures for districts, tourist spots, tribal festivals and tribes and registers them
 * with the file book; it returns no documents. Two tables steer the work: one gives each tribe a
 * cloth and a festival scene, the other gives each district a cover painter and its spots.
 * addGuidePictures walks both, turns painted scenes into SVG documents and derives file names from
 * district, spot and tribe names. Those names also label the random forks, so renaming an entry
 * changes its stream label as well as its file.
 */
import type { Random } from '../random.js';
import { cliffHermitage, caveMouth, festivalGrounds, heritageHall, hillFort, marketLane, monastery, oldBazaar, orchidHouse, riverTown, timberVillage } from '../svg/builtScenes.js';
import * as festival from '../svg/festivalScenes.js';
import { svgDocument } from '../svg/kit.js';
import { highMeadow, mountainPass, peakTrail, rhododendronForest, ridgesAtDawn, riceTerraces, stoneGarden, teaGarden } from '../svg/landScenes.js';
import type { Scene } from '../svg/outdoors.js';
import type { Cloth } from '../svg/people.js';
import { tribeBanner } from '../svg/tribeBanner.js';
import { caneBridge, duckLake, gorge, lakeUnderPeaks, riverGhat, riverValley, saltSprings, waterfall } from '../svg/waterScenes.js';
import { type BuildContext, slug, streamFor } from './context.js';

// Pictures of the app's built-in guides: district covers and tourist spots (`destinations`),
// one picture per tribal festival (`festivals`) and one banner per tribe (`tribes`). The app
// refers to them by address, so only the files matter here; their names are what the app's
// content asks for.

type Painter = (rng: Random, w: number, h: number) => Scene;

/**
 * The name becomes the file name through slug, so "Orrani" gives orrani.jpg among the festivals
 * and orrani.png among the tribes.
 */
interface Tribe {
  name: string;
  cloth: Cloth;
  festival: festival.FestivalScene;
}

// In the app's order (alphabetical); each cloth dresses the tribe's festival and its banner.
const TRIBES: readonly Tribe[] = [
  { name: 'Amrevi', cloth: { ground: '#2a9d8f', bands: ['#f1faee', '#e9c46a'], top: '#f1faee' }, festival: festival.sowingLine },
  { name: 'Bhanteng', cloth: { ground: '#8a1c1c', bands: ['#f4c430', '#1d6fd6', '#f8f9fa'], top: '#f4c430' }, festival: festival.maskedDance },
  { name: 'Chorlai', cloth: { ground: '#1d3557', bands: ['#a8dadc', '#f1faee'], top: '#a8dadc' }, festival: festival.boatRace },
  { name: 'Dumpari', cloth: { ground: '#3c2f2f', bands: ['#e63946', '#f4a261'], top: '#f1e3c6' }, festival: festival.drumAndStones },
  { name: 'Ekkunam', cloth: { ground: '#9b2226', bands: ['#001219', '#0a9396', '#e9d8a6'], top: '#e9d8a6' }, festival: festival.loomMarket },
  { name: 'Hollomi', cloth: { ground: '#f1e3c6', bands: ['#bc4749', '#386641'], top: '#386641' }, festival: festival.gateProcession },
  { name: 'Jinthara', cloth: { ground: '#14213d', bands: ['#fca311', '#e5e5e5'], top: '#fca311' }, festival: festival.bonfireCircle },
  { name: 'Kelasu', cloth: { ground: '#111111', bands: ['#d62828', '#f8f9fa', '#d62828'], top: '#f8f9fa' }, festival: festival.warriorDance },
  { name: 'Lumsari', cloth: { ground: '#0077b6', bands: ['#ffd166', '#caf0f8'], top: '#caf0f8' }, festival: festival.lampsOnLake },
  { name: 'Merongki', cloth: { ground: '#606c38', bands: ['#fefae0', '#bc6c25'], top: '#fefae0' }, festival: festival.archeryContest },
  { name: 'Nuvathi', cloth: { ground: '#dda15e', bands: ['#283618', '#fefae0'], top: '#283618' }, festival: festival.bambooPoles },
  { name: 'Orrani', cloth: { ground: '#6d2e1f', bands: ['#f4a261', '#2a9d8f'], top: '#f4a261' }, festival: festival.openKitchens },
  { name: 'Pathyel', cloth: { ground: '#7b2cbf', bands: ['#ffd60a', '#f8f9fa'], top: '#ffd60a' }, festival: festival.tallSwing },
  { name: 'Ruvanki', cloth: { ground: '#495057', bands: ['#e63946', '#ffd166'], top: '#f1faee' }, festival: festival.stonePulling },
  { name: 'Sembralu', cloth: { ground: '#c9184a', bands: ['#ffd6ff', '#2d6a4f'], top: '#ffd6ff' }, festival: festival.flowerDance },
  { name: 'Tolvani', cloth: { ground: '#7f5539', bands: ['#e9c46a', '#264653', '#e76f51'], top: '#e9c46a' }, festival: festival.yakRace },
  { name: 'Urmisa', cloth: { ground: '#2d6a4f', bands: ['#95d5b2', '#f8f9fa'], top: '#f8f9fa' }, festival: festival.riverFishing },
  { name: 'Yakhenpa', cloth: { ground: '#3a0ca3', bands: ['#f72585', '#4cc9f0', '#fefae0'], top: '#fefae0' }, festival: festival.roofLamps },
];

/**
 * Called while the module loads, so TRIBES must stand above it. The cast hides a failed search: an
 * unknown name throws at import, when cloth is read from undefined.
 */
const clothOf = (name: string) => (TRIBES.find((t) => t.name === name) as Tribe).cloth;

// Hengsu's weavers are Sembralu: the cloths on their line are Sembralu cloth.
const sembralu = clothOf('Sembralu');
/**
 * Four cloths: the tribe's own, one with ground and first band exchanged, one on green, and the
 * tribe's own again. The green and the pink in the third are written out, so they do not follow if
 * Sembralu's colours change in TRIBES; the rest does.
 */
const hengsuCloths: Cloth[] = [sembralu, { ground: sembralu.bands[0] as string, bands: [sembralu.ground], top: sembralu.top }, { ground: '#2d6a4f', bands: [sembralu.ground, '#ffd6ff'], top: sembralu.top }, sembralu];

/**
 * The name goes into the file name as it stands, without slug, so it must already be lower case
 * with hyphens.
 */
interface Spot {
  name: string;
  paint: Painter;
  /** The height the app shows the picture at; the picture is drawn in that shape. */
  shows: number;
}

interface Guide {
  /** The district's number in the shared list. */
  district: number;
  /**
   * Painted at the size of COVER, whereas the spots get a height of their own.
   */
  cover: Painter;
  /** Spots with a picture of their own; the others use the cover. */
  spots: readonly Spot[];
}

/**
 * Order is free, since each file name comes from the entry's own district number and not from its
 * position. Painters that need more than stream and size are wrapped in arrow functions that fix
 * the extra arguments: waterfall, for instance, serves three spots with different shapes.
 * festivalGrounds is the one from builtScenes.js, not its namesake used for the banners.
 */
const GUIDES: readonly Guide[] = [
  {
    district: 3,
    cover: lakeUnderPeaks,
    spots: [
      { name: 'dorkhang-monastery', paint: monastery, shows: 150 },
      { name: 'emdi-heritage-museum', paint: (r, w, h) => heritageHall(r, w, h, 1), shows: 200 },
      { name: 'narung-waterfalls', paint: (r, w, h) => waterfall(r, w, h, 'twoStep', 120), shows: 150 },
      { name: 'talum-basti-village', paint: (r, w, h) => timberVillage(r, w, h, []), shows: 150 },
      { name: 'khonshi-caves', paint: caveMouth, shows: 150 },
      { name: 'phutsel-cane-bridge', paint: caneBridge, shows: 150 },
      { name: 'emdi-sunday-market', paint: (r, w, h) => marketLane(r, w, h, false), shows: 150 },
      { name: 'zangpo-peak-trek', paint: peakTrail, shows: 150 },
      { name: 'meyul-rhododendron-forest', paint: rhododendronForest, shows: 150 },
    ],
  },
  {
    district: 1,
    cover: riverTown,
    spots: [
      { name: 'velmarra-state-museum', paint: (r, w, h) => heritageHall(r, w, h, 2), shows: 150 },
      { name: 'solvan-ghat-riverfront', paint: riverGhat, shows: 250 },
      { name: 'kalveri-orchid-garden', paint: orchidHouse, shows: 150 },
      { name: 'mirapet-old-bazaar', paint: oldBazaar, shows: 150 },
    ],
  },
  {
    district: 2,
    cover: teaGarden,
    spots: [
      { name: 'pethiyal-fort', paint: hillFort, shows: 150 },
      { name: 'silvari-falls', paint: (r, w, h) => waterfall(r, w, h, 'single', 90), shows: 400 },
      { name: 'hengsu-weavers-village', paint: (r, w, h) => timberVillage(r, w, h, hengsuCloths), shows: 150 },
    ],
  },
  {
    district: 4,
    cover: festivalGrounds,
    spots: [
      { name: 'amberi-terraces', paint: (r, w, h) => riceTerraces(r, w, h, 'gold'), shows: 150 },
      { name: 'upper-tamvel-sunrise-point', paint: ridgesAtDawn, shows: 150 },
    ],
  },
  {
    district: 6,
    cover: riverValley,
    spots: [
      { name: 'marakonda-gorge', paint: gorge, shows: 200 },
      { name: 'kondapet-stone-garden', paint: stoneGarden, shows: 210 },
      { name: 'hillgate-market', paint: (r, w, h) => marketLane(r, w, h, true), shows: 150 },
      { name: 'tellaru-falls', paint: (r, w, h) => waterfall(r, w, h, 'chute', 110), shows: 300 },
      { name: 'phembu-cliff-hermitage', paint: cliffHermitage, shows: 300 },
      { name: 'korila-lake', paint: duckLake, shows: 200 },
    ],
  },
  {
    district: 5,
    // The same painter as the amberi-terraces spot of district 4, which passes "gold" instead.
    cover: (r, w, h) => riceTerraces(r, w, h, 'green'),
    spots: [
      { name: 'renthang-pass', paint: mountainPass, shows: 200 },
      { name: 'lokhri-meadows', paint: highMeadow, shows: 250 },
      { name: 'pallikode-salt-springs', paint: saltSprings, shows: 150 },
    ],
  },
];

/**
 * Shared by the district covers and by the covers of the festivals and tribes folders.
 */
const COVER = { w: 800, h: 640 };
const SPOT_WIDTH = 720;
// About the width of a guide card on a phone, in layout units.
const CARD_WIDTH = 330;
/**
 * Size of the picture of each tribe's festival; the tribe banner takes no size from here.
 */
const FESTIVAL = { w: 720, h: 480 };

/**
 * Scenes keep their body and their definitions apart, and svgDocument joins them at the same size
 * they were painted for. Festival scenes do not pass through here, because they take a cloth as a
 * further argument.
 */
function draw(paint: Painter, rng: Random, w: number, h: number): string {
  const scene = paint(rng, w, h);
  return svgDocument(w, h, scene.body, scene.defs);
}

export function addGuidePictures(ctx: BuildContext): void {
  const rng = streamFor('guides');
  for (const guide of GUIDES) {
    // The district's name from the shared list starts the file name of its cover and of all its
    // spots, so a change there renames the whole group.
    const district = slug(ctx.districts.name(guide.district));
    ctx.files.picture('destinations', `${district}.jpg`, draw(guide.cover, rng.fork(district), COVER.w, COVER.h), 'jpeg');
    for (const spot of guide.spots) {
      // Doubles as the fork's label, so every spot has a label of its own and two districts could
      // use the same spot name without a clash.
      const name = `${district}-${spot.name}`;
      // Scales the shown height from card width to picture width, so the picture has the shape of
      // its frame. A height of 150 gives 720 × 150 / 330 = 327.27, drawn as 327; silvari-falls
      // with 400 comes out at 873, taller than wide.
      const h = Math.round((SPOT_WIDTH * spot.shows) / CARD_WIDTH);
      ctx.files.picture('destinations', `${name}.jpg`, draw(spot.paint, rng.fork(name), SPOT_WIDTH, h), 'jpeg');
    }
  }

  const cloths = TRIBES.map((t) => t.cloth);
  // The numbers are zero-based positions in TRIBES: 7 is Kelasu, 6 Jinthara, 1 Bhanteng. A tribe
  // inserted in the alphabetical list shifts them, so both covers would show other cloths unless
  // these numbers move too. The cast also hides a position past the end, which would pass
  // undefined to the scene.
  const festivalsCover = festival.festivalsCoverScene(rng.fork('festivals-cover'), COVER.w, COVER.h, [7, 6, 1, 10, 14, 3, 12].map((i) => cloths[i] as Cloth));
  ctx.files.picture('festivals', 'cover.jpg', svgDocument(COVER.w, COVER.h, festivalsCover.body, festivalsCover.defs), 'jpeg');
  // Seven cloths again, but another choice: Amrevi, Ekkunam, Tolvani, Sembralu, Kelasu, Orrani and
  // Yakhenpa.
  const tribesCover = festival.tribesCoverScene(rng.fork('tribes-cover'), COVER.w, COVER.h, [0, 4, 15, 14, 7, 11, 17].map((i) => cloths[i] as Cloth));
  ctx.files.picture('tribes', 'cover.jpg', svgDocument(COVER.w, COVER.h, tribesCover.body, tribesCover.defs), 'jpeg');

  // Each tribe yields two files, so its cloth looks the same in the festival scene and on the
  // banner.
  for (const tribe of TRIBES) {
    const name = slug(tribe.name);
    const scene = tribe.festival(rng.fork(`festival-${name}`), FESTIVAL.w, FESTIVAL.h, tribe.cloth);
    ctx.files.picture('festivals', `${name}.jpg`, svgDocument(FESTIVAL.w, FESTIVAL.h, scene.body, scene.defs), 'jpeg');
    // The banner takes no random stream: name and cloth are its only inputs here.
    ctx.files.picture('tribes', `${name}.png`, tribeBanner(tribe.name, tribe.cloth), 'png');
  }
}
