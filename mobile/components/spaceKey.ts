// Resolved by platform: see spaceKey.web.ts and spaceKey.native.ts.
export { spaceKeyPresses } from './spaceKey.native';
