// Resolved by platform: see inAppBack.web.ts and inAppBack.native.ts.
export { showsInAppBack } from './inAppBack.native';
