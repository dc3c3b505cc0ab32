// The main festival of each of the state's eighteen tribes, in alphabetical order of tribe.
// The tribes page shows the same pictures.
import type { GeoPoint, GuidePicture } from './guideParts';
import { storeAddress } from './storeAddresses';

/**
 * One tribe's festival as a single flat record. Everything except the location is required, so the
 * compiler rejects an entry that lacks its picture or its article, though it accepts empty text.
 * There is no id: an entry can be found by its tribe, which occurs once in the list, or by its
 * position, which shifts when a tribe is added before it. The fields are not marked readonly, so
 * assigning to one compiles even on an entry read from the readonly list, and the change would be
 * seen by every importer until the app reloads. Copy an entry before altering it.
 */
export interface FestivalEntry {
  /**
   * The list is ordered by this name, and the order is kept by hand because nothing sorts it when
   * the module loads. It is plain text rather than a union of known names, so a misspelling
   * compiles, and a lookup by the correct name would then find nothing. The picture files follow
   * the name in lower case, as 'Amrevi' goes with 'festivals/amrevi.jpg', but that is only a
   * convention: each path is written out in its entry, so renaming a tribe here leaves its picture
   * as it was, and the file has to be changed separately.
   */
  tribe: string;
  /** One festival, or two joined by " & ". */
  festival: string;
  /**
   * The address comes from storeAddress, whose parameter accepts only keys of storeAddresses.json,
   * so a mistyped file name fails to compile instead of leaving a blank picture at run time. The
   * result is still a file-store address that the screen has to resolve against the backend before
   * loading it. The height is chosen for each picture, from 180 ('Chorlai') to 250 ('Amrevi'),
   * with 200 the commonest. No width or aspect ratio is stored beside it, so when a picture is
   * replaced by one of another shape, its height here needs checking as well.
   */
  picture: GuidePicture;
  /** Paragraphs separated by one blank line; day lists are written out as "1. ", "2. "... */
  article: string;
  /**
   * Only the 'Bhanteng' entry has a point; for the other seventeen this is undefined, so a screen
   * must test for it before offering directions, as reading latitude straight from it would throw.
   * When a point is given, both coordinates are required. Keep them as quoted text, in decimal
   * degrees: '26.5912347' reaches the directions address digit for digit, whereas a number would
   * lose a closing zero, 26.50 turning into 26.5. The type accepts any text, so swapped or
   * mistyped coordinates compile and would simply lead visitors to the wrong place.
   */
  location?: GeoPoint;
}

/** The festival page's cover, also the "Festivals" card of the culture menu. */
export const festivalsCover = storeAddress('festivals/cover.jpg');

/**
 * Joins the paragraphs with one blank line between them, so article('a', 'b') gives 'a\n\nb'. A
 * single paragraph comes back unchanged, with no separator, and a call without arguments gives an
 * empty string. Splitting on '\n\n' recovers the paragraphs, which holds only while no paragraph
 * contains a blank line itself; put new text in as a further argument instead. The constant has to
 * stay above tribalFestivals: that array calls it while the module is loading, and an arrow
 * function held in a const cannot be used before its line has run, so moving it below would throw
 * a ReferenceError on import.
 */
const article = (...paragraphs: string[]) => paragraphs.join('\n\n');

/**
 * Built once, when the module is first imported; the storeAddress and article calls run then, and
 * later readers get finished strings. A new tribe goes in at its alphabetical place, not at the
 * end as in the stall list. The day numbers in 'Kelasu', 'Ruvanki' and 'Sembralu' are ordinary
 * text, so adding a day means renumbering the later ones by hand, along with sentences that refer
 * to them: 'Kelasu' opens with "six days" and closes by allowing cameras on the fourth and sixth.
 * Apostrophes inside the articles are the curly kind; a straight one would end the single-quoted
 * string.
 */
