// Resolved by platform: see systemContrast.web.ts and systemContrast.native.ts.
export { systemAsksMoreContrast, watchSystemContrast } from './systemContrast.native';
