export * from './documents.ts';
export * from './fieldTables.ts';
export { districtFlag, districtFlagNames } from './districtFlags.ts';
export {
  describeDocument,
  fileStoreAddressesIn,
  holdsNumber,
  isFileStoreAddress,
  reviewDocument,
  type FieldWarning,
  type ReviewContext,
} from './review.ts';
