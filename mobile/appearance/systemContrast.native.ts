import { AccessibilityInfo } from 'react-native';
import { readDeviceSetting, saveDeviceSetting } from './deviceSetting';
import { systemContrastKey } from './keys';

/**
 * Android's "High contrast text", as last seen: the setting is only read asynchronously, so each
 * run starts with the last reading and `watchSystemContrast` brings it up to date.
 */
export function systemAsksMoreContrast(): boolean {
  return readDeviceSetting(systemContrastKey) === 'on';
}

/** Keeps the reading up to date, now and on each change, and calls `changed` after each. */
export function watchSystemContrast(changed: () => void): () => void {
  const take = (on: boolean) => {
    saveDeviceSetting(systemContrastKey, on ? 'on' : 'off');
    changed();
  };
  Promise.resolve()
    .then(() => AccessibilityInfo.isHighTextContrastEnabled())
    .then(take)
    .catch(() => {}); // not Android, or too old to say: nothing asked for
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', take);
  return () => subscription.remove();
}
