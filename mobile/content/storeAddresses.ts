// Addresses of the pictures and documents in the backend's file store that the build refers
// to directly (banners, guide pictures, the e-magazine). The server's demo generator writes
// storeAddresses.json, so an address here always names a file that the demo content holds.
import addresses from './storeAddresses.json';

export type StoreFile = keyof typeof addresses;

/** The stored address of one file, as "folder/name"; a missing file is a type error. */
export function storeAddress(file: StoreFile): string {
  return addresses[file];
}
