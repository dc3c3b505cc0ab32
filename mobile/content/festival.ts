// Texts of the festival pages that are content of the build rather than read from the backend.
import { FestivalVenueVillage } from './venue';

/** The one line under "25th Tamvari" on the festival home. */
export const FestivalTagline = `Ten days of song, dance and craft on the grounds of ${FestivalVenueVillage}`;
