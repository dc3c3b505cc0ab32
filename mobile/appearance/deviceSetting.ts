// Resolved by platform: see deviceSetting.web.ts and deviceSetting.native.ts.
export { readDeviceSetting, saveDeviceSetting } from './deviceSetting.native';
