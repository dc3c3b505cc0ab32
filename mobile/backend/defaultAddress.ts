// Resolved by platform: see defaultAddress.web.ts and defaultAddress.native.ts.
export { defaultBackendAddress } from './defaultAddress.native';
