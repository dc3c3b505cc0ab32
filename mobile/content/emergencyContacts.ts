// Emergency numbers of the festival district and of the state's main district, built into the
// app so that they show without a network.
import { district } from './districts';
import { FestivalDistrict, FestivalTown, FestivalVenueVillage } from './venue';

export type EmergencyLayout = 'Police Stations' | 'Hospitals' | 'Tourist Police';

/** The small picture beside an entry's second line, an asset file name. */
export type EmergencyLinePicture = 'tourist_police_black.png' | 'location.png';

export interface EmergencyEntry {
  title: string;
  /** A contact person, "On-duty Officer" or a hospital's address. */
  secondLine: string;
  /** Digits only; an entry without one shows no "Call" button. */
  phone?: string;
}

export interface EmergencyGroup {
  district: string;
  entries: readonly EmergencyEntry[];
}

export interface EmergencyCategory {
  layout: EmergencyLayout;
  linePicture: EmergencyLinePicture;
  groups: readonly EmergencyGroup[];
}

const ON_DUTY = 'On-duty Officer';
const CAPITAL_DISTRICT = district(1);

const policeStations: EmergencyCategory = {
  layout: 'Police Stations',
  linePicture: 'tourist_police_black.png',
  groups: [
    {
      district: FestivalDistrict,
      entries: [
        { title: 'North Police Station', secondLine: 'Insp. Daniel Themvar', phone: '9436102784' },
        { title: 'South Police Station', secondLine: 'SI Meera Khonsel', phone: '8119047263' },
        { title: 'Women Police Station', secondLine: 'SI Kavita Lenmar', phone: '9862315490' },
        { title: 'Police Control Room', secondLine: ON_DUTY, phone: '03784220100' },
      ],
    },
    {
      district: CAPITAL_DISTRICT,
      entries: [
        { title: 'East Police Station', secondLine: 'Insp. Joseph Marvani', phone: '9402671158' },
        { title: 'West Police Station', secondLine: 'SI Prakash Tiwang', phone: '7629048315' },
        { title: 'Women Police Station', secondLine: 'SI Rinami Sorphel', phone: '9089713402' },
        { title: 'Police Control Room', secondLine: ON_DUTY, phone: '03781244100' },
      ],
    },
  ],
};

const hospitals: EmergencyCategory = {
  layout: 'Hospitals',
  linePicture: 'location.png',
  groups: [
    {
      district: FestivalDistrict,
      entries: [
        { title: `${FestivalDistrict} District Hospital`, secondLine: `Hospital Road, ${FestivalTown}`, phone: '03784222108' },
        { title: 'Hillcrest Mission Hospital', secondLine: 'Church Road, Soltharai', phone: '9856034127' },
        // The village health centre has no telephone line of its own.
        { title: 'Primary Health Centre, Upper Tamvel', secondLine: `Upper Tamvel, on the road to ${FestivalVenueVillage}` },
      ],
    },
    {
      district: CAPITAL_DISTRICT,
      entries: [
        { title: `${CAPITAL_DISTRICT} Civil Hospital`, secondLine: 'Station Road, Arunthal', phone: '03781222090' },
        { title: 'Arunthal Heart & Trauma Centre', secondLine: 'College Road, Arunthal', phone: '8794215630' },
        { title: 'Mirapet Community Health Centre', secondLine: 'Old Market, Mirapet', phone: '03781256044' },
        { title: 'Solvan Ghat Mother & Child Hospital', secondLine: 'Lake View Road, Solvan Ghat', phone: '7005318462' },
      ],
    },
  ],
};

const touristPolice: EmergencyCategory = {
  layout: 'Tourist Police',
  linePicture: 'tourist_police_black.png',
  groups: [{ district: FestivalDistrict, entries: [{ title: 'Police Control Room', secondLine: ON_DUTY, phone: '112' }] }],
};

/** The three categories in the order of their tiles. */
export const emergencyCategories: readonly EmergencyCategory[] = [policeStations, hospitals, touristPolice];

/** The same categories by the screen's `layout`. */
export const emergencyContacts: Readonly<Record<EmergencyLayout, EmergencyCategory>> = {
  'Police Stations': policeStations,
  Hospitals: hospitals,
  'Tourist Police': touristPolice,
};
