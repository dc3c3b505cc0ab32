/*
 * Keeps the auth session as JSON text in the browser's localStorage; without storage, loads give
 * null while saves and clears do nothing.
 */
import type { AuthSession } from './types';
import { parseSession, tokenStoreKey } from './tokenStoreKey';

// Browsers have no keystore; the page's own origin-scoped storage is the closest.
function storage(): Storage | null {
  // Merely reading `window.localStorage` can throw when the browser blocks storage.
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function loadSession(): Promise<AuthSession | null> {
  return parseSession(storage()?.getItem(tokenStoreKey) ?? null);
}

export async function saveSession(session: AuthSession): Promise<void> {
  storage()?.setItem(tokenStoreKey, JSON.stringify(session));
}

export async function clearSession(): Promise<void> {
  storage()?.removeItem(tokenStoreKey);
}
