// Browsers have no system navigation bar.
export function setNavigationBar(_backgroundColor: string, _buttons: 'dark' | 'light'): void {}
