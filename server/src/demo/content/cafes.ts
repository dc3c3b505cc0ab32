/*
 * Turns a fixed plan of thirty places into café documents and registers the photos and menu cards
 * they point to with the build context's file book. Each plan entry pairs a district with a
 * cuisine profile, which supplies names, flags and dishes, while a price table under the same key
 * fills the cards. buildCafes walks the plan and gets menu sections from menuPages, which draws
 * its lines through items. The position in the plan also decides the café's key, page count and
 * special cases, so the small tables beside the plan must stay in step with it.
 */
import { cuisineFlags, type CuisineFlag as Cuisine } from '@tamvari/contract';
import type { Random } from '../random.js';
import { cafePhoto } from '../svg/cafePhoto.js';
import type { DishKind } from '../svg/dishes.js';
import { menuCard, type MenuItem, type MenuSection } from '../svg/menuCard.js';
import { type BuildContext, type Doc, key, slug, streamFor } from './context.js';
import { mapLink, phoneNumber, streetAddress, town } from './places.js';


interface Profile {
  names: readonly string[];
  flags: readonly Cuisine[];
  /** Flags that some places of this kind add. */
  extras: readonly Cuisine[];
  dishes: readonly DishKind[];
  mains: string;
}

/**
 * menuPages searches profiles by their first flag, so no two may start with the same one.
 * southIndian also carries isVegetarian, but in second place, so an isVegetarian extra leads to
 * the vegetarian dishes. The keys are shared with PLAN and MENU_ITEMS, and the string-keyed type
 * lets a misspelt one compile.
 */
const PROFILES: Record<string, Profile> = {
  orrani: {
    names: ['Orrani Kitchen', 'Smoke & Bamboo', 'Hearth of the Hills', 'Grandma’s Orrani Table', 'The Longhouse Eatery'],
    flags: ['isOrraniDishes'], extras: ['isChinese'], dishes: ['smokedMeat', 'riceCurry', 'momos'], mains: 'Orrani Favourites',
  },
  vegetarian: {
    names: ['Green Leaf Bhojanalaya', 'Annapurna Veg', 'Sattvik Thali House'],
    flags: ['isVegetarian', 'isNorthIndian'], extras: ['isSouthIndian'], dishes: ['thali', 'dosa', 'salad'], mains: 'Vegetarian Mains',
  },
  fastFood: {
    names: ['Momo Corner', 'Quick Bite Junction', 'Roll & Bowl', 'Burger Hill'],
    flags: ['isFastFood'], extras: ['isChinese', 'isContinental'], dishes: ['burger', 'pizza', 'momos'], mains: 'Quick Bites',
  },
  northIndian: {
    names: ['Highway Da Dhaba', 'Tandoor Nights', 'Shahi Rasoi'],
    flags: ['isNorthIndian'], extras: ['isVegetarian'], dishes: ['thali', 'riceCurry'], mains: 'From the Tandoor',
  },
  southIndian: {
    names: ['Dosa Point', 'Banana Leaf Corner', 'Filter Kaapi House'],
    flags: ['isSouthIndian', 'isVegetarian'], extras: [], dishes: ['dosa', 'thali'], mains: 'Tiffin',
  },
  chinese: {
    names: ['Noodle Bar', 'Golden Dragon', 'Seoul Bowl', 'Wok & Roll'],
    flags: ['isChinese'], extras: ['isFastFood'], dishes: ['noodles', 'momos'], mains: 'From the Wok',
  },
  continental: {
    names: ['Cloud 9 Bistro', 'The Pine Café', 'Mossy Stone Café', 'Café Alpine', 'Brew & Bake'],
    flags: ['isContinental'], extras: ['isFastFood', 'isVegetarian'], dishes: ['pizza', 'salad', 'burger'], mains: 'Bistro Plates',
  },
};

/**
 * Each row is a name with its lowest and highest price. drinks and desserts are pools without a
 * profile. The largest requests are 5 rows from a profile's pool, 6 drinks and 3 desserts, so a
 * pool should not shrink below that.
 */
