// Resolved by platform: see sharePlan.web.ts and sharePlan.native.ts.
export { sharePlan } from './sharePlan.native';
