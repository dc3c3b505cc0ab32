/** Only the web has a page to tell. */
export function markDocumentScheme(_dark: boolean): void {}
