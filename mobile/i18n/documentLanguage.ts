// Resolved by platform: see documentLanguage.web.ts and documentLanguage.native.ts.
export { showDocumentLanguage } from './documentLanguage.native';
