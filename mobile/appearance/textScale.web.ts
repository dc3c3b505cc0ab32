/**
 * The browser's text size against its default of 16px (a larger "Font size" setting raises the
 * root's). react-native-web sizes text in px, which that setting does not reach, so the theme
 * multiplies its sizes by this.
 */
export function systemTextScale(): number {
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? Math.min(Math.max(rootSize / 16, 0.75), 3) : 1;
}
