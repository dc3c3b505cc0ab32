/** The phone's app is on the device already: it starts at once. */
export function startOfflineShell(startApp: () => void): void {
  startApp();
}
