// The state's tribes, in the festival page's order. Each photo is the picture of the tribe's
// festival card, shown at a height of its own.
import type { GuidePicture } from './guideParts';
import { storeAddress } from './storeAddresses';
import { tribalFestivals } from './tribalFestivals';

/**
 * One tribe as the page shows it, put together from two sources: the name, banner and text are
 * written out in `texts`, while the photo is filled in by `tribes` from the festival list. A new
 * picture address for a festival therefore reaches this page without an edit here.
 */
export interface TribeEntry {
  /**
   * Doubles as the lookup key into `tribalFestivals`, compared with `===`, so it must match the
   * `tribe` of an entry there letter for letter, capitals and spaces included. Renaming a tribe in
   * one list alone makes this module throw while it loads.
   */
  tribe: string;
  /** The tribe's title picture, shown whole (never cropped). */
  banner: GuidePicture;
  /**
   * The address is looked up by the tribe's name, but the height goes by the tribe's position in
   * `texts`, so the two can drift apart when entries are moved.
   */
  photo: GuidePicture;
  /** One paragraph; its first sentence names the tribe's district or districts. */
  text: string;
}

/** The tribes page's cover, also the "Tribes" card of the culture menu. */
export const tribesCover = storeAddress('tribes/cover.jpg');

// The first five photos stand taller or shorter as their festival pictures do; the rest are alike.
const PHOTO_HEIGHTS = [250, 200, 180, 180, 180];
/**
 * Used from the sixth tribe on, where `PHOTO_HEIGHTS` has no element: Ekkunam at index 4 still
 * gets 180, Hollomi at index 5 gets 210. A tribe inserted among the first five, or a change of
 * their order, hands the listed heights to other photos, so that table has to be edited along with
 * `texts`.
 */
const PHOTO_HEIGHT = 210;

/**
 * Keeps the entries below to one line per picture. There is no default height: the banners here
 * range from 55 to 72, and a new entry must state its own.
 */
const banner = (address: string, height: number): GuidePicture => ({ address, height });

/**
 * The hand-written part of the entries. `tribes` keeps this order, so it is the order on the page
 * as well as the index into `PHOTO_HEIGHTS`. `Omit` takes `photo` out of the type, so an entry
 * that tries to set its own photo does not compile. A tribe added here also needs an entry in
 * `tribalFestivals`. District and festival names inside the paragraphs are plain words, so
 * renaming one elsewhere leaves them as they are.
 */
