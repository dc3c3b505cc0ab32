import { Platform } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';

/**
 * Sets the phone's system navigation bar. Under Android's enforced edge-to-edge the bar is
 * transparent and has no colour of its own (the page shows through), so only the button
 * style can be applied; the colour is kept in the interface for the callers' intent.
 */
export function setNavigationBar(_backgroundColor: string, buttons: 'dark' | 'light'): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle(buttons);
  } catch (error) {
    console.warn('Could not style the navigation bar:', error);
  }
}
