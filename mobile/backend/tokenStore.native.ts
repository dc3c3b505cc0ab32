import * as SecureStore from 'expo-secure-store';
import type { AuthSession } from './types';
import { parseSession, tokenStoreKey } from './tokenStoreKey';

// The phone's keystore-backed storage: the token never sits in plain app storage.
export async function loadSession(): Promise<AuthSession | null> {
  return parseSession(await SecureStore.getItemAsync(tokenStoreKey));
}

export async function saveSession(session: AuthSession): Promise<void> {
  await SecureStore.setItemAsync(tokenStoreKey, JSON.stringify(session));
}

export async function clearSession(): Promise<void> {
  await SecureStore.deleteItemAsync(tokenStoreKey);
}
