/*
 * Builds the demo collections of hotels and rooms from a fixed plan: a property is known by its
 * index in that plan, and the position sets decide its kind, whether it is active and whether it
 * gets rooms. Names, addresses, prices and pictures are drawn from random streams, with one fork
 * per property. Rooms point back to their property through hotelID. A few prices are rewritten
 * into other forms at the very end, because those rooms are chosen by position in the finished
 * list.
 */
import type { Random } from '../random.js';
import { hotelPhoto, type PropertyKind } from '../svg/hotelPhoto.js';
import { roomPhoto } from '../svg/roomPhoto.js';
import { type BuildContext, type Doc, key, slug, streamFor } from './context.js';
import { mapLink, phoneNumber, streetAddress, town } from './places.js';

// District of each property, by district number; the festival district (4) gets the most.
const DISTRICT_PLAN = [
  4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 1, 1, 1, 1, 3, 3, 3, 3, 3, 2, 2, 5, 5, 6, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 15, 16, 17, 17,
];
// Positions in the plan that are resorts (featured row) and guest houses.
const RESORTS = new Set([0, 6, 13, 17, 25, 35]);
const GUEST_HOUSES = new Set([2, 5, 9, 14, 19, 22, 24, 28, 31, 34, 38]);
const INACTIVE = new Set([11, 30]);
const WITHOUT_ROOMS = new Set([8, 20, 27, 36]);
// The one property whose district is written without its diacritic, as hand-entered data sometimes is.
const PLAIN_SPELLING = 38;

/**
 * Needs at least as many words as the plan has entries, 42 for 40 here, because each property
 * takes the shuffled word at its own index. With a shorter list the cast in buildHotels would hide
 * the gap and a hotel name would contain the text "undefined".
 */
const NAME_WORDS = [
  'Cloudnest', 'Firefly', 'Misty Pine', 'Orchid', 'Bluebell', 'Riverbend', 'Skyline', 'Rhododendron', 'Cedar Crest',
  'Silver Oak', 'Sunrise', 'Maple Leaf', 'Bamboo Grove', 'Tea Garden', 'Stonebridge', 'Moonrise', "Eagle's Nest",
  'Highland', 'Pinewood', 'Lotus', 'Peacock', 'Saffron', 'Cardamom', 'Jasmine', 'Golden Hill', 'Green Valley',
  'Wildflower', 'Lakeview', 'Starfall', 'Emerald', 'Fireside', 'Hilltop', 'Brookside', 'Wagtail', 'Fern Hill',
  'Woodpecker', 'Monsoon', 'Sapphire', 'Mountain Mist', 'Nightingale', 'Red Panda', 'Whispering Pines',
];
const PATTERNS: Record<PropertyKind, readonly ((w: string) => string)[]> = {
  Hotel: [(w) => `Hotel ${w}`, (w) => `${w} Residency`, (w) => `The ${w} Inn`, (w) => `${w} Grand`, (w) => `Hotel ${w} Palace`],
  'Guest House': [(w) => `${w} Guest House`, (w) => `${w} Homestay`, (w) => `${w} Cottage Stay`],
  Resort: [(w) => `${w} Valley Resort`, (w) => `${w} Retreat`, (w) => `${w} Hills Resort`, (w) => `${w} Eco Resort`],
};

const ROOM_TITLES: Record<PropertyKind, readonly string[]> = {
  Hotel: ['Standard Room', 'Deluxe Double Room', 'Executive King', 'Twin Sharing', 'Family Suite', 'Premium Valley View'],
  'Guest House': ['Cosy Double', 'Twin Sharing', 'Attic Room', 'Family Room', 'Dormitory Twin Bunk'],
  Resort: ['Garden Cottage', 'Hillside Villa', 'Luxury Suite', 'Pool View Cottage', 'Twin Sharing Cottage'],
};
const PRICE_RANGE: Record<PropertyKind, [number, number]> = {
  Hotel: [1200, 4800],
  'Guest House': [700, 2200],
  Resort: [3500, 9500],
};

// Prices are mostly numbers; a few rooms (by position in the collection) store numeric text, one a decimal.
const TEXT_PRICE_ROOMS = [3, 17, 41];
const DECIMAL_PRICE_ROOM = 9;
// One price typed as words, which the app shows as on request.
const WORDED_PRICE_ROOM = 5;

/**
 * The keys become fields of the hotel record and are spread in last, so a key equal to another
 * hotel field would overwrite it.
 */
