/** Browsers tell the query library themselves, through the window's online and offline events. */
export function watchConnectivity(): void {}
