// The six district guides of the "Experiances" tab and the cards of the district list.
// Origins of travel times name towns of the guide districts (or, for Kalveri, the
// nearest city with an airport outside the state).
import { type GuideDistrictRoute, guideDistrictRoutes } from './districts';
import type { FactLines, GeoPoint, GuidePicture } from './guideParts';
import { storeAddress } from './storeAddresses';

/**
 * A spot has no id; its place in the district's list is its number. The guide checks count from 1
 * to say which spots have a second line, a location or a special picture height. Inserting a spot
 * renumbers those behind it, so the district's row of GUIDE_SHAPES in guideContent.test.ts has to
 * move along. Names must differ within a district.
 */
export interface TouristSpot {
  /** Mostly in capitals; a line break splits a long name over two lines. */
  name: string;
  /** Opening hours or the best month to visit. */
  secondLine?: string;
  /**
   * Built with picture(), which sets a height of 150 unless the spot gives another: Silvari Falls
   * asks for 400, the Emdi museum for 200. In Sorvane, Nandorpur and Vellumkad one spot shows the
   * district's cover; in the other three districts no spot may, and the checks compare the
   * addresses either way.
   */
  picture: GuidePicture;
  /** One paragraph. */
  description: string;
  /**
   * Decimal text, not numbers, since the digits go into a directions address as written. Leave the
   * field out where a spot has none, as for Silvari Falls; empty strings would count as a location
   * and then fail the coordinate pattern. 18 of the 30 spots have one, among them all of Sorvane
   * and Kalveri.
   */
  location?: GeoPoint;
}

/**
 * Put together in two steps: the guides table gives cover, travelTime, transport and spots, and
 * the map that builds districtGuides adds route, title, cardLabel and stay. Title and card label
 * both take the route's text for now, but as separate fields either can be reworded without
 * touching the route that lookups compare.
 */
export interface DistrictEntry {
  /** The district's name: its route and the target of its card on the district list. */
  route: GuideDistrictRoute;
  /** Shown at the top of the guide page. */
  title: string;
  /** Shown on the district's card on the district list. */
  cardLabel: string;
  /** Address of the guide page's cover, also the district's card on the district list. */
  cover: string;
  /**
   * Duration first, then the origin: ['3.5 Hrs', 'from Yachi']. The checks compare the duration
   * exactly, while the second line may name another town as long as it begins with "from " and
   * something follows. So the origin can change alone, but a new duration must go into
   * GUIDE_SHAPES too.
   */
  travelTime: FactLines;
  /**
   * Points at one of the two shared constants below: BY_AIR_AND_RAIL for Kalveri and Nandorpur,
   * BY_ROAD for the other four. A third kind of access needs a constant of its own and a new
   * expected pair in the test.
   */
  transport: FactLines;
  /**
   * Not set by the districts: GuideContent leaves it out and the final map fills in HOMESTAYS. To
   * let one district differ, allow the field in GuideContent first; the table's value would then
   * win, because the table entry is spread after the shared one.
   */
  stay: FactLines;
  /**
   * Readonly because districtGuide hands out the entry itself and not a copy: a sort or push by
   * one reader would be seen by the others. Sort a copy instead.
   */
  spots: readonly TouristSpot[];
}

/**
 * The break between the two parts is content as well: the test joins them with "|" and expects
 * exactly 'Bus and|Taxi Available', so moving "and" to the second part fails although the sentence
 * reads the same.
 */
const BY_ROAD: FactLines = ['Bus and', 'Taxi Available'];
/**
 * The test spells this pair out again as AIR_AND_RAIL instead of importing it, so new wording has
 * to be entered in both places, and a slip in one of them shows up as a failed guide check.
 */
const BY_AIR_AND_RAIL: FactLines = ['Flight and', 'Train Available'];
/**
 * All six guides share this value through the final map, and the checks hold each of them to
 * 'Homestays|Available'.
 */
const HOMESTAYS: FactLines = ['Homestays', 'Available'];

