// Resolved by platform: see pictureLabel.web.ts and pictureLabel.native.ts.
export { pictureLabel } from './pictureLabel.native';
