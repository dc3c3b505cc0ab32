/*
 * Holds the text of the demo tourism magazine and registers it as one PDF document. addMagazine
 * passes the district list to issue, which sets the names of six districts into otherwise fixed
 * prose and returns a plain content object; a callback handed to the document store then gives
 * that object to magazinePdf. No random stream is involved, so the wording varies only with the
 * district names. Villages, times and phone numbers are mostly typed straight into the sentences,
 * and some facts, such as the shuttle hours, occur in more than one article and again in
 * notices.ts, so they have to be changed together.
 */
import type { Districts } from '../districts.js';
import { type MagazineIssue, magazinePdf } from '../pdf/magazinePdf.js';
import type { BuildContext } from './context.js';

// The venue and the towns named here are the ones the app's shuttle, courier and emergency pages use.
const VENUE = 'Selmaru';
/**
 * Names the district town in the festival article, once for its distance from the venue and once
 * for its shuttle stop. The same name is typed out in two places that do not read this constant:
 * the places to stay in the festival box and the courier counters in the crafts article. A new
 * value here needs the same change there, and in the towns of district 4 in places.ts, from which
 * the hotels take their town; otherwise the magazine and the hotel list would disagree about the
 * festival's town.
 */
const TOWN = 'Kirunthal';
/**
 * Fills two fields of the issue, the publisher and the second line of the signature under the
 * editorial, which keeps them identical. The state's name inside it is typed out again in the
 * magazine title and in the permit article, so changing it here does not rename the state in the
 * rest of the text.
 */
const PUBLISHER = 'Directorate of Tourism, Government of Velmarra';

/**
 * Builds a new content object on each call and reads nothing but the district names and the
 * constants above. A name is set into running text as a bare word, and one name can serve for a
 * district, a valley and a river, so the list has to supply it without any addition: a value
 * ending in "District" would produce "District Valley" on the cover. Names are filled in only
 * inside backtick strings. A sentence in single quotes that gains a name must change its quotes
 * too, or the placeholder itself is printed.
 */