/**
 * Both parameters are strings, so the compiler cannot notice a swapped pair: latitude (about 26
 * here) goes first, longitude (about 94) second. Give plain decimal degrees with at most seven
 * decimals, no spaces and no degree sign; '94.258741' with six is fine. Text keeps the digits as
 * typed, where a number would drop a trailing zero.
 */
const at = (latitude: string, longitude: string): GeoPoint => ({ latitude, longitude });
/**
 * A height in a call marks an exception; without one the picture gets 150. The test follows the
 * same rule, taking 150 for a spot whose number is not in its heights table, so a changed height
 * must be entered there as well.
 */
const picture = (address: string, height = 150): GuidePicture => ({ address, height });

/**
 * What is written by hand for one district. The omitted fields are those the final map supplies,
 * so naming one in the table is a compile error. A required field added to DistrictEntry becomes
 * required in all six table entries, unless it is added to this list and set in the map.
 */
type GuideContent = Omit<DistrictEntry, 'route' | 'title' | 'cardLabel' | 'stay'>;

/**
 * Three covers have a name because they are used twice: as the district's cover and as the picture
 * of one of its spots, here Yachi Lake, spot 2. One constant keeps the two addresses identical,
 * which the test demands. The other three districts call storeAddress in place, since no spot
 * shows their cover.
 */
const sorvaneCover = storeAddress('destinations/sorvane.jpg');
/**
 * Also the picture of Korumbi Tea Estate, spot 2, so replacing the cover changes that spot along
 * with it. To give them separate pictures, remove coverSpot from the third shape in the test.
 */
const nandorpurCover = storeAddress('destinations/nandorpur.jpg');
/**
 * Also the picture of the Tamvari Festival Grounds, the last of three spots. Putting a spot in
 * front of it would make it number 4, and coverSpot: 3 in the test would have to follow.
 */
const vellumkadCover = storeAddress('destinations/vellumkad.jpg');

/**
 * The Record type asks for exactly the names in guideDistrictRoutes: a seventh route there does
 * not compile until it has an entry here, and a misspelt key is rejected. The order of the keys
 * has no effect, since the array below walks guideDistrictRoutes. Each description must stay one
 * paragraph of 90 to 540 characters; the apostrophes in the texts are the typographic ’, which
 * needs no escape inside single quotes.
 */
