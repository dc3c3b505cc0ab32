// Resolved by platform: see textScale.web.ts and textScale.native.ts.
export { readTextScale } from './textScale.native';
