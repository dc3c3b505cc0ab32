import { decorative } from './decorative';

/** On the phone the picture's one view is the picture, named by its label. */
export function pictureLabel(label: string | undefined) {
  return label === undefined ? decorative : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
}
