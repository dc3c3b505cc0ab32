import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { reloadAppAsync } from 'expo';
import { readSchemeChoice } from './schemeChoice';

/**
 * While the visitor follows the system, a change of its light or dark setting restarts the app
 * in the other palette (each run's palette is fixed at start). `runningDark` is this run's.
 */
export function useFollowSystemScheme(runningDark: boolean): void {
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (readSchemeChoice() !== 'system' || (colorScheme === 'dark') === runningDark) return;
      reloadAppAsync('The system changed between light and dark').catch((error) => console.log('Could not restart for the new look:', error));
    });
    return () => subscription.remove();
  }, [runningDark]);
}
