// Resolved by platform: see contrastChoice.web.ts and contrastChoice.native.ts.
export { readHighContrastChoice, saveHighContrastChoice, systemAsksMoreContrast } from './contrastChoice.native';
