// The app's and the server's shared contract. The query schemas are in `@tamvari/contract/query`.
export * from './api.ts';
export * from './collections.ts';
export { districtFlag, districtFlagNames } from './districtFlags.ts';
export type { CollectionTable, FieldKind, FieldValue, Fields, FlatPart, ListCondition, SearchedFields } from './fields.ts';
export * from './lists.ts';
export {
  describeDocument,
  fileStoreAddressesIn,
  holdsNumber,
  isFileStoreAddress,
  reviewDocument,
  type FieldWarning,
  type ReviewContext,
} from './review.ts';
export * from './rules.ts';
