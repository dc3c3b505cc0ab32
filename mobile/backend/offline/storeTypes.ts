/**
 * What the device keeps for offline use: kept answers and the list of saved files, never the
 * session token (that stays in secure storage). Values are plain JSON data.
 */
export interface OfflineStore {
  read<T>(key: string): Promise<T | undefined>;
  write(key: string, value: unknown): Promise<void>;
}
