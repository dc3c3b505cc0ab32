// The one door to what the app and the server share about collections: their field tables,
// the import warnings and the lists the app filters by.
export {
  collectionTables,
  cuisineFlags,
  districtFlagNames,
  facilityFlags,
  fileStoreAddressesIn,
  reviewDocument,
  tripFlagNames,
  type CollectionTable,
  type FieldKind,
  type Fields,
  type FieldValue,
} from '../../../mobile/backend/collections/index.ts';
export { default as districts } from '../../../mobile/content/districts.json';
