// Resolved by platform: see offlineStore.web.ts and offlineStore.native.ts.
export { offlineStore } from './offlineStore.native';
