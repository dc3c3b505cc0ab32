// Resolved by platform: see handoff.web.ts and handoff.native.ts.
export { callPhone, openAddress, shareText } from './handoff.native';
