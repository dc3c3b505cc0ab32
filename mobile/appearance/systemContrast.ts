// Resolved by platform: see systemContrast.web.ts and systemContrast.native.ts.
export { systemAsksMoreContrast } from './systemContrast.native';
