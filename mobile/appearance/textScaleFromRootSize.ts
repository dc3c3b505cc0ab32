/** The browser's default root font size, at which the app's text is drawn as designed. */
const designedRootPx = 16;
/** Above this the screens are no longer usable at a phone's width; browsers offer at most about 2x. */
const largestScale = 3;

/**
 * The text scale that a root font size ("24px") asks for. A smaller size than the default keeps
 * the designed sizes, which are already the smallest readable ones; an unreadable value keeps them too.
 */
export function textScaleFromRootSize(rootSize: string): number {
  const px = Number.parseFloat(rootSize);
  if (!Number.isFinite(px) || !rootSize.trim().endsWith('px')) return 1;
  return Math.min(largestScale, Math.max(1, px / designedRootPx));
}
