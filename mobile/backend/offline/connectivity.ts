// Resolved by platform: see connectivity.web.ts and connectivity.native.ts.
export { watchConnectivity } from './connectivity.native';
