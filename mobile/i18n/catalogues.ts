// One catalogue per language, kept as one file per part of the app (the folder that shows the
// texts), so that texts of different screens are written and reviewed apart.
import enAccount from './en/account.json';
import enCommon from './en/common.json';
import enCulture from './en/culture.json';
import enDirectory from './en/directory.json';
import enDistricts from './en/districts.json';
import enFestival from './en/festival.json';
import enHome from './en/home.json';
import enSearch from './en/search.json';
import enTrip from './en/trip.json';
import hiAccount from './hi/account.json';
import hiCommon from './hi/common.json';
import hiCulture from './hi/culture.json';
import hiDirectory from './hi/directory.json';
import hiDistricts from './hi/districts.json';
import hiFestival from './hi/festival.json';
import hiHome from './hi/home.json';
import hiSearch from './hi/search.json';
import hiTrip from './hi/trip.json';

export const catalogues = {
  en: {
    common: enCommon,
    account: enAccount,
    home: enHome,
    directory: enDirectory,
    festival: enFestival,
    culture: enCulture,
    districts: enDistricts,
    trip: enTrip,
    search: enSearch,
  },
  hi: {
    common: hiCommon,
    account: hiAccount,
    home: hiHome,
    directory: hiDirectory,
    festival: hiFestival,
    culture: hiCulture,
    districts: hiDistricts,
    trip: hiTrip,
    search: hiSearch,
  },
} as const;
