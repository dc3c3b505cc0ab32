// What assistive technology is told about a picture. A picture that shows something gets a short
// text (its `alt` in the browser); a decorative one is hidden, and an empty `alt` tells browsers
// the same.
export const decorative = { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The browser's picture takes `accessibilityLabel` as its `alt`; `aria-label` names the box around
 * it, which the role makes a picture too, and on the phone both name the one view.
 */
export function pictureLabel(label: string | undefined) {
  return label === undefined ? decorative : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label } as const);
}
