/** The page says which language it is in, for screen readers and the browser's choice of faces. */
export function showDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
