/**
 * Tells the page which look runs: the browser then draws its own parts (scroll bars, the
 * canvas behind the app) to match, and the focus ring's style picks its dark form.
 */
export function markDocumentScheme(dark: boolean): void {
  document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  document.documentElement.dataset.scheme = dark ? 'dark' : 'light';
}
