/** Where the visitor's "High contrast" switch is kept on the device. */
export const highContrastKey = 'appearance.highContrast';
/** Where the visitor's choice of language is kept on the device. */
export const languageKey = 'appearance.language';
/** Where the visitor's choice of "Light", "Dark" or "System" is kept on the device. */
export const schemeKey = 'appearance.scheme';
