import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { reloadAppAsync } from 'expo';
import { wantedLook, type Look } from './look';
import { watchSystemContrast } from './systemContrast';

/**
 * Each run's palette is fixed at start, so when the system's light/dark or contrast setting
 * changes while the app runs, and the look it asks for is no longer `running`, the app restarts
 * in the new one.
 */
export function useFollowSystemLook(running: Look): void {
  useEffect(() => {
    const check = () => {
      const wanted = wantedLook();
      if (wanted.dark === running.dark && wanted.moreContrast === running.moreContrast) return;
      reloadAppAsync('The system changed the look').catch((error) => console.log('Could not restart for the new look:', error));
    };
    const subscription = Appearance.addChangeListener(check);
    const stopWatchingContrast = watchSystemContrast(check);
    return () => {
      subscription.remove();
      stopWatchingContrast();
    };
  }, [running]);
}
