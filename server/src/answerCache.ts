/**
 * Encoded query answers, each tagged with the collection version it was read at. An entry is
 * served only while the store still reports that version, so no completed write is ever hidden.
 */
export class AnswerCache {
  private readonly entries = new Map<string, { version: number; text: string }>();

  constructor(private readonly maxEntries = 500) {}

  get(key: string, version: number): string | undefined {
    const entry = this.entries.get(key);
    if (!entry || entry.version !== version) return undefined;
    this.entries.delete(key); // re-insert: the Map's order doubles as least-recently-used order
    this.entries.set(key, entry);
    return entry.text;
  }

  set(key: string, version: number, text: string): void {
    this.entries.delete(key);
    this.entries.set(key, { version, text });
    if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
  }
}
