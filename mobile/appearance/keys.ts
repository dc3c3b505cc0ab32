/** Where the visitor's "High contrast" switch is kept on the device. */
export const highContrastKey = 'appearance.highContrast';
/** Where the visitor's choice of language is kept on the device. */
export const languageKey = 'appearance.language';
/** Where the visitor's choice of "Light", "Dark" or "System" is kept on the device. */
export const schemeKey = 'appearance.scheme';
/** Android's high-contrast text setting as last read: it is only read asynchronously, too late for the first draw. */
export const systemContrastKey = 'appearance.systemContrast';
