/*
 * Registers the root component when startOfflineShell calls back, which the platform's version
 * times.
 */
import { registerRootComponent } from 'expo';
import App from './App';
import { startOfflineShell } from './offlineShell';

startOfflineShell(() => registerRootComponent(App));
