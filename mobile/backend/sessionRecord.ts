import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Fields } from './types';

export const userDataKey = 'userData';

/**
 * The stored session record, or null when there is none. A missing key, a text that parses
 * to null, a text that is not JSON, JSON that is not an object and a failed storage read all
 * count as "nobody signed in"; this never throws.
 */
export async function readUserData(): Promise<Fields | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(userDataKey);
  } catch (error) {
    console.log('Error reading userData:', error);
    return null;
  }
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
  } catch {
    return null;
  }
}

/** Stores the record; rejects when the storage write fails. */
export async function writeUserData(fields: Fields): Promise<void> {
  await AsyncStorage.setItem(userDataKey, JSON.stringify(fields));
}

/** Removes the record; rejects when the storage removal fails. */
export async function removeUserData(): Promise<void> {
  await AsyncStorage.removeItem(userDataKey);
}