const MENU_ITEMS: Record<string, readonly [string, number, number][]> = {
  orrani: [['Smoked Pork with Bamboo Shoot', 280, 360], ['Black Sesame Chicken', 240, 300], ['Sticky Rice Parcel', 70, 110], ['Fern Stir-fry', 120, 170], ['River Fish in Leaf', 260, 340], ['Hill Chilli Chutney', 40, 60], ['Dry Beef with King Chilli', 300, 380]],
  vegetarian: [['Veg Thali', 160, 220], ['Paneer Butter Masala', 180, 240], ['Dal Tadka', 110, 150], ['Aloo Paratha (2 pcs)', 80, 120], ['Jeera Rice', 90, 130], ['Mixed Veg Curry', 130, 170]],
  fastFood: [['Chicken Momos (8 pcs)', 100, 140], ['Veg Burger', 90, 130], ['French Fries', 70, 110], ['Chicken Roll', 90, 130], ['Cheese Maggi', 60, 90], ['Margherita Pizza', 180, 260]],
  northIndian: [['Butter Chicken', 260, 340], ['Chole Bhature', 120, 160], ['Rajma Chawal', 130, 170], ['Tandoori Roti', 20, 30], ['Chicken Tikka', 240, 320], ['Dal Makhani', 180, 230]],
  southIndian: [['Masala Dosa', 100, 140], ['Idli Sambar (2 pcs)', 60, 80], ['Medu Vada', 50, 70], ['Onion Uttapam', 100, 130], ['Lemon Rice', 90, 120], ['Rava Kesari', 50, 70]],
  chinese: [['Chicken Chowmein', 140, 180], ['Veg Fried Rice', 120, 160], ['Chilli Pork', 220, 280], ['Kimchi Fried Rice', 180, 220], ['Thukpa', 130, 170], ['Ramen Bowl', 220, 290]],
  continental: [['Grilled Chicken Steak', 320, 420], ['Pasta Alfredo', 240, 300], ['Caesar Salad', 180, 240], ['Fish & Chips', 280, 360], ['Mushroom Soup', 120, 160], ['Club Sandwich', 160, 210]],
  drinks: [['Masala Chai', 25, 40], ['Lemon Ginger Tea', 35, 50], ['Cold Coffee', 100, 140], ['Fresh Lime Soda', 60, 80], ['Hot Chocolate', 120, 160], ['Filter Coffee', 35, 50]],
  desserts: [['Gulab Jamun (2 pcs)', 60, 80], ['Black Rice Kheer', 90, 120], ['Brownie with Ice Cream', 150, 190], ['Banana Pancake', 120, 150]],
};

// [district number, profile]; district 4 (the festival's) has the most places, two of them Orrani.
const PLAN: readonly [number, keyof typeof PROFILES][] = [
  [4, 'orrani'], [4, 'continental'], [4, 'orrani'], [4, 'fastFood'], [4, 'southIndian'], [4, 'chinese'], [4, 'northIndian'],
  [4, 'vegetarian'], [4, 'orrani'], [4, 'continental'], [3, 'orrani'], [3, 'continental'], [3, 'chinese'], [5, 'southIndian'],
  [5, 'fastFood'], [6, 'northIndian'], [7, 'vegetarian'], [8, 'chinese'], [9, 'orrani'], [10, 'fastFood'], [11, 'continental'],
  [12, 'southIndian'], [13, 'orrani'], [14, 'northIndian'], [15, 'chinese'], [15, 'orrani'], [16, 'vegetarian'], [17, 'fastFood'],
  [17, 'orrani'], [6, 'continental'],
];
/**
 * Zero-based positions in PLAN, not café numbers: 8 is CF-009 and 21 is CF-022.
 */
const INACTIVE = new Set([8, 21]);
// Hand-entered traps: a cuisine written as the text "true" (its chip lights, the list skips it)
// and a place whose document has no menu at all.
const TEXT_FLAG: readonly [cafe: number, flag: Cuisine] = [4, 'isVegetarian'];
/**
 * Position 2 is CF-003. Its entry in MENU_PAGES is 0, so no card is drawn that its document could
 * not mention.
 */
const WITHOUT_MENU = 2;
/**
 * One entry per place in PLAN, by position, from 0 up to the 3 pages menuPages can make. A 0
 * leaves an empty menu list, a different case from the missing field of WITHOUT_MENU.
 */
const MENU_PAGES = [1, 2, 0, 3, 1, 2, 1, 0, 2, 3, 1, 2, 0, 1, 2, 3, 1, 2, 1, 0, 2, 1, 3, 1, 2, 1, 2, 1, 3, 2];