const texts: readonly Omit<TribeEntry, 'photo'>[] = [
  {
    tribe: 'Amrevi',
    banner: banner(storeAddress('tribes/amrevi.png'), 70),
    text: 'The river valleys of Kalveri and Nandorpur are Amrevi country, with wet rice on the plain and orchards of oranges and plums on the lower slopes. Their main festival is Tenyo, at the April full moon, when the eldest woman of each clan sows the first seed by the granary and the women follow her in a singing line. Guests are welcome at the feast of bamboo rice and river snails that follows.',
  },
  {
    tribe: 'Bhanteng',
    banner: banner(storeAddress('tribes/bhanteng.png'), 55),
    text: 'The Bhanteng are Buddhist highlanders of Sorvane and Lüngsor, herders of yaks and growers of barley and potatoes, whose monasteries stand on the spurs above their villages. They greet their new year, Lhamsoi, at the new moon of late February with three days of masked dances at Dorkhang Monastery, ending with the burning of a dough figure that carries away the old year’s misfortunes.',
  },
  {
    tribe: 'Chorlai',
    banner: banner(storeAddress('tribes/chorlai.png'), 70),
    text: 'The Chorlai are the river people of Marakonda, fishing the Venkhai with bamboo weirs and dugout boats from villages set on its high banks. Ruhkai, on the second Saturday of November, closes their fishing season: the weirs are opened, the first catch of the day goes back to the river, and boats of twelve paddlers race for a kilometre below Kondapet.',
  },
  {
    tribe: 'Dumpari',
    banner: banner(storeAddress('tribes/dumpari.png'), 60),
    text: 'The Dumpari farm millet and maize on the high slopes of Tiruvash and Pirvadi and graze their cattle on the summer meadows above Renthang. They keep two festivals: Moruk in January, when the clans honour their ancestors at the memorial stones to the beat of a great hide drum, and Pusang in late August, when the first cobs are roasted on every hearth and the young dance through the lanes.',
  },
  {
    tribe: 'Ekkunam',
    banner: banner(storeAddress('tribes/ekkunam.png'), 55),
    text: 'The red, black and indigo cloth that the state knows as Ekkunam weaving comes from the cotton-growing valleys of Devarshi. Sithumla, their festival of the loom in the third week of March, begins with the washing of the looms in the river at dawn and ends with a market where the winter’s shawls are sold by the women who wove them.',
  },
  {
    tribe: 'Hollomi',
    banner: banner(storeAddress('tribes/hollomi.png'), 55),
    text: 'The Hollomi villages lie along the ridges of Vellumkad, around Amberi and Upper Tamvel, and their carved gates are among the finest in the state. At Kamdong, in the first week of May, a village renews its gate: the timber is hauled up from the forest, the panels are carved in two days, and on the third morning the whole village walks through the finished gate in procession.',
  },
  {
    tribe: 'Jinthara',
    banner: banner(storeAddress('tribes/jinthara.png'), 72),
    text: 'The Jinthara live in the pine country of Kanthal and Ramunel, where every village keeps a dancing ground at its highest point. On the longest night of the year they light Jinthol Kumvi, a tower of dry pine round a green bamboo pole; when the bamboo bursts in the heat, the old year is said to leave, and the circle dance goes on until dawn.',
  },
  {
    tribe: 'Kelasu',
    banner: banner(storeAddress('tribes/kelasu.png'), 63),
    text: 'Kelasu villages such as Talum Basti, timber houses behind carved gates, stand on the ridges of Sorvane and Vellumkad; their carvers are known for shields and house posts, their kitchens for smoked meats. Nyemthu, their six-day harvest festival in late October, moves from the closing of the gates and the feast of the clans to the warrior dance, a day of remembering the dead, and a last day when every house opens to guests.',
  },
  {
    tribe: 'Lumsari',
    banner: banner(storeAddress('tribes/lumsari.png'), 57),
    text: 'The Lumsari are lake fishermen and rice farmers of Oduvai, living in stilt houses around the district’s three lakes. On the full moon of November they hold Yelumsa, floating small lamps on boats of plantain bark for family members who live far away, while the villages on the shore answer one another in verse until the lamps burn out.',
  },
  {
    tribe: 'Merongki',
    banner: banner(storeAddress('tribes/merongki.png'), 60),
    text: 'The Merongki are the archers of Chentari, hill farmers whose bows of seasoned bamboo are still made by hand in every village. Chaolem, in the second week of February, is built round the archery contest between villages for the carved Chaolem arrow, with the women’s pestle dance and a feast of pork with black sesame in the afternoon.',
  },
  {
    tribe: 'Nuvathi',
    banner: banner(storeAddress('tribes/nuvathi.png'), 58),
    text: 'The Nuvathi grow upland rice on the slopes of Elakkod, on fields they clear in turn and give back to the forest after two harvests. Nuvam Yeli, in mid-September, honours the new rice: the first grains are cooked in green bamboo and offered at the hearth, and on the second day the village square fills for the bamboo dance.',
  },
  {
    tribe: 'Orrani',
    banner: banner(storeAddress('tribes/orrani.png'), 69),
    text: 'The slow-smoked hill cooking that restaurants across the state serve as Orrani food comes from the Orrani villages of Kalveri and Ishvanagar. At Pobu, in the last week of January, every Orrani village keeps open kitchens for three days, with the winter’s smoked pork, dried beef and river fish cooked over long fires in the lanes for anyone who walks in.',
  },
  {
    tribe: 'Pathyel',
    banner: banner(storeAddress('tribes/pathyel.png'), 69),
    text: 'The Pathyel are a people of Pallavur, farming terraced rice along the old river road and weaving cane into furniture and baskets. In July they hold Yuvem, raising a twelve-metre swing of bamboo and cane above each village for three days of swinging contests, and a week later Karsi, when the swing is taken down to songs of thanks.',
  },
  {
    tribe: 'Ruvanki',
    banner: banner(storeAddress('tribes/ruvanki.png'), 69),
    text: 'Marakonda and Tiruvash are home to the Ruvanki, whose standing stones fill the meadow behind Kondapet. Kungsem, held in March in the years when a family has vowed a new stone, lasts five days: the stone is chosen and blessed, pulled home by the whole village on a sledge, raised in the family’s row, and celebrated with a feast and games.',
  },
  {
    tribe: 'Sembralu',
    banner: banner(storeAddress('tribes/sembralu.png'), 62),
    text: 'In the Sembralu villages of Nandorpur, around Korumbi and Hengsu, the women weave on back-strap looms in the shade under their houses. Selolam, their seven-day spring festival from the new moon of May, relights every hearth from a single flint, crowns the dancers with wild orchids and ends with a day of rest behind closed gates.',
  },
  {
    tribe: 'Tolvani',
    banner: banner(storeAddress('tribes/tolvani.png'), 66),
    text: 'The Tolvani are yak and sheep herders of Tsümeren who spend the summer in tents on the high pastures. Khelnar, at the end of July on the Khorlung pasture, is their gathering of the year: the herds are counted and blessed with juniper smoke, young riders race yaks over open grass, and the families spend the last day visiting from tent to tent.',
  },
  {
    tribe: 'Urmisa',
    banner: banner(storeAddress('tribes/urmisa.png'), 58),
    text: 'Along the rivers of Ramunel every Urmisa family keeps a fish pond beside its rice fields. Sarengtu, on a Saturday in late February, is the day they fish the river together, closing a side channel with split bamboo and sharing the catch by household, with a share always kept for guests.',
  },
  {
    tribe: 'Yakhenpa',
    banner: banner(storeAddress('tribes/yakhenpa.png'), 64),
    text: 'The Yakhenpa are herders of the high valleys of Lüngsor and Tsümeren, living in stone houses whose flat roofs are stacked with winter fodder. Ngarlo, at the full moon of late November, gives thanks for the safe return of the herds: a butter lamp burns on every roof, and long copper horns sound from the hill above the village.',
  },
];

