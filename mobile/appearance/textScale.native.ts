/** Android scales text by its own font scale (allowFontScaling), so the theme's sizes stay as drawn. */
export function systemTextScale(): number {
  return 1;
}
