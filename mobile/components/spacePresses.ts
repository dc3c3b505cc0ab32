// Resolved by platform: see spacePresses.web.ts and spacePresses.native.ts.
export { spacePresses } from './spacePresses.native';
