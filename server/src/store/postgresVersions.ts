import pg from 'pg';

export const versionChannel = 'tamvari_versions';
// A lost notification (a connection that died without telling) hides a write at most this long.
const maxAgeMs = 1000;
// Past this age a known version is read again in the background, so that while the watch is up
// and the version is asked for, no cached read waits for the database.
const refreshAgeMs = maxAgeMs / 2;
const reconnectMs = 1000;

/**
 * Collection versions kept in memory while a LISTEN connection hears every bump: each write
 * sends NOTIFY with the collection's name in its transaction, so a cached read costs no
 * round trip. While the connection is down every read goes to the database.
 */
export class PostgresVersions {
  private client: pg.Client | null = null;
  private listening = false;
  private closed = false;
  // Moves with every change of what is known, so a read that started before one is not kept.
  private generation = 0;
  private readonly known = new Map<string, { version: number; at: number }>();
  // Reads under way: those that ask meanwhile wait for the same answer rather than queue for
  // connections of their own, unless something changed since the read started.
  private readonly reading = new Map<string, { generation: number; version: Promise<number> }>();

  constructor(
    private readonly connectionString: string,
    private readonly now: () => number = Date.now,
  ) {}

  async start(): Promise<void> {
    if (this.closed) return;
    const client = new pg.Client({ connectionString: this.connectionString, keepAlive: true });
    client.on('notification', (message) => this.forget(message.payload ?? null));
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    this.client = client;
    try {
      await client.connect();
      await client.query(`LISTEN ${versionChannel}`);
      this.forget(null);
      this.listening = true;
    } catch {
      this.lost(client);
    }
  }

  /**
   * The version while it is known to be current; otherwise undefined and the caller reads it.
   * A version known for a while is read again by `load`, without waiting for it.
   */
  get(key: string, load?: () => Promise<number>): number | undefined {
    if (!this.listening) return undefined;
    const entry = this.known.get(key);
    const age = entry ? this.now() - entry.at : Infinity;
    if (age >= maxAgeMs) return undefined;
    if (age >= refreshAgeMs && load) this.read(key, load).catch(() => {}); // failed, it ages out and is read while asked
    return entry!.version;
  }

  /** Runs the read, or joins one that started since the last change, and keeps its result unless something changed while it ran. */
  read(key: string, load: () => Promise<number>): Promise<number> {
    const generation = this.generation;
    const under = this.reading.get(key);
    if (under?.generation === generation) return under.version;
    const at = this.now(); // the read sees the database as it is at this time or later
    const version = load().then((read) => {
      if (this.listening && generation === this.generation) this.known.set(key, { version: read, at });
      return read;
    });
    const entry = { generation, version };
    this.reading.set(key, entry);
    const done = () => {
      if (this.reading.get(key) === entry) this.reading.delete(key);
    };
    version.then(done, done);
    return version;
  }

  /** One key, or everything when null. */
  forget(key: string | null): void {
    this.generation += 1;
    if (key === null) this.known.clear();
    else this.known.delete(key);
  }

  private lost(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = null;
    this.listening = false;
    this.forget(null);
    client.removeAllListeners('end');
    client.end().catch(() => {});
    if (!this.closed) setTimeout(() => void this.start(), reconnectMs).unref();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listening = false;
    const client = this.client;
    this.client = null;
    await client?.end().catch(() => {});
  }
}
