// Resolved by platform: see savedFiles.web.ts and savedFiles.native.ts.
export { buildPicturesToSave, checkFile, keepsFile, saveFile, viewerFilesFor } from './savedFiles.native';