export const tribalFestivals: readonly FestivalEntry[] = [
  {
    tribe: 'Amrevi',
    festival: 'Tenyo Festival',
    picture: { address: storeAddress('festivals/amrevi.jpg'), height: 250 },
    article: article(
      'Tenyo marks the sowing of the rice nurseries and falls on the first full moon of April. In each Amrevi village of Kalveri and Nandorpur the eldest woman of the clan sows the first handful of seed in a small plot beside the granary, and the women of the village follow her in a line, singing the call-and-answer songs that are heard only in this week.',
      'Visitors may walk with the singers but should not step into the seed plot, and the first sowing is not to be photographed. The afternoon feast is open to guests: rice steamed in bamboo, river snails with wild herbs and a fermented soybean chutney. The villages around Korumbi and Pethiyal are the easiest to reach, half an hour by taxi from Mirapet.',
    ),
  },
  {
    tribe: 'Bhanteng',
    festival: 'Lhamsoi',
    picture: { address: storeAddress('festivals/bhanteng.jpg'), height: 200 },
    article: article(
      'Lhamsoi is the Bhanteng new year, held for three days from the new moon of late February at Dorkhang Monastery above Emdi. Monks in painted masks dance in the courtyard from about 10 AM each day, telling the story of the year’s protectors in slow steps to long horns and cymbals, and on the last afternoon a dough figure carrying the old year’s misfortunes is borne out of the gate and burnt. Visitors sit on the steps around the courtyard: do not cross the dance ground, and keep cameras down while the figure is carried out. Families pour butter tea and hand round fried barley twists to everyone who comes. Buses leave the Emdi stand for the monastery every hour.',
    ),
    location: { latitude: '26.5912347', longitude: '94.1738214' },
  },
  {
    tribe: 'Chorlai',
    festival: 'Ruhkai Festival',
    picture: { address: storeAddress('festivals/chorlai.jpg'), height: 180 },
    article: article(
      'Ruhkai closes the fishing season of the Chorlai of Marakonda. On the second Saturday of November the villages along the Venkhai open their bamboo weirs, return the first catch of the day to the river, and race long dugout boats, twelve paddlers to a boat, over a kilometre of water below Kondapet.',
      'The race starts at noon; the best view is from the shingle bank below the second lay-by of the gorge road. Visitors may help carry the boats down in the morning, but everyone is asked never to step over a boat or its paddles. The evening meal on the bank is river fish grilled in leaf with bamboo shoot and ginger, and a small gift of salt or tea for the host family is the custom. Photograph the race as you like, but not the return of the first catch, which is a prayer.',
    ),
  },
  {
    tribe: 'Dumpari',
    festival: 'Moruk & Pusang',
    picture: { address: storeAddress('festivals/dumpari.jpg'), height: 180 },
    article: article(
      'The Dumpari of Tiruvash and Pirvadi keep two great festivals. Moruk, in the second week of January, honours the ancestors; Pusang, at the end of August, offers the year’s first millet and maize.',
      'At Moruk each household cleans its memorial stones, and for two nights the men of the clan beat the great hide drum that hangs in the village square. Only the clan enters the stone enclosure; visitors watch from beyond the fence and take no pictures there.',
      'Pusang is the happier of the two. The first cobs are roasted on every hearth, the young dance the Pusang line dance through the lanes, and guests are pulled into the line as a matter of course. Millet beer is offered in bamboo cups, and a polite refusal is accepted.',
      'Renthang and the villages around Pallikode welcome visitors to both. The road from Talum Basti takes eight hours; in January, ask at the Pallikode police post whether the pass is open.',
    ),
  },
  {
    tribe: 'Ekkunam',
    festival: 'Sithumla Festival',
    picture: { address: storeAddress('festivals/ekkunam.jpg'), height: 180 },
    article: article(
      'Sithumla is the Ekkunam festival of the loom, held for two days once the cotton is picked, usually in the third week of March. At dawn the women of Devarshi carry their back-strap looms and spindles to the river, wash them, and tie a fresh thread of red cotton to each beam before the year’s weaving begins.',
      'On the second day each village holds a market of the winter’s weaving, and the finest shawl of the year is hung from the headman’s veranda. Buy directly from the weavers. Patterns belong to families, so ask before sketching or photographing a design close up.',
      'Meals on both days are vegetarian: red rice, black sesame paste, mustard greens and pumpkin cooked in bamboo. Buses leave Kalveri for Devarshi town twice a day.',
    ),
  },
  {
    tribe: 'Hollomi',
    festival: 'Kamdong Festival',
    picture: { address: storeAddress('festivals/hollomi.jpg'), height: 210 },
    article: article(
      'Kamdong is the Hollomi festival of the village gate, held in the first week of May in the Hollomi villages of Vellumkad. Every few years a village replaces its gate, and in the years between it re-lashes and repaints the old one; either way, on the first day the whole village hauls timber up from the forest.',
      'On the second day the carvers finish the panels, with the sun, the rice stalk and the river fish, while the women’s choirs sing the gate songs that name every family that has lived inside it. The procession through the finished gate on the third morning is the heart of the festival; visitors walk at its end, behind the elders’ families.',
      'Photographs are welcome on the first two days but not during the procession. Pork with fermented bamboo shoot and sticky rice in banana leaf are served to all at the gate. Amberi and Upper Tamvel, a short taxi ride from Kirunthal, are the most welcoming villages.',
    ),
  },
  {
    tribe: 'Jinthara',
    festival: 'Jinthol Kumvi',
    picture: { address: storeAddress('festivals/jinthara.jpg'), height: 210 },
    article: article(
      'Jinthol Kumvi is the winter bonfire of the Jinthara of Kanthal and Ramunel, lit on the longest night of the year, the 21st or 22nd of December. Each village builds a tower of dry pine round a green bamboo pole, and when the pole bursts in the fire with a crack like a shot, the old year is said to leave. Until dawn the young men and women dance in a wide circle to gongs and buffalo-horn trumpets, and visitors are drawn into the circle by the hand. The fire is sacred from the moment it is lit: throw nothing into it, and use no camera flash near the elders’ bench. Sweet potatoes roasted in the embers and ginger tea keep everyone going until morning. Shared jeeps from the Kanthal bus stand reach most of the fire villages within an hour.',
    ),
  },
  {
    tribe: 'Kelasu',
    festival: 'Nyemthu Festival',
    picture: { address: storeAddress('festivals/kelasu.jpg'), height: 210 },
    article: article(
      'Nyemthu is the Kelasu harvest festival: six days from the first Monday after the rice is in, usually in the last week of October. Talum Basti in Sorvane keeps it most fully; the Kelasu villages of Vellumkad follow the same days.',
      '1. Day of closing: houses and wells are swept, the gates are shut at noon, and no one goes out to the fields.',
      '2. Day of water: the men bathe in the stream before dawn and bring back water for the rice beer.',
      '3. Feast of the clans: each clan cooks a pig in its lane and shares it by household, guests included.',
      '4. Day of dance: from noon the men dance in full dress with shields and spears in the square, and the women answer in song. Visitors watch from the terraces above.',
      '5. Day of remembering: the names of those who died in the year are sung at their houses. Visitors are asked to stay in their homestay on this day.',
      '6. Day of opening: the gates open at sunrise, and every house welcomes guests with smoked pork, sticky rice and a cup of beer or tea.',
      'Cameras are welcome on the fourth and sixth days only. Homestays in Talum Basti fill a month ahead; book through the village council. The early bus from Emdi reaches the gate in half an hour.',
    ),
  },
  {
    tribe: 'Lumsari',
    festival: 'Yelumsa Festival',
    picture: { address: storeAddress('festivals/lumsari.jpg'), height: 200 },
    article: article(
      'Yelumsa is the Lumsari festival of lamps, held on the full moon of November around the lakes of Oduvai. After dusk every family floats small boats of plantain bark on the water, each with a wax lamp and a pinch of rice for a member of the household who lives far away.',
      'Before the lamps burn out, the villages hold a singing match on the shore: two villages answer each other in verse until one runs out of lines, and the crowd names the winner by its applause. Visitors’ applause counts too.',
      'Do not launch a boat of your own unless a family asks you to share theirs, keep torches pointed at the ground, and photograph the water from the shore without flash. Stalls on the shore sell rice pancakes with jaggery and smoked-fish chutney. Oduvai is four hours by road from Kalveri, and the lakes lie 6 km beyond the town.',
    ),
  },
  {
    tribe: 'Merongki',
    festival: 'Chaolem Festival',
    picture: { address: storeAddress('festivals/merongki.jpg'), height: 200 },
    article: article(
      'Chaolem is the Merongki spring festival of Chentari, held in the second week of February, when the bamboo bows are made new. At its centre is the archery contest: teams of five from each village shoot at a banana-trunk target 40 metres away, and the winning village keeps the carved Chaolem arrow for a year.',
      'The contest starts at 9 AM on the second day on the Chentari school ground. The afternoon brings the women’s pestle dance and the cooking of the festival dish, pork with black sesame and wild pepper. Visitors may try a bow at the practice range under a team’s eye but must stay behind the rope during the contest. Cameras are welcome everywhere except at the blessing of the bows at dawn on the first day. Buses from Kalveri reach Chentari in five hours.',
    ),
  },
  {
    tribe: 'Nuvathi',
    festival: 'Nuvam Yeli',
    picture: { address: storeAddress('festivals/nuvathi.jpg'), height: 200 },
    article: article(
      'Nuvam Yeli, the Nuvathi festival of new rice, is held in Elakkod for two days in mid-September, once the first grains of the upland rice are ripe. The first morning belongs to the households: the new rice is cooked in a fresh tube of green bamboo, and a little is set by the hearth for the ancestors before anyone eats. The second day brings the bamboo dance to the village square, where pairs clap long poles together on the ground while the dancers step between them, slowly at first and then faster. Visitors are taught the steps in the afternoon and may join when the elders nod, and cameras are fine all through the second day. Elakkod is six hours by bus from Kalveri, with homestays in the upper village.',
    ),
  },
  {
    tribe: 'Orrani',
    festival: 'Pobu Festival',
    picture: { address: storeAddress('festivals/orrani.jpg'), height: 200 },
    article: article(
      'The Orrani, whose smoking and slow cooking gave the state’s hill kitchen its name, hold Pobu in the last week of January, when the winter’s smoked meat and fish are ready. For three days every Orrani village of Kalveri and Ishvanagar keeps open kitchens: long fires in the lanes, pots of pork with bamboo shoot, beef dried over the hearth for a month, rice cooked in leaf and a dozen chutneys of chilli, tomato and herbs.',
      'Anyone may walk in and eat. A guest who has eaten is handed a leaf parcel of food for the road, and it is polite to take it. The cooks are glad to explain their recipes but ask that pots and fires are not photographed while they work. Arunthal, forty minutes from Kalveri town, holds the largest Pobu.',
    ),
  },
  {
    tribe: 'Pathyel',
    festival: 'Yuvem & Karsi Festival',
    picture: { address: storeAddress('festivals/pathyel.jpg'), height: 200 },
    article: article(
      'The Pathyel of Pallavur keep two festivals that follow each other in July. At Yuvem, once the rice is transplanted, each village raises a swing of bamboo and cane twelve metres high on the hill above its houses, and for three days the young compete to swing the highest while the elders judge. Karsi follows a week later: the women cook for the men who built the swing, and the swing is taken down to songs of thanks. Visitors may ride the small swing put up for children and guests, but not the tall one, and may photograph the swinging freely. Fried rice-flour rings and sweet taro are sold beside the swing ground. Pallavur is three hours from Kalveri on the old river road.',
    ),
  },
  {
    tribe: 'Ruvanki',
    festival: 'Kungsem Festival',
    picture: { address: storeAddress('festivals/ruvanki.jpg'), height: 200 },
    article: article(
      'The Ruvanki of Marakonda and Tiruvash hold Kungsem in the years when a family has vowed to raise a memorial stone: five days in the first half of March. The stone garden of Kondapet sees one almost every year, and its village council announces the dates by January.',
      '1. Choosing: the elders pick the stone at the quarry and bless it with rice and ginger.',
      '2. Pulling: the village drags the stone home on a wooden sledge with cane ropes, to drums and shouted songs. Visitors may take a place on the rope.',
      '3. Raising: the stone is set upright in the family’s row on the meadow, with a flat seat-stone before it.',
      '4. Feasting: the family feeds every household of the village, and guests sit with the elders.',
      '5. Games: wrestling, the high kick and a tug of war between the young men and the young women.',
      'The family raising the stone decides what may be photographed; ask their eldest son or the council. Pulling day may be photographed freely.',
      'Kondapet is three and a half hours from Yachi by road. Try the Kungsem dish, beef slow-cooked with bamboo shoot and perilla seed.',
    ),
  },
  {
    tribe: 'Sembralu',
    festival: 'Selolam Festival',
    picture: { address: storeAddress('festivals/sembralu.jpg'), height: 200 },
    article: article(
      'Selolam, the Sembralu spring festival, runs for seven days from the new moon of May in Hengsu and the other Sembralu villages of Nandorpur.',
      '1. Every hearth is put out and lit again from a flint struck at the headman’s house.',
      '2. The young men mend the village paths and the footbridge.',
      '3. The girls gather wild orchids and weave them into crowns for the dance.',
      '4. The flower dance fills the square; visitors join from the third round.',
      '5. Each family weaves a short band of cloth and ties it to the village post.',
      '6. The feast: pork with mustard leaves, rice in leaf and sweet rice cakes.',
      '7. A day of rest, when the village gate stays closed to visitors.',
      'Bring a camera for every day but the first and the last. Hengsu is twenty minutes by taxi from Korumbi, and the weavers’ cooperative can find you a homestay.',
    ),
  },
  {
    tribe: 'Tolvani',
    festival: 'Khelnar Festival',
    picture: { address: storeAddress('festivals/tolvani.jpg'), height: 200 },
    article: article(
      'Khelnar is the summer gathering of the Tolvani herders of Tsümeren, held over three days in late July on the Khorlung pasture, where the families have brought their yaks and sheep up from the winter villages.',
      'The first day belongs to the animals: the herds are counted, hung with red wool and blessed with juniper smoke at the stone altar on the ridge.',
      'The second day is race day. Young riders race yaks over about 800 metres of open grass, and the afternoon brings mounted archery and a tug of war between the upper and lower camps.',
      'On the third day the families visit from tent to tent, and guests are offered salted butter tea, yak cheese and barley bread wherever they go. Visitors may watch everything and ride a quiet yak if a herder offers; keep away from the altar while the smoke offering burns, and leave the counting of the herds unphotographed, since a picture is thought to take an animal from the count.',
      'Khorlung is a day’s walk from the road head at Shitsu, and the Tsümeren district office arranges ponies and guides for the festival.',
    ),
  },
  {
    tribe: 'Urmisa',
    festival: 'Sarengtu',
    picture: { address: storeAddress('festivals/urmisa.jpg'), height: 200 },
    article: article(
      'Sarengtu is the day the Urmisa of Ramunel fish the river together, on a Saturday in the second half of February, when the water is at its lowest and clearest. At first light the elders close a side channel with a fence of split bamboo, and then men, women and children wade in from upstream, driving the fish towards the fence with scoop baskets. The catch is shared equally by household, and a share is always kept for guests. Visitors may wade with a basket if they wear no soap or sunscreen, which would spoil the water for the village below. The fish are grilled in bamboo on the bank with wild garlic and chilli, and the day ends with songs round the fires. Ask before photographing the elders at the fence. The fishing villages lie along the river road north of Ramunel town, five hours from Kalveri.',
    ),
  },
  {
    tribe: 'Yakhenpa',
    festival: 'Ngarlo Festival',
    picture: { address: storeAddress('festivals/yakhenpa.jpg'), height: 200 },
    article: article(
      'Ngarlo is the Yakhenpa thanksgiving for the safe return of the herds, held in the villages of Lüngsor and Tsümeren at the full moon of late November, once the yaks are down from the summer grazing. At dusk a butter lamp is lit on every roof, and the village gathers at the prayer wall while long copper horns sound from the hill above.',
      'The next day each household hosts its neighbours, and visitors who came for the lamps are always asked in: expect butter tea, buckwheat pancakes with chilli cheese and a thick soup of dried yak meat. The lamps and the prayer wall may be photographed from a distance, without flash. Lonsheri, the nearest bus stop, is two days’ drive from Kalveri.',
    ),
  },
];
