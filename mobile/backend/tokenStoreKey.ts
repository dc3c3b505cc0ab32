import type { AuthSession } from './types';

export const tokenStoreKey = 'tamvari-festival.authSession';

export function parseSession(text: string | null): AuthSession | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    if (value && typeof value.token === 'string' && typeof value.uid === 'string') return value as AuthSession;
  } catch {
    // A damaged entry is as good as none.
  }
  return null;
}
