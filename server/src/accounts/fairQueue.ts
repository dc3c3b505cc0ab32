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

  constructor(private readonly limits: FairQueueLimits) {}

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
    if (this.waiting >= this.limits.maxWaiting || client.waiting.length >= this.limits.maxWaitingPerClient) {
      if (!client.running && !client.waiting.length) this.clients.delete(name);
      const jobsAhead = this.waiting + this.running;
      throw new QueueFullError(Math.max(1, Math.ceil(((jobsAhead / this.limits.slots) * this.lastJobMs) / 1000)));
    }
    this.waiting += 1;
    return new Promise((resolve) => client.waiting.push(resolve));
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
