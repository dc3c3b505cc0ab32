// Resolved by platform: see textScale.web.ts and textScale.native.ts.
export { systemTextScale } from './textScale.native';
