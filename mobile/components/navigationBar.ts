// Resolved by platform: see navigationBar.web.ts and navigationBar.native.ts.
export { setNavigationBar } from './navigationBar.native';
