/** The browser's `prefers-contrast: more`. */
export function systemAsksMoreContrast(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-contrast: more)').matches;
}