/**
 * Throws instead of returning undefined because `tribes` calls it for each entry while the module
 * loads: a tribe without a festival then fails the import with its name in the message, rather
 * than surfacing later as a card without a photo.
 */
function festivalPicture(tribe: string): string {
  // `find` stops at the first match, so a tribe listed with more than one festival gets the
  // picture of whichever comes first in `tribalFestivals`; reordering that list can change the
  // photo here.
  const entry = tribalFestivals.find((f) => f.tribe === tribe);
  // Also narrows `entry` from possibly undefined, which strict type checking needs before
  // `picture` is read.
  if (!entry) throw new Error(`No festival entry for the ${tribe}`);
  // Just the address is passed on. The height stored with the festival's picture stays behind, so
  // changing it there does not resize the photo on this page.
  return entry.picture.address;
}

/**
 * Built once, when the module is first imported, so all importers share the same array and
 * objects. The spread is shallow: `banner` is the very object held in `texts`. `??` falls back
 * only where the table has no value, so a listed height of 0 would be kept. Amrevi at `i` = 0 gets
 * its festival's address with height 250; Yakhenpa at `i` = 17 reads past the five listed heights
 * and gets 210.
 */
export const tribes: readonly TribeEntry[] = texts.map((t, i) => ({
  ...t,
  photo: { address: festivalPicture(t.tribe), height: PHOTO_HEIGHTS[i] ?? PHOTO_HEIGHT },
}));
