/**
 * React Native grows every Text by the system's font scale itself (allowFontScaling), so the
 * theme's sizes stay as drawn on a phone.
 */
export function readTextScale(): number {
  return 1;
}
