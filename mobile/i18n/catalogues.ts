// English, the app's default, kept as one file per part of the app (the folder that shows the
// texts), so that texts of different screens are written and reviewed apart. It is part of the
// first start; every other language loads only when it is chosen (see ./index.ts).
import account from './en/account.json';
import common from './en/common.json';
import culture from './en/culture.json';
import directory from './en/directory.json';
import districts from './en/districts.json';
import festival from './en/festival.json';
import home from './en/home.json';
import search from './en/search.json';
import trip from './en/trip.json';

export const english = { common, account, home, directory, festival, culture, districts, trip, search };

/** A language's catalogue: the same parts as the English one. */
export type Catalogue = { [Area in keyof typeof english]: Record<string, unknown> };
