import type { TFunction } from 'i18next';
import type { CuisineFlag } from '@tamvari/contract';
import type { Choice } from '../../content/countries';

// Each cuisine's flag, its drop-down label on the list and its chip label on the details page.
const cuisines = (t: TFunction): readonly [CuisineFlag, string, string][] => [
  ['isOrraniDishes', t('directory.cuisines.orrani'), t('directory.cuisines.orrani')],
  ['isVegetarian', t('directory.cuisines.vegetarian'), t('directory.cuisines.vegetarianOnly')],
  ['isFastFood', t('directory.cuisines.fastFood'), t('directory.cuisines.fastFood')],
  ['isNorthIndian', t('directory.cuisines.northIndian'), t('directory.cuisines.northIndian')],
  ['isSouthIndian', t('directory.cuisines.southIndian'), t('directory.cuisines.southIndian')],
  ['isChinese', t('directory.cuisines.chinese'), t('directory.cuisines.chineseCuisines')],
  ['isContinental', t('directory.cuisines.continental'), t('directory.cuisines.continental')],
];

/** The cafe list's cuisine drop-down: the value is the flag a place must hold as true. */
export const cuisineChoices = (t: TFunction): readonly (Choice & { value: CuisineFlag })[] => cuisines(t).map(([value, label]) => ({ label, value }));

/** The details page's chips, in this order. */
export const cuisineChips = (t: TFunction): readonly { flag: CuisineFlag; label: string }[] => cuisines(t).map(([flag, , label]) => ({ flag, label }));
