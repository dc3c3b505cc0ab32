// Resolved by platform: see savedPicture.web.ts and savedPicture.native.ts.
export { isSavedCopy, savedCopyFor } from './savedPicture.native';
