// Resolved by platform: see rootScreens.web.ts and rootScreens.native.ts.
export * from './rootScreens.native';
