// Where the festival is held. Every built-in text that names the venue takes it from here.
import { district } from './districts';

/** The festival's district: the taxi, cafe and guide lists open on it too. */
export const FestivalDistrict = district(4);

/** The village whose grounds hold the festival. */
export const FestivalVenueVillage = 'Selmaru';

/** The nearest district town, where the shuttle and the courier office start from. */
export const FestivalTown = 'Kirunthal';
