import { LRUCache } from 'lru-cache';

interface Entry<T> {
  version: number;
  value: T;
  bytes: number;
}

/**
 * Values tagged with the version they were read at, bounded by their total size in bytes. An
 * entry is served only while the caller's current version still matches; the least recently
 * used go first when the bound is passed.
 */
export class SizedCache<T extends NonNullable<unknown>> {
  private readonly entries: LRUCache<string, Entry<T>>;

  constructor(maxBytes: number) {
    this.entries = new LRUCache({ maxSize: maxBytes, sizeCalculation: (entry) => entry.bytes });
  }

  get bytes(): number {
    return this.entries.calculatedSize;
  }

  get(key: string, version: number): T | undefined {
    const entry = this.entries.get(key);
    return entry?.version === version ? entry.value : undefined;
  }

  /** A value larger than the whole bound is not kept (and pushes out what the key held). */
  set(key: string, version: number, value: T, bytes: number): void {
    this.entries.set(key, { version, value, bytes });
  }

  /** Counts bytes added to a value still held (compressed forms made after it was stored). */
  grow(key: string, value: T, bytes: number): void {
    const entry = this.entries.peek(key);
    if (entry?.value !== value) return;
    this.set(key, entry.version, value, entry.bytes + bytes);
  }
}
