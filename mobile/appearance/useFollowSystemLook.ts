import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { restartIfLookChanged, type Look } from './look';
import { watchSystemContrast } from './systemContrast';

/** When the system's light/dark or contrast setting changes while the app runs, the look follows. */
export function useFollowSystemLook(running: Look): void {
  useEffect(() => {
    const check = () => restartIfLookChanged(running, 'The system changed the look');
    const subscription = Appearance.addChangeListener(check);
    const stopWatchingContrast = watchSystemContrast(check);
    return () => {
      subscription.remove();
      stopWatchingContrast();
    };
  }, [running]);
}