const guides: Record<GuideDistrictRoute, GuideContent> = {
  Sorvane: {
    cover: sorvaneCover,
    travelTime: ['2 Hrs', 'from Arunthal'],
    transport: BY_ROAD,
    spots: [
      {
        name: 'DORKHANG MONASTERY',
        secondLine: '6AM to 6PM (daily)',
        picture: picture(storeAddress('destinations/sorvane-dorkhang-monastery.jpg')),
        description:
          'Founded by Bhanteng lamas on the spur above Emdi, Dorkhang is the largest monastery of the state. Morning prayers run from 6 to 7 AM, and visitors may sit at the back of the assembly hall. Walk round the prayer wheels clockwise, leave your shoes at the door and ask before photographing the monks. In late February the courtyard holds the masked dances of Lhamsoi.',
        location: at('26.5912347', '94.1738214'),
      },
      {
        name: 'YACHI LAKE',
        picture: picture(sorvaneCover),
        description:
          'A glacial lake at 2,900 metres, 14 km by road from Emdi, ringed by fir forest under the snow line of the Zangpo range. On still mornings the water holds the whole ridge. Boating is not allowed; a 3 km path circles the shore past the stone cairns that Bhanteng herders build each spring. Carry a warm jacket even in May.',
        location: at('26.6235081', '94.2417736'),
      },
      {
        name: 'EMDI HERITAGE MUSEUM',
        secondLine: '10AM to 4PM (closed Mondays)',
        picture: picture(storeAddress('destinations/sorvane-emdi-heritage-museum.jpg'), 200),
        description:
          'Three rooms in the old district court building: Kelasu shields and carved house posts, Bhanteng scroll paintings and butter-lamp stands, and a textile hall where the loom patterns of each clan are explained. Entry is ₹20 for adults and free for students. The curator, a retired schoolteacher from Talum Basti, often walks visitors through the textile hall himself.',
        location: at('26.5804479', '94.1826063'),
      },
      {
        name: 'NARUNG WATERFALLS',
        picture: picture(storeAddress('destinations/sorvane-narung-waterfalls.jpg')),
        description:
          'The Narung stream drops about 60 metres in two steps into a pool below the Emdi–Yachi road. A stair of 240 stone steps leads from the tea stall at the road bend to the viewing platform. The falls are fullest from June to September, when the lower steps are slippery; in winter the flow thins to a ribbon and you can wade at the edge of the pool.',
        location: at('26.5538107', '94.2109342'),
      },
      {
        name: 'TALUM BASTI VILLAGE',
        picture: picture(storeAddress('destinations/sorvane-talum-basti-village.jpg')),
        description:
          'The oldest Kelasu village of the district: eighty timber houses on stone plinths, with a carved gate at each end. Families in the upper lanes keep homestays and will show you the smoke rack above the hearth where meat and bamboo shoot are cured. Call at the village council office before walking in with a camera, and keep off the ground around the gate posts, which is kept for ceremonies.',
        location: at('26.5419883', '94.1488275'),
      },
      {
        name: 'KHONSHI CAVES',
        picture: picture(storeAddress('destinations/sorvane-khonshi-caves.jpg')),
        description:
          'A limestone cave system on the western face of the ridge, with a main chamber about 40 metres high and a stream running through its lower gallery. Guides from Khonshi hamlet take groups of up to eight with headlamps; the round trip takes two hours. The lower gallery is closed after heavy rain. Wear shoes with a good grip and expect wet feet.',
        location: at('26.6087562', '94.1301948'),
      },
      {
        name: 'PHUTSEL\nCANE BRIDGE',
        picture: picture(storeAddress('destinations/sorvane-phutsel-cane-bridge.jpg')),
        description:
          'A 90-metre footbridge of cane and steel rope over the Sorva river, rebuilt by the villages on both banks every twelve years, most recently in 2019. It sways as you walk: cross in single file, no more than six at a time. The far bank has a picnic meadow and a short path down to a shingle beach where the children of Phutsel fish in the evenings.',
        location: at('26.5643019', '94.258741'),
      },
      {
        name: 'EMDI SUNDAY MARKET',
        picture: picture(storeAddress('destinations/sorvane-emdi-sunday-market.jpg')),
        description:
          'Every Sunday from dawn until about noon the lane below the bus stand fills with produce from the villages: wild fern shoots, black rice, dried river fish, hard yak cheese from the high pastures and bamboo baskets. Sellers fix their prices and rarely bargain. Come before 9 AM for the best greens, and carry small notes.',
        location: at('26.5791665', '94.185972'),
      },
      {
        name: 'ZANGPO PEAK TREK',
        secondLine: 'Best Month: October',
        picture: picture(storeAddress('destinations/sorvane-zangpo-peak-trek.jpg')),
        description:
          'A two-day trek from Yachi Lake to the 3,800-metre shoulder of Zangpo, with a night in the herders’ huts at Lhomsa. The trail is marked with cairns, but a registered guide is required; book one at the district tourism office in Emdi, which also issues the free trekking permit. October brings clear skies and the first snow on the summit.',
        location: at('26.6548213', '94.2082906'),
      },
      {
        name: 'MEYUL RHODODENDRON\nFOREST',
        picture: picture(storeAddress('destinations/sorvane-meyul-rhododendron-forest.jpg')),
        description:
          'A protected stand of old rhododendron trees along the ridge road, 9 km north of Emdi. From mid-March to April the canopy turns red, pink and cream, and a 2 km boardwalk runs through the thickest part. The forest guards at the gate keep a list of the birds seen that season and are glad to share it. Picking the flowers is an offence here.',
        location: at('26.6391077', '94.1624835'),
      },
    ],
  },
  Kalveri: {
    cover: storeAddress('destinations/kalveri.jpg'),
    travelTime: ['5 Hrs', 'from Kestrapur'],
    transport: BY_AIR_AND_RAIL,
    spots: [
      {
        name: 'VELMARRA STATE\nMUSEUM',
        secondLine: '9:30AM to 4:30PM (Tue to Sun)',
        picture: picture(storeAddress('destinations/kalveri-velmarra-state-museum.jpg')),
        description:
          'The state’s main museum, on Circular Road in Kalveri town, with a gallery for each of the eighteen tribes, a rebuilt village granary and a room of musical instruments that visitors may try on Saturday mornings. Allow two hours. Cameras without flash are allowed with a ₹50 ticket; the archive of old photographs on the first floor opens on request.',
        location: at('26.1207458', '93.7094132'),
      },
      {
        name: 'SOLVAN GHAT\nRIVERFRONT',
        picture: picture(storeAddress('destinations/kalveri-solvan-ghat-riverfront.jpg'), 250),
        description:
          'Stone steps run for almost a kilometre along the Kalveri river at Solvan Ghat, shaded by old rain trees. In the evenings the riverfront fills with food carts selling steamed rice cakes and grilled river fish, and ferrymen row visitors across to the sandbank for ₹30. The walk from the ghat to the old ferry tower is flat and suits wheelchairs.',
        location: at('26.0972316', '93.6858207'),
      },
      {
        name: 'KALVERI ORCHID\nGARDEN',
        secondLine: '8AM to 5PM (daily)',
        picture: picture(storeAddress('destinations/kalveri-kalveri-orchid-garden.jpg')),
        description:
          'Run by the state forest department, the garden keeps more than 300 kinds of orchid from the state’s hills, in shade houses and along a stream. Most flower between March and May; a smaller show of winter orchids opens in the glasshouse in December, in time for festival visitors. Plants raised in the garden’s own nursery are sold at the gate with a certificate.',
        location: at('26.133894', '93.7285561'),
      },
      {
        name: 'MIRAPET OLD BAZAAR',
        secondLine: '7AM to 8PM (closed Sundays)',
        picture: picture(storeAddress('destinations/kalveri-mirapet-old-bazaar.jpg')),
        description:
          'The trading quarter of Mirapet: a few lanes of wooden shopfronts from the days when salt and cotton came up the river by boat. Look for the brass-smiths on Copper Lane, the spice sellers behind the clock tower and the shops that sell handloom shawls by weight. Parking is scarce; shared taxis leave the Kalveri bus stand for Mirapet every 15 minutes.',
        location: at('26.1521874', '93.7412093'),
      },
    ],
  },
  Nandorpur: {
    cover: nandorpurCover,
    travelTime: ['20 Mins', 'from Mirapet'],
    transport: BY_AIR_AND_RAIL,
    spots: [
      {
        name: 'PETHIYAL FORT',
        secondLine: '8AM to 5PM (daily)',
        picture: picture(storeAddress('destinations/nandorpur-pethiyal-fort.jpg')),
        description:
          'The walls and two gateways of a seventeenth-century hill fort on a spur above Pethiyal town. The east rampart looks out over the Kalveri plain as far as the airport runway. The site office sells tickets and a map of the old rock-cut water tanks. The climb from the car park takes fifteen minutes on stone steps.',
        location: at('26.0618392', '93.8104527'),
      },
      {
        name: 'KORUMBI TEA ESTATE',
        secondLine: '7AM to 4PM (Mon to Sat)',
        picture: picture(nandorpurCover),
        description:
          'Tea has grown on the slopes above Korumbi since 1911. Visitors may walk the estate roads freely, and from Monday to Saturday the factory runs a forty-minute tour that ends with a tasting of the spring and summer teas. Plucking runs from March to November. The old manager’s bungalow now takes guests in six rooms.',
        location: at('26.0386415', '93.8462271'),
      },
      {
        name: 'SILVARI FALLS',
        picture: picture(storeAddress('destinations/nandorpur-silvari-falls.jpg'), 400),
        description:
          'A single drop of nearly 110 metres from the lip of the Nandorpur plateau, best seen from the rock terrace at the end of the forest road, 11 km from Korumbi. After the monsoon the spray reaches the terrace, and rainbows form from about 2 PM. There is no railing beyond the terrace: stay behind the painted line and keep children close.',
      },
      {
        name: 'HENGSU WEAVERS’\nVILLAGE',
        picture: picture(storeAddress('destinations/nandorpur-hengsu-weavers-village.jpg')),
        description:
          'Forty Sembralu households in Hengsu weave on back-strap looms in the shade under their houses, each family keeping its own border patterns. Visitors may sit with the weavers and try a few rows. A shawl takes two to three weeks, so ₹3,000 and up is a fair price. The cooperative at the village entrance keeps a register of each weaver’s work and ships orders.',
      },
    ],
  },
  Vellumkad: {
    cover: vellumkadCover,
    travelTime: ['2 Hrs', 'from Emdi'],
    transport: BY_ROAD,
    spots: [
      {
        name: 'AMBERI TERRACES',
        picture: picture(storeAddress('destinations/vellumkad-amberi-terraces.jpg')),
        description:
          'Rice terraces stepped down a whole hillside below Amberi, watered by bamboo channels that the families keep up together. Transplanting in June and the harvest in October are the greenest and busiest times; in December the bare terraces turn gold in the low winter light. Walk on the bunds, and never cross a channel by stepping on its bamboo.',
      },
      {
        name: 'UPPER TAMVEL\nSUNRISE POINT',
        picture: picture(storeAddress('destinations/vellumkad-upper-tamvel-sunrise-point.jpg')),
        description:
          'The highest village of the district, 9 km above Kirunthal. A grassy knoll behind its water tank faces east over nine ridges; on clear winter mornings the sun rises behind the Zangpo range.',
      },
      {
        name: 'TAMVARI FESTIVAL\nGROUNDS',
        picture: picture(vellumkadCover),
        description:
          'The grounds on the saddle above Soltharai where the Tamvari Festival is held from the 1st to the 10th of December: the Main Arena, the Heritage Village of eighteen tribal houses, the Craft Bazaar, the Food Court and the Hilltop Stage. Outside the festival the village houses stay open from 9 AM to 4 PM, each kept by caretakers of its tribe, who will cook a simple lunch if told in the morning. During the festival shuttle buses run from Kirunthal every 30 minutes, and private cars park below Gate 2.',
        location: at('26.9417283', '94.5136608'),
      },
    ],
  },
  Marakonda: {
    cover: storeAddress('destinations/marakonda.jpg'),
    travelTime: ['3.5 Hrs', 'from Yachi'],
    transport: BY_ROAD,
    spots: [
      {
        name: 'MARAKONDA GORGE',
        picture: picture(storeAddress('destinations/marakonda-marakonda-gorge.jpg'), 200),
        description:
          'South of Kondapet the Venkhai river has cut a gorge 300 metres deep through the sandstone. The road clings to its east wall for 12 km, with three marked lay-bys for the view. Chorlai fishermen work bamboo weirs in the shallows below; from the second lay-by a path goes down to them, 25 minutes down and 45 back up.',
      },
      {
        name: 'KONDAPET STONE\nGARDEN',
        picture: picture(storeAddress('destinations/marakonda-kondapet-stone-garden.jpg'), 210),
        description:
          'More than two hundred standing stones on a meadow behind Kondapet, raised by Ruvanki families over four centuries to mark the founding of a clan or a year of good harvest. The tallest stands over five metres. Every stone belongs to a family, so do not sit or lean on them. A Ruvanki guide at the meadow gate explains which family and which year each row recalls.',
      },
      {
        name: 'HILLGATE MARKET',
        picture: picture(storeAddress('destinations/marakonda-hillgate-market.jpg')),
        description:
          'Hillgate’s covered market, where the villages of the south come to trade, is busiest on Wednesdays and Saturdays. Chorlai women sell smoked river fish and fish paste in leaf parcels; hill farmers bring ginger, turmeric and, in winter, oranges. The tea shops along the back wall serve sticky rice with sesame for breakfast from 6 AM.',
      },
      {
        name: 'TELLARU FALLS',
        picture: picture(storeAddress('destinations/marakonda-tellaru-falls.jpg'), 300),
        description:
          'A long white chute of water down a cliff of dark rock, 19 km east of Kondapet, reached by a 1.5 km trail from the forest check post. Swimming is not allowed, and the trail closes at 4 PM.',
      },
      {
        name: 'PHEMBU CLIFF\nHERMITAGE',
        picture: picture(storeAddress('destinations/marakonda-phembu-cliff-hermitage.jpg'), 300),
        description:
          'A hermitage of three rooms built into an overhang of the Phembu cliff, reached by 412 steps cut into the rock and a last wooden ladder. Two caretaker monks live here and light the lamps at dusk. Visitors are welcome until 5 PM: speak quietly, leave a lamp offering if you wish, and do not climb beyond the rope.',
      },
      {
        name: 'KORILA LAKE',
        picture: picture(storeAddress('destinations/marakonda-korila-lake.jpg'), 200),
        description:
          'A wide, shallow lake in the Marakonda hills where migrating ducks rest from November to February. A bund road runs along the north shore to a watchtower and a boat jetty; the forest department’s wooden boats take four passengers for ₹150. Ruvanki and Chorlai villages share the fishing rights, so keep clear of the marked nets.',
        location: at('25.7862149', '94.6328413'),
      },
    ],
  },
  Tiruvash: {
    cover: storeAddress('destinations/tiruvash.jpg'),
    travelTime: ['8 Hrs', 'from Talum Basti'],
    transport: BY_ROAD,
    spots: [
      {
        name: 'RENTHANG PASS',
        picture: picture(storeAddress('destinations/tiruvash-renthang-pass.jpg'), 200),
        description:
          'The road to Renthang crosses the range at 3,400 metres, at a pass marked by a cairn to which every traveller adds a stone. Between January and March snow closes it for days at a time, so ask at the Pallikode police post before setting out. The last fuel pump and tea stall are at Renthang village, 18 km down on the far side.',
      },
      {
        name: 'LOKHRI MEADOWS',
        picture: picture(storeAddress('destinations/tiruvash-lokhri-meadows.jpg'), 250),
        description:
          'Open grassland above the tree line, a three-hour walk from Renthang, where Dumpari families graze their cattle from May to October and live in stone huts. In July the meadows flower blue and yellow with poppies and primulas. There are no facilities: carry water, walk with a guide from Renthang and ask at the huts before pitching a tent.',
      },
      {
        name: 'PALLIKODE SALT\nSPRINGS',
        picture: picture(storeAddress('destinations/tiruvash-pallikode-salt-springs.jpg')),
        description:
          'Brine springs in a valley below Pallikode, where families have boiled salt in iron pans for generations. Two families still work the pans in the dry months, November to April, and sell the coarse grey salt in bamboo tubes. The walk down from the road takes twenty minutes. Ask before photographing inside the boiling sheds.',
      },
    ],
  },
};

/** The six guides in route order. */
export const districtGuides: readonly DistrictEntry[] = guideDistrictRoutes.map((route) => ({
  route,
  title: route,
  cardLabel: route,
  stay: HOMESTAYS,
  ...guides[route],
}));

/**
 * Returns the entry held in districtGuides, so repeated calls with one route give the same object,
 * whose identity is stable between renders. The search compares the route, not the title or card
 * label.
 */
export function districtGuide(route: GuideDistrictRoute): DistrictEntry {
  // The type of find includes undefined. The cast rests on both sides coming from
  // guideDistrictRoutes: the type of route lists its names, and districtGuides has one entry for
  // each. Check a plain string against that list before treating it as a GuideDistrictRoute, since
  // a name outside it finds no entry.
  return districtGuides.find((d) => d.route === route) as DistrictEntry;
}
