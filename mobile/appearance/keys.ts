/** Where the visitor's "High contrast" switch is kept on the device. */
export const highContrastKey = 'appearance.highContrast';
