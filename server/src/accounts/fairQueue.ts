/** Refused at once: the queue is at its bounds. */
export class QueueFullError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('The queue is full');
    this.name = 'QueueFullError';
  }
}

export interface FairQueueLimits {
  /** Jobs running at once. */
  slots: number;
  /** Jobs waiting, in all. */
  maxWaiting: number;
  /** Jobs waiting for one client. */
  maxWaitingPerClient: number;
  /**
   * With it, a client's share of the waiting room is a token bucket instead: up to
   * `maxWaitingPerClient` jobs may stand in line at once, and after that as many per second as
   * this refills. A job that finds a free slot takes no token.
   */
  waitingRefillPerSecond?: number;
  now?: () => number;
}

interface Bucket {
  tokens: number;
  at: number;
}

interface Client {
  waiting: (() => void)[];
  running: number;
  /** When this client's latest job started, counted in jobs started; 0 for never. */
  lastTurn: number;
}

/**
 * Runs at most `slots` jobs at once. Waiting jobs stand in one line per client, and a free slot
 * goes to the line whose client was served longest ago, so a flood from one client delays
 * anybody else by about the jobs already running. Past its bounds a job is refused at once
 * instead of waiting without end.
 */
export class FairQueue {
  private running = 0;
  private waiting = 0;
  private turns = 0;
  private readonly clients = new Map<string, Client>();
  private lastJobMs = 0;
  private readonly buckets = new Map<string, Bucket>();
  private readonly now: () => number;

  constructor(private readonly limits: FairQueueLimits) {
    this.now = limits.now ?? performance.now.bind(performance);
  }

  async run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const client = this.clients.get(name) ?? { waiting: [], running: 0, lastTurn: 0 };
    this.clients.set(name, client);
    if (this.running < this.limits.slots) this.start(client);
    else await this.stand(name, client);
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.lastJobMs = performance.now() - started;
      this.running -= 1;
      client.running -= 1;
      if (!client.running && !client.waiting.length) this.clients.delete(name);
      this.next();
    }
  }

  private start(client: Client): void {
    this.running += 1;
    client.running += 1;
    client.lastTurn = ++this.turns;
  }

  private stand(name: string, client: Client): Promise<void> {
    if (this.waiting >= this.limits.maxWaiting || !this.takeWaitingToken(name, client)) {
      if (!client.running && !client.waiting.length) this.clients.delete(name);
      const jobsAhead = this.waiting + this.running;
      throw new QueueFullError(Math.max(1, Math.ceil(((jobsAhead / this.limits.slots) * this.lastJobMs) / 1000)));
    }
    this.waiting += 1;
    return new Promise((resolve) => client.waiting.push(resolve));
  }

  private takeWaitingToken(name: string, client: Client): boolean {
    const { maxWaitingPerClient: burst, waitingRefillPerSecond: refill } = this.limits;
    if (refill === undefined) return client.waiting.length < burst;
    const now = this.now();
    const bucket = this.buckets.get(name) ?? { tokens: burst, at: now };
    bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * refill);
    bucket.at = now;
    if (this.buckets.size >= 10_000) this.forgetFullBuckets(now);
    this.buckets.set(name, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  // A bucket that has refilled is the same as none.
  private forgetFullBuckets(now: number): void {
    const { maxWaitingPerClient: burst, waitingRefillPerSecond: refill = 1 } = this.limits;
    for (const [name, bucket] of this.buckets) {
      if (bucket.tokens + ((now - bucket.at) / 1000) * refill >= burst) this.buckets.delete(name);
    }
  }

  /** Hands a free slot to the waiting client served longest ago. */
  private next(): void {
    let chosen: Client | undefined;
    for (const client of this.clients.values()) {
      if (client.waiting.length && (!chosen || client.lastTurn < chosen.lastTurn)) chosen = client;
    }
    if (!chosen) return;
    this.waiting -= 1;
    this.start(chosen);
    chosen.waiting.shift()!();
  }
}
