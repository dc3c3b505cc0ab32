// A decorative picture is hidden from assistive technology; in the browser its empty `alt` says the same.
export const decorative = { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no-hide-descendants' } as const;