function issue(d: Districts): MagazineIssue {
  // The number decides which district a variable holds; the variable names are only labels, and
  // the reader sees whatever the list returns. The prose is written for particular numbers: 1 and
  // 2 are called the western districts, 4 is the home of the festival, and 5 and 6 are the cold
  // east. Reordering the numbers would attach these descriptions to the wrong names. The cast
  // gives map's plain string array six known positions but checks nothing at run time: without the
  // 6, marakonda would be undefined and that word would be printed on the cover.
  const [kalveri, nandorpur, sorvane, vellumkad, tiruvash, marakonda] = [1, 2, 3, 4, 5, 6].map((n) => d.name(n)) as [string, string, string, string, string, string];
  // The six cover lines follow the order of the six articles but are worded separately, so adding,
  // moving or retitling an article means editing both lists. In a body, a string is a paragraph
  // and an object with a heading opens a new section. Some figures depend on each other: a yearly
  // festival that began in 2000 reaches its 25th edition in 2024, and a trek of about 34 km, less
  // 11 and 14 km on the first two days, leaves about 9 km for the last. The emergency number
  // stands in three places.
  return {
    title: 'Velmarra Tourism e-Magazine',
    edition: '2024 Edition',
    publisher: PUBLISHER,
    cover: {
      scene: { sky: ['#f6a97a', '#ffe3c4'], sun: '#fff1d0', hills: ['#8fa98a', '#4f772d', '#31572c'], feature: 'tents' },
      strap: 'Festival special · 25th Tamvari Festival',
      lines: [
        `Ten days at ${VENUE}: the 25th Tamvari Festival`,
        `Camping in the ${sorvane} Valley`,
        `Lakes, markets and orchards of ${kalveri} and ${nandorpur}`,
        `Highland roads of ${marakonda} and ${tiruvash}`,
        'What to eat, what to take home',
        'Permits, seasons and safety',
      ],
    },
    editorial: {
      title: 'From the editor',
      paragraphs: [
        `The Tamvari Festival turns twenty-five this December. What began in 2000 as a gathering of village troupes on a harvested paddy field below ${VENUE} now brings dancers, weavers, cooks and musicians from all seventeen districts to one ground for ten days.`,
        'This edition follows the festival and the roads that lead away from it: the river camps of the valley, the lake towns where most visitors arrive, the cold high country of the east, and the kitchens and looms whose work fills the bazaar. The last pages hold what a first-time visitor needs before setting out: the permit, the seasons and the numbers to call.',
        'Networks in the hills are patchy, and weakest in a festival crowd. Save this magazine on your phone before you leave town.',
      ],
      signature: ['The Editor', PUBLISHER],
    },
    articles: [
      {
        kicker: 'The Festival',
        title: `Ten Days at ${VENUE}: the 25th Tamvari Festival`,
        standfirst: `From 1 to 10 December the grounds below ${VENUE} village in ${vellumkad} fill with log drums, looms and cooking fires. A visitor's guide to the silver-jubilee edition.`,
        scene: { sky: ['#4ea8de', '#caf0f8'], sun: '#fffbe0', hills: ['#a3b18a', '#6a994e', '#386641'], feature: 'tents' },
        body: [
          `${VENUE} sits on a shoulder of the ${vellumkad} hills, twelve kilometres by road from the district town of ${TOWN}. For fifty weeks of the year it is a farming village of two hundred households. In the first ten days of December it is the busiest place in the state.`,
          'The festival is organised by a committee of the host villages together with the state government, and every one of the state\'s eighteen tribes sends a troupe. Each day has its theme: the opening with the lighting of the festival lamp, heritage, folk music, harvest and food, indigenous games, craft and textiles, a rock night, youth and culture, the dance of the tribes, and the closing night.',
          { heading: 'Finding your way' },
          'The grounds are laid out along one walk from Gate 2, the main entrance. The Main Arena, with its thatched stage, holds the ceremonies, the dances and the evening concerts. Behind it the Heritage Village keeps restored houses built by the craftsmen of each community, where elders tell stories in the afternoons. The Craft Bazaar and the Food Court line the walk, and the Hilltop Stage above the grounds hosts the folk evenings and the battle of the bands.',
          { heading: 'Getting there' },
          `Private vehicles stop at the parking ground below the village. Free shuttle buses run every thirty minutes from 8 AM to 6 PM from the ${TOWN} bus stand and from the Marovi village ground, both to Gate 2; on concert nights the last bus back leaves at 11:30 PM.`,
          'Evenings are cold. Night temperatures fall to 4 °C in the second week of December, and the walk down from the Hilltop Stage is steep and unlit in places: carry a warm layer and a torch.',
        ],
        box: {
          title: 'The festival at a glance',
          points: [
            'Dates: 1 to 10 December 2024; gates open at 8 AM.',
            'Programme: the day-wise schedule is in the app, with a printable sheet for each day.',
            'Stay: the TENT CITY and the camping meadow beside Gate 3, or homestays in Kirunthal and Upper Tamvel.',
            'Shopping: purchases can be shipped home from the courier counter at Stall 12 in the Craft Bazaar.',
            'Help: the information booth and the medical post stand beside Gate 2; in an emergency dial 112.',
          ],
        },
      },
      {
        kicker: 'Trails',
        title: `Camping in the ${sorvane} Valley`,
        standfirst: 'Three days on foot along a green river, two nights under canvas and a bonfire at every camp: the trek most visitors remember longest.',
        scene: { sky: ['#6d5a8c', '#f2a07b'], sun: '#ffd29d', hills: ['#9d8bb0', '#4f772d', '#31572c'], feature: 'river' },
        body: [
          `The ${sorvane} river rises in forest above Emdi and runs south through a valley of terraced rice fields and bamboo groves before it drops into a gorge below Yachi. A footpath older than the road follows it the whole way, from village to village, and it has become the state's favourite trek.`,
          { heading: 'The route' },
          'Day one leaves Emdi by the hanging bridge and climbs gently through pine to the meadow above Talum Basti, about eleven kilometres. Day two is the longest: fourteen kilometres along the river terraces, with a swim in the pools below the old mill for those who do not mind cold water. The last day crosses the ridge to Yachi, where the weavers\' society sells shawls straight from the loom.',
          'Campsites are run by the villages themselves. Tents, sleeping mats and dinner are provided; the camp fee goes to the village council, which keeps the path and the bridges in repair. Evenings end around the bonfire with rice beer, roasted corn and songs that the hosts will happily teach.',
          { heading: 'Going with a guide' },
          'The path is easy to follow, but a local guide knows where the river can be crossed after rain and which villages are holding a feast. Registered guides can be booked in Emdi or through the tour operators listed in the app under the valley tour.',
        ],
        box: {
          title: 'Plan your trek',
          points: [
            'Distance: about 34 km over three days; no section above 1,900 m.',
            'Season: October to March. Paths are slippery and leech-ridden in the monsoon.',
            'Carry: warm layers for the nights, a rain shell, a water bottle and a torch.',
            'Leave no trace: carry plastic back to Yachi; light fires only in the camp fire pits.',
          ],
        },
      },
      {
        kicker: 'Towns',
        title: `${kalveri} and ${nandorpur}: Lakes, Markets and Orchards`,
        standfirst: 'The two western districts are where most journeys into the state begin, and they reward a day or two before heading for the hills.',
        scene: { sky: ['#8ec5fc', '#fbe7c6'], sun: '#fff3b0', hills: ['#b5c99a', '#87986a', '#606c38'], feature: 'lake' },
        body: [
          `Arunthal, the largest town of ${kalveri}, grew around a weekly market where hill villages traded ginger, cotton and cane for salt and iron. The market still runs in the Old Market quarter every Saturday, and the lanes behind it are the best place in the state to buy cane furniture and brass.`,
          `Forty minutes south, Solvan Ghat sits on a long lake ringed by pine. Wooden boats take visitors across to the island shrine at sunrise, and the lakeside path makes an easy evening walk. Mirapet, on the old road to the east, is known for its smoked fish and for the view over the plains from the hill-top colony.`,
          { heading: `Orchards of ${nandorpur}` },
          `${nandorpur} is orchard country. From November the slopes around Korumbi turn orange with the hill oranges that are pressed into juice at every roadside stall, and the growers' cooperative opens its packing sheds to visitors. Pethiyal, higher up, is a village of weavers whose looms stand on the verandas of almost every house; a morning there shows the whole craft from spinning to the finished wrap.`,
          'Both districts have rooms for every budget, from hotels by the Arunthal bazaar to homestays among the orchards, and taxis for the hills can be booked from either.',
        ],
        box: {
          title: 'Two days in the west',
          points: [
            'Day one: the Saturday market in Arunthal, then sunset on the lake at Solvan Ghat.',
            'Day two: the orange orchards of Korumbi and the looms of Pethiyal.',
            'Best for: families, and travellers easing into the hills.',
          ],
        },
      },
      {
        kicker: 'Highlands',
        title: `Above the Clouds in ${marakonda} and ${tiruvash}`,
        standfirst: 'Jeep roads, frosty mornings and villages of potters and silversmiths: the east of the state is for those who like their travel rough and their views wide.',
        scene: { sky: ['#1e6091', '#a9d6e5'], sun: '#fffbe0', hills: ['#52796f', '#354f52', '#2f3e46'], feature: 'peaks' },
        body: [
          `The roads into ${marakonda} climb past 2,000 metres within an hour of leaving the valley, and in December the morning frost lies white on the fields until ten. Hillgate, built as a rest house town on the old mule track, keeps its stone cottages, its knitters who sell caps and mufflers by the road, and a ridge walk with a view of the snow peaks on the northern border on clear days.`,
          'Kondapet, lower down, is bee country: wooden hives hang from the eaves of the houses, and the honey of the cliff bees is gathered each spring by men who climb on cane ladders.',
          { heading: `Potters and silversmiths of ${tiruvash}` },
          `In Renthang the potters of ${tiruvash} shape black clay without a wheel, beating it into pots with wooden paddles and firing them in open pits. Across the valley, Pallikode has been a village of silversmiths for generations; earrings and hairpins are made to order in an afternoon.`,
          'The roads between the two districts are unsealed in places and best taken in a four-wheel drive with a driver who knows them. Tour operators run the loop as a four-day state tour with sightseeing and off-road stretches.',
        ],
        box: {
          title: 'Know before you go',
          points: [
            'Altitude: up to 2,400 m; climb slowly and drink plenty of water.',
            'Roads: landslides can close them for hours after rain; start early.',
            'Fuel and cash: fill up and draw money in the district towns; villages have neither.',
          ],
        },
      },
      {
        kicker: 'Taste & Craft',
        title: 'What to Eat, What to Take Home',
        standfirst: 'The food of the hills is smoked, fermented and fiery; its crafts are woven, carved and fired by hand. A short guide to both.',
        scene: { sky: ['#5fa8d3', '#d6f0ff'], sun: '#ffe08a', hills: ['#a7c957', '#6a994e', '#386641'], feature: 'terraces' },
        body: [
          'Every hill kitchen keeps a rack above the fire where pork, fish and beef are smoked for weeks. Cooked with dried bamboo shoot and fresh chilli, smoked pork is the dish most visitors ask for again. Sticky rice steamed in leaf parcels comes with almost everything, and black rice, cooked slowly with milk and jaggery, makes the state\'s favourite sweet.',
          'Fermented soybean gives many dishes their deep, strong flavour, and the small round chillies grown on the eastern slopes are fiercely hot: ask for them on the side. The Food Court at the festival gathers kitchens from all the districts, and the cafes listed in the app mark the Orrani dishes and the vegetarian kitchens.',
          { heading: 'Crafts to carry home' },
          'Shawls and wraps are woven on back-strap looms, each community with its own colours and bands. Cane and bamboo become baskets, mugs and furniture light enough to carry on a bus. Wood carvers cut doors, panels and masks, and the black clay pots of the east keep water cool through the summer.',
          'Buy from the makers where you can: the Craft Bazaar at the festival is run by the artisans themselves, and a large purchase need not travel in your luggage. The courier counters in the bazaar and in Kirunthal pack and ship to any address in India and abroad.',
        ],
        box: {
          title: 'Try at least once',
          points: [
            'Smoked pork with bamboo shoot',
            'Black rice pudding',
            'Sticky rice in leaf parcels',
            'Hill orange juice, fresh in season',
            'Smoked tea from the upper slopes',
          ],
        },
      },
      {
        kicker: 'Plan Your Trip',
        title: 'Before You Go: Permits, Seasons and Safety',
        standfirst: 'A few things every visitor should settle before the journey, and a few numbers worth keeping on the phone.',
        scene: { sky: ['#8ec5fc', '#fbe7c6'], sun: '#fff3b0', hills: ['#b5c99a', '#87986a', '#606c38'], feature: 'river' },
        body: [
          { heading: 'The Inner Line Permit' },
          'Visitors from other states of India need an Inner Line Permit to enter Velmarra. It can be applied for online on the state\'s permit site (permits.velmarra.gov.in), or from the Permit shortcut in this app, and is issued within a day for up to thirty days. Keep a printed or saved copy: it is checked at the entry gates and may be asked for at hotels. Foreign nationals register with the district police within 24 hours of arrival; most hotels do this for their guests.',
          { heading: 'When to come' },
          'October to May is the travelling season. December brings the festival, clear skies and cold nights; spring brings orchids and the honey harvest. From June to September the monsoon closes roads with landslides and leeches fill the forest paths.',
          { heading: 'Staying safe and connected' },
          'Mobile networks are patchy outside the district towns. Carry cash, since few village shops take cards, and tell your host where you are walking. Ask before photographing people or entering a house or a field, and respect village rules on fires, alcohol and closed paths during festivals.',
          'For the police, fire or an ambulance, dial 112 from any phone. The emergency page of this app lists the police stations, hospitals and control rooms of the festival district and of the main entry district, each with a number to call.',
        ],
        box: {
          title: 'Keep these handy',
          points: [
            'Emergency, all services: 112',
            'At the festival: information booth and medical post beside Gate 2',
            'Permit site: permits.velmarra.gov.in',
            'Festival shuttle: every 30 minutes, 8 AM to 6 PM, to Gate 2',
          ],
        },
      },
    ],
  };
}

/** The state's tourism e-magazine, shown by the app's magazine viewer. */
export function addMagazine(ctx: BuildContext): void {
  // Built before the document is registered, so the district names are looked up here, and a
  // lookup that throws ends addMagazine before the store has been called. The callback below
  // captures the finished object and does not consult the district list again.
  const content = issue(ctx.districts);
  // Passing a function leaves the call of magazinePdf to the store, the same arrangement
  // buildNotices uses. The return value is not kept, whereas a notice stores it in its record, so
  // this function hands its caller nothing that leads to the PDF; folder and file name are what
  // identify it. The name is fixed and carries the year of the edition, which is also written in
  // the edition field and in the festival dates. A new edition has to change all of these, and any
  // code that asks for the magazine by this name has to follow.
  ctx.files.document('magazine', 'velmarra-tourism-2024.pdf', () => magazinePdf(content));
}
