// The one door to what the app and the server share about collections: their field tables,
// access rules, the import warnings and the lists the app filters by.
import { collections, type CollectionTable } from '@tamvari/contract';

export {
  collectionNames,
  cuisineFlags,
  districtFlagNames,
  facilityFlags,
  fileStoreAddressesIn,
  isPublic,
  reviewDocument,
  tripFlagNames,
  type CollectionName,
  type CollectionTable,
  type FieldKind,
  type Fields,
  type FieldValue,
} from '@tamvari/contract';
export { default as districts } from '../../../mobile/content/districts.json';

export const collectionTables: Readonly<Record<string, CollectionTable>> = collections;