const FACILITY_ODDS: Record<PropertyKind, Record<string, number>> = {
  Hotel: { isWifi: 0.9, isFooding: 0.8, isSwimming: 0.1, isAC: 0.5, isPowerBackup: 0.8, isParking: 0.8, isFridge: 0.4 },
  'Guest House': { isWifi: 0.7, isFooding: 0.7, isSwimming: 0, isAC: 0.1, isPowerBackup: 0.5, isParking: 0.6, isFridge: 0.3 },
  Resort: { isWifi: 0.9, isFooding: 1, isSwimming: 0.8, isAC: 0.7, isPowerBackup: 1, isParking: 1, isFridge: 0.8 },
};

function kindAt(i: number): PropertyKind {
  if (RESORTS.has(i)) return 'Resort';
  return GUEST_HOUSES.has(i) ? 'Guest House' : 'Hotel';
}

function facilities(rng: Random, kind: PropertyKind, bare: boolean): Doc {
  const odds = FACILITY_ODDS[kind];
  // For a bare property the test stops before the draw, so every flag is false and no random
  // number is used up.
  return Object.fromEntries(Object.entries(odds).map(([flag, p]) => [flag, !bare && rng.chance(p)]));
}

function roomPrice(rng: Random, kind: PropertyKind): number {
  const [min, max] = PRICE_RANGE[kind];
  // Rounds to steps of 50: 1234 gives 24.68, then 25, then 1250. The ends of each range are
  // multiples of 50 themselves, so rounding does not push a price outside it.
  return Math.round(rng.range(min, max) / 50) * 50;
}

/**
 * Changes the rooms in place. The chosen positions do not overlap, and a position past the end of
 * the list is skipped.
 */
function varyPriceForms(rooms: Doc[]): void {
  for (const i of TEXT_PRICE_ROOMS) {
    const room = rooms[i];
    if (room) room.price = String(room.price);
  }
  const decimal = rooms[DECIMAL_PRICE_ROOM];
  // Ends the price just below a full hundred: 2350 gives 23.5, then 24, then 2399.5.
  if (decimal) decimal.price = Math.round(Number(decimal.price) / 100) * 100 - 0.5;
  const worded = rooms[WORDED_PRICE_ROOM];
  if (worded) worded.price = 'On request';
}

export function buildHotels(ctx: BuildContext): { hotels: Doc[]; rooms: Doc[] } {
  const rng = streamFor('hotels');
  const words = rng.shuffle(NAME_WORDS);
  const hotels: Doc[] = [];
  const rooms: Doc[] = [];

  DISTRICT_PLAN.forEach((districtNo, i) => {
    const kind = kindAt(i);
    const hotelID = key('HTL', i + 1);
    const itemRng = rng.fork(hotelID);
    const hotelName = itemRng.pick(PATTERNS[kind])(words[i] as string);
    const exact = ctx.districts.name(districtNo);
    // NFD splits a letter such as ü into u and a combining mark, and the pattern then removes the
    // mark.
    const district = i === PLAIN_SPELLING ? exact.normalize('NFD').replace(/\p{M}/gu, '') : exact;
    const photo = ctx.files.picture('hotels', `${slug(hotelID)}.jpg`, hotelPhoto(itemRng.fork('photo'), hotelName, kind), 'jpeg');
    hotels.push({
      hotelID,
      isActive: !INACTIVE.has(i),
      property: kind,
      district,
      hotelName,
      address: streetAddress(itemRng),
      town: town(itemRng, districtNo),
      photo,
      phoneNumber: phoneNumber(itemRng),
      gmaps: itemRng.chance(0.8) ? mapLink(itemRng) : '',
      ...facilities(itemRng, kind, i === 33),
    });

    // Leaves only this property's callback; its hotel record is already stored.
    if (WITHOUT_ROOMS.has(i)) return;
    const titles = itemRng.sample(ROOM_TITLES[kind], itemRng.int(1, 4));
    titles.forEach((roomTitle, r) => {
      const roomKey = `${hotelID}/${r + 1}`;
      const pictures = itemRng.int(1, 2);
      // The fork label counts pictures from 0 and the file name from 1, so the second picture of
      // room 3 has a label ending in /3/1 and a name ending in -room-3-2.jpg.
      const images = Array.from({ length: pictures }, (_, p) =>
        ctx.files.picture('rooms', `${slug(hotelID)}-room-${r + 1}-${p + 1}.jpg`, roomPhoto(itemRng.fork(`${roomKey}/${p}`), roomTitle), 'jpeg'),
      );
      rooms.push({ hotelID, roomTitle, price: roomPrice(itemRng, kind), images });
    });
  });
  varyPriceForms(rooms);
  return { hotels, rooms };
}
