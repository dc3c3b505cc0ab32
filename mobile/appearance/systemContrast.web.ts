const query = '(prefers-contrast: more)';

/** The browser's `prefers-contrast: more`. */
export function systemAsksMoreContrast(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** Calls `changed` when the browser's wish for more contrast changes while the page is open. */
export function watchSystemContrast(changed: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const list = window.matchMedia(query);
  list.addEventListener('change', changed);
  return () => list.removeEventListener('change', changed);
}
