// Resolved by platform: see offlineShell.web.ts and offlineShell.native.ts.
export { startOfflineShell } from './offlineShell.native';
