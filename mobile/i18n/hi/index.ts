// Hindi, in the same parts as the English catalogue; loaded only when Hindi is the language.
import type { Catalogue } from '../catalogues';
import account from './account.json';
import common from './common.json';
import culture from './culture.json';
import directory from './directory.json';
import districts from './districts.json';
import festival from './festival.json';
import home from './home.json';
import search from './search.json';
import trip from './trip.json';

export const hindi: Catalogue = { common, account, home, directory, festival, culture, districts, trip, search };
