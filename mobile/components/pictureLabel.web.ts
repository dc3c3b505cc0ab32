import { decorative } from './decorative';

/**
 * In the browser the label becomes the picture's `alt`; the box around it stays without a role,
 * so the picture is named once.
 */
export function pictureLabel(label: string | undefined) {
  return label === undefined ? decorative : ({ accessible: true, accessibilityLabel: label } as const);
}
