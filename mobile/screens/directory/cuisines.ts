import type { CuisineFlag } from '@tamvari/contract';
import type { Choice } from '../../content/countries';

// Each cuisine's flag, its drop-down label on the list and its chip label on the details page.
const cuisines: readonly [CuisineFlag, string, string][] = [
  ['isOrraniDishes', 'Orrani Cuisines', 'Orrani Cuisines'],
  ['isVegetarian', 'Vegetarian', 'Vegetarian Only'],
  ['isFastFood', 'Fast Food', 'Fast Food'],
  ['isNorthIndian', 'North Indian', 'North Indian'],
  ['isSouthIndian', 'South Indian', 'South Indian'],
  ['isChinese', 'Chinese / Korean', 'Chinese / Korean Cuisines'],
  ['isContinental', 'Continental', 'Continental'],
];

/** The cafe list's cuisine drop-down: the value is the flag a place must hold as true. */
export const cuisineChoices: readonly (Choice & { value: CuisineFlag })[] = cuisines.map(([value, label]) => ({ label, value }));

/** The details page's chips, in this order. */
export const cuisineChips: readonly { flag: CuisineFlag; label: string }[] = cuisines.map(([flag, , label]) => ({ flag, label }));