function items(rng: Random, pool: string, count: number): MenuItem[] {
  // Prices land on multiples of 5: a draw of 317 gives 63.4, rounded to 63, so 315. The bounds in
  // MENU_ITEMS are multiples of 5 too, so rounding does not push a price out of its range.
  return rng.sample(MENU_ITEMS[pool] ?? [], count).map(([name, min, max]) => ({ name, price: Math.round(rng.range(min, max) / 5) * 5 }));
}

function menuPages(rng: Random, profileName: string, profile: Profile, pages: number): MenuSection[][] {
  const second = profile.extras.length ? rng.pick(profile.extras) : null;
  // An orrani place has only isChinese as an extra, so its second page offers dishes from the
  // chinese pool. southIndian has no extras: the pool stays undefined and the page falls back to
  // the profile's own dishes.
  const secondPool = second ? Object.keys(PROFILES).find((p) => PROFILES[p]?.flags[0] === second) : undefined;
  // All three pages are filled before the cut, so changing a place's page count leaves the draws
  // behind its remaining pages as they were.
  const all: MenuSection[][] = [
    [{ heading: profile.mains, items: items(rng, profileName, 5) }, { heading: 'Beverages', items: items(rng, 'drinks', 3) }],
    [{ heading: secondPool ? 'Also Serving' : 'Chef’s Picks', items: items(rng, secondPool ?? profileName, 4) }, { heading: 'Desserts', items: items(rng, 'desserts', 3) }],
    [{ heading: 'Hot & Cold Drinks', items: items(rng, 'drinks', 6) }],
  ];
  return all.slice(0, pages);
}

export function buildCafes(ctx: BuildContext): Doc[] {
  const rng = streamFor('cafes');
  const usedNames = new Map<string, number>();
  return PLAN.map(([districtNo, profileName], i) => {
    const profile = PROFILES[profileName] as Profile;
    const cafeID = key('CF', i + 1);
    // The café's own stream, read in order for town, extra flags, address, phone number and map
    // link. A new draw placed among these changes the later values of that café.
    const itemRng = rng.fork(cafeID);
    // Counts earlier places of the same profile, to walk through its names. orrani has five names
    // and eight places, so CF-023 arrives with 5, wraps to the first name and becomes "Orrani
    // Kitchen" followed by its town.
    const seen = usedNames.get(profileName) ?? 0;
    usedNames.set(profileName, seen + 1);
    const baseName = profile.names[seen % profile.names.length] as string;
    const cafeTown = town(itemRng, districtNo);
    // A second branch of a name carries its town, as chains do.
    const cafeName = seen >= profile.names.length ? `${baseName}, ${cafeTown}` : baseName;
    // A copy, so that extras added for one café do not leak into the shared profile.
    const flags = new Set<Cuisine>(profile.flags);
    for (const extra of profile.extras) if (itemRng.chance(0.4)) flags.add(extra);
    const stem = slug(cafeID);
    const photo = ctx.files.picture('cafes', `${stem}.jpg`, cafePhoto(itemRng.fork('photo'), cafeName, profile.dishes), 'jpeg');
    // The sections come from the "menu" fork and each card's drawing from a fork counted from 0,
    // while file names count from 1: cf-001-menu-1.jpg.
    const menu = menuPages(itemRng.fork('menu'), profileName, profile, MENU_PAGES[i] ?? 1).map((sections, p) =>
      ctx.files.picture('menus', `${stem}-menu-${p + 1}.jpg`, menuCard(itemRng.fork(`menu-${p}`), cafeName, `Menu · Page ${p + 1}`, sections), 'jpeg'),
    );
    const cafe: Doc = {
      cafeID,
      isActive: !INACTIVE.has(i),
      district: ctx.districts.name(districtNo),
      cafeName,
      address: `${streetAddress(itemRng)}, ${cafeTown}`,
      photo,
      phoneNumber: phoneNumber(itemRng),
      gmaps: itemRng.chance(0.75) ? mapLink(itemRng) : '',
      menu,
      ...Object.fromEntries(cuisineFlags.map((f) => [f, flags.has(f)])),
    };
    // Has to follow the literal above, where the southIndian profile has just set this flag to a
    // real true for CF-005.
    if (i === TEXT_FLAG[0]) cafe[TEXT_FLAG[1]] = 'true';
    if (i === WITHOUT_MENU) delete cafe.menu;
    return cafe;
  });
}

