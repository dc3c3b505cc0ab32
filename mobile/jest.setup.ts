// Every screen draws its texts through the app's i18n set-up, in English unless a test chooses otherwise.
import './i18n';

// Device storage in tests is the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so icons don't redraw after a test. App.test.tsx mocks the font
// loading itself.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Insets come from the library's own mock (all zero) instead of a native measurement.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The query library hands answers to screens on a timer tick; in tests, on a microtask, so an
// answer settled inside act() is on the screen when act() returns.
import { notifyManager } from '@tanstack/react-query';
notifyManager.setScheduler((callback) => queueMicrotask(callback));

// The phone's web view is a native view with no test double of its own; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// Kept answers live in memory and are forgotten after each test.
jest.mock('./backend/offline/offlineStore', () => require('./testing/memoryOfflineStore'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
afterEach(() => require('./testing/memoryOfflineStore').clearOfflineStore());

// The app's texts: screens read them through i18next, set up as the app sets it up.
import './i18n';
