import { compress, type PublicAnswer } from './answers.ts';

export interface CompressionQueueOptions {
  /** Answers compressed at once; each takes two of the thread pool's four threads. */
  running?: number;
  /** Bytes of answers waiting their turn; an answer beyond them is refused and goes out plain. */
  waitingBytes?: number;
  /** Makes the compressed forms and says what they take (tests count the calls). */
  compress?: (answer: PublicAnswer) => Promise<number>;
}

/**
 * The compression of public answers, a few at a time. Each compression holds its input, its
 * output and the encoders' windows until it ends: unbounded, a stream of new answers pushed a
 * process to gigabytes. A refused answer is offered again when it is next asked for.
 */
export class CompressionQueue {
  private readonly running: number;
  private readonly maxWaitingBytes: number;
  private readonly work: (answer: PublicAnswer) => Promise<number>;
  private readonly waiting: { answer: PublicAnswer; done: (bytes: number) => void }[] = [];
  private waitingBytes = 0;
  private busy = 0;
  // Taken or done: offered again, such an answer is not compressed twice.
  private readonly taken = new WeakSet<PublicAnswer>();

  constructor(options: CompressionQueueOptions = {}) {
    this.running = options.running ?? 1;
    this.maxWaitingBytes = options.waitingBytes ?? 8 * 1024 * 1024;
    this.work = options.compress ?? compress;
  }

  /** True when the answer's compression is made, under way or waiting; `done` gets its bytes. */
  offer(answer: PublicAnswer, done: (bytes: number) => void): boolean {
    if (this.taken.has(answer)) return true;
    const size = answer.body.length;
    if (this.busy >= this.running && this.waitingBytes + size > this.maxWaitingBytes) return false;
    this.taken.add(answer);
    this.waiting.push({ answer, done });
    this.waitingBytes += size;
    this.next();
    return true;
  }

  private next(): void {
    while (this.busy < this.running && this.waiting.length) {
      const { answer, done } = this.waiting.shift()!;
      this.waitingBytes -= answer.body.length;
      this.busy += 1;
      this.work(answer)
        .then(done, () => {}) // it stays uncompressed
        .finally(() => {
          this.busy -= 1;
          this.next();
        });
    }
  }
}
