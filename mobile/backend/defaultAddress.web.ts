/**
 * Uses the page's own origin, or a local address without `window`.
 */
export function defaultBackendAddress(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
}
