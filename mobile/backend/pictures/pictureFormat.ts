// Resolved by platform: see pictureFormat.web.ts and pictureFormat.native.ts.
export { bestPictureFormat, knownPictureFormat } from './pictureFormat.native';
export type { PictureFormat } from './pictureFormat.native';
