// Resolved by platform: see tokenStore.web.ts and tokenStore.native.ts.
export { loadSession, saveSession, clearSession } from './tokenStore.native';
