/** A phone's screens carry no document language. */
export function showDocumentLanguage(_language: string): void {}
