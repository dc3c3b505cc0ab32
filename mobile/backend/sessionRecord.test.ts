/*
 * Runs the session record's read, write and remove against AsyncStorage, and pins down that
 * anything other than a stored JSON object reads as null instead of throwing. Storage is emptied
 * before each test, so a record left by one cannot satisfy the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readUserData, removeUserData, userDataKey, writeUserData } from './sessionRecord';

describe('the session record', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a text that parses to null', 'null'],
    ['a text that is not JSON', '{"fullName": "Asha"'],
    ['JSON that is a list', '[{"fullName": "Asha"}]'],
    ['JSON that is a number', '42'],
    ['JSON that is a text', '"Asha"'],
    ['an empty text', ''],
  ])('reads %s as nobody signed in', async (_, stored) => {
    await AsyncStorage.setItem(userDataKey, stored);
    await expect(readUserData()).resolves.toBeNull();
  });

  it('reads a missing key, and a failed storage read, as nobody signed in', async () => {
    await expect(readUserData()).resolves.toBeNull();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects one lookup only. readUserData logs this failure before returning null, hence the
    // silenced console.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(readUserData()).resolves.toBeNull();
    log.mockRestore();
  });

  it('writes, reads back and removes a record under "userData"', async () => {
    const record = { fullName: 'Asha Velnori', email: 'Asha@Example.com ', isActive: true };
    await writeUserData(record);
    // The key is spelled out, so a changed `userDataKey` fails here and cannot silently orphan
    // records already stored.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(record);
    await expect(readUserData()).resolves.toEqual(record);
    await removeUserData();
    await expect(readUserData()).resolves.toBeNull();
  });
});
