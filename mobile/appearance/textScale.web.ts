import { textScaleFromRootSize } from './textScaleFromRootSize';

/**
 * The browser's own text size: the root element's font size, 16px unless the visitor set a larger
 * one in the browser. React Native Web draws sizes in px, which ignore it, so the theme multiplies
 * its text sizes by it, as a phone's font scale grows Text.
 */
export function readTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  return textScaleFromRootSize(getComputedStyle(document.documentElement).fontSize);
}
