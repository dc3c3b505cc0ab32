// Resolved by platform: see documentScheme.web.ts and documentScheme.native.ts.
export { markDocumentScheme } from './documentScheme.native';
