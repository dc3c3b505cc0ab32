/*
 * Keeps the visitor's high-contrast switch as 'on' or 'off' in the device settings, where a
 * missing or unreadable value counts as off.
 */
import { readDeviceSetting, saveDeviceSetting } from './deviceSetting';
import { highContrastKey } from './keys';

export { systemAsksMoreContrast } from './systemContrast';

/** The visitor's own "High contrast" switch. */
export const readHighContrastChoice = (): boolean => readDeviceSetting(highContrastKey) === 'on';
export const saveHighContrastChoice = (on: boolean): void => saveDeviceSetting(highContrastKey, on ? 'on' : 'off');
