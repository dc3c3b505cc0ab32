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

/**
 * Runs at most `slots` jobs at once. Waiting jobs stand in one line per client and the lines
 * take turns, so a flood from one client delays everybody else by about one job. Past its
 * bounds a job is refused at once instead of waiting without end.
 */
export class FairQueue {
  private running = 0;
  private waiting = 0;
  // A Map keeps insertion order: the first line is the next to be served, then goes to the back.
  private readonly lines = new Map<string, (() => void)[]>();
  private lastJobMs = 0;

  constructor(private readonly limits: FairQueueLimits) {}

  async run<T>(client: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.limits.slots) this.running += 1;
    else await this.stand(client);
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.lastJobMs = performance.now() - started;
      this.next();
    }
  }

  private stand(client: string): Promise<void> {
    const line = this.lines.get(client) ?? [];
    if (this.waiting >= this.limits.maxWaiting || line.length >= this.limits.maxWaitingPerClient) {
      const jobsAhead = this.waiting + this.running;
      throw new QueueFullError(Math.max(1, Math.ceil(((jobsAhead / this.limits.slots) * this.lastJobMs) / 1000)));
    }
    this.waiting += 1;
    return new Promise((resolve) => {
      line.push(resolve);
      if (!this.lines.has(client)) this.lines.set(client, line);
    });
  }

  /** Hands the finished job's slot to the next line in turn, or frees it. */
  private next(): void {
    const first = this.lines.entries().next();
    if (first.done) {
      this.running -= 1;
      return;
    }
    const [client, line] = first.value;
    const start = line.shift()!;
    this.lines.delete(client);
    if (line.length) this.lines.set(client, line);
    this.waiting -= 1;
    start();
  }
}
