import type { Caller } from './accounts/accounts.ts';
import { privateAnswer, publicAnswer, type Answer, type PublicAnswer } from './answers.ts';
import { CompressionQueue } from './compressionQueue.ts';
import { AppError, invalidArgument, permissionDenied, unauthenticated } from './errors.ts';
import { meetsAny, ruleFor, type CollectionRule, type RuleContext } from './rules.ts';
import { SizedCache } from './sizedCache.ts';
import { AlreadyExistsError, AnswerTooLargeError, InvalidDataError, type Condition, type Fields, type Store } from './store/types.ts';

export interface DocumentsOptions {
  /** Answers larger than this are refused with answer-too-large. */
  maxAnswerBytes?: number;
  /** The bound of the answer cache, compressed forms included. */
  cacheBytes?: number;
  /** Where answers asked for again are compressed. */
  compression?: CompressionQueue;
}

const tooLarge = 'too-large';

/** `heldAlready`: the same bytes were built before, so this is their second asking. */
interface Built {
  answer: Answer;
  heldAlready?: boolean;
}
const answerTooLarge = () =>
  new AppError(400, 'answer-too-large', 'The answer would be larger than the server sends at once; add conditions');

/** The same conditions in one order, each once: they are one query and one cache entry. */
export function normaliseConditions(conditions: readonly Condition[]): readonly Condition[] {
  if (conditions.length < 2) return conditions;
  const unique = new Map(conditions.map((condition) => [JSON.stringify([condition.field, condition.value]), condition]));
  return [...unique.keys()].sort().map((key) => unique.get(key)!);
}

/** The answer cache's key, of conditions as `normaliseConditions` gives them. */
export const answerKey = (collection: string, where: readonly Condition[]) =>
  JSON.stringify([collection, where.map(({ field, value }) => [field, value])]);

// Nobody signed in meets the same rule conditions, so in a collection whose answers depend on
// who asks, the answer to nobody is one answer, kept apart from the public ones.
const anonymousKey = (key: string) => `anonymous ${key}`;

/** Queries and adds as the public API offers them: through the access rules, with cached answers. */
export class Documents {
  private readonly cache: SizedCache<Answer | typeof tooLarge>;
  private readonly maxChars: number;
  // Concurrent misses of one answer at one version read the store once.
  private readonly building = new Map<string, Promise<Answer>>();
  // Answers of other conditions with the same bytes are one answer, compressed once; held
  // weakly, so an answer lives only as long as a cache entry or a reply needs it.
  private readonly byEtag = new Map<string, WeakRef<PublicAnswer>>();
  private readonly forgetEtag = new FinalizationRegistry<string>((etag) => {
    if (!this.byEtag.get(etag)?.deref()) this.byEtag.delete(etag);
  });
  private readonly compression: CompressionQueue;

  constructor(
    private readonly store: Store,
    private readonly context: RuleContext,
    options: DocumentsOptions = {},
  ) {
    this.cache = new SizedCache(options.cacheBytes ?? 64 * 1024 * 1024);
    this.maxChars = options.maxAnswerBytes ?? 4 * 1024 * 1024;
    this.compression = options.compression ?? new CompressionQueue();
  }

  /** What the answer cache holds now, compressed forms included. */
  get cachedBytes(): number {
    return this.cache.bytes;
  }

  private rule(collection: string): CollectionRule {
    const rule = ruleFor(collection);
    if (!rule) throw permissionDenied();
    return rule;
  }

  /** The caller is looked up only for collections whose answers depend on who asks. */
  async query(callerOf: () => Promise<Caller>, collection: string, conditions: readonly Condition[]): Promise<Answer> {
    const rule = this.rule(collection);
    const where = normaliseConditions(conditions);
    const key = answerKey(collection, where);
    if (!rule.readable) return this.kept(key, collection, () => this.buildPublic(collection, where));
    const caller = await callerOf();
    const read = () => this.readable(collection, where, rule.readable!(caller, this.context));
    return caller ? read() : this.kept(anonymousKey(key), collection, async () => ({ answer: await read() }));
  }

  private async readable(collection: string, where: readonly Condition[], readable: Condition[]): Promise<Answer> {
    const documents = await guard(() => this.store.query(collection, where, { anyOf: readable, maxChars: this.maxChars }));
    return privateAnswer(documents.filter((doc) => meetsAny(doc.fields, readable)));
  }

  /** From the cache at the collection's current version, or built once however many ask at once. */
  private async kept(key: string, collection: string, build: () => Promise<Built>): Promise<Answer> {
    // The version is read before the documents: a write in between makes the entry stale at once.
    const version = await this.store.collectionVersion(collection);
    const cached = this.cache.get(key, version);
    if (cached === tooLarge) throw answerTooLarge();
    if (cached) return this.askedAgain(key, cached);
    const flight = `${version} ${key}`;
    let building = this.building.get(flight);
    if (!building) {
      building = this.keep(key, version, build).finally(() => this.building.delete(flight));
      this.building.set(flight, building);
    }
    return building;
  }

  private async keep(key: string, version: number, build: () => Promise<Built>): Promise<Answer> {
    const overhead = key.length * 2 + 100;
    let built: Built;
    try {
      built = await build();
    } catch (error) {
      if (error instanceof AppError && error.code === 'answer-too-large') this.cache.set(key, version, tooLarge, overhead);
      throw error;
    }
    const { answer, heldAlready } = built;
    // Counted whole in each entry that holds it: shared, the cache only holds less than its bound.
    const bytes = answer.body.length + (answer.etag ? (answer.gzip?.length ?? 0) + (answer.br?.length ?? 0) : 0);
    this.cache.set(key, version, answer, bytes + overhead);
    return heldAlready ? this.askedAgain(key, answer) : answer;
  }

  /**
   * An answer only if the cache holds it at the current version (`key` from `answerKey`); never
   * reads documents. `anonymous`: the request names no session, so nobody's answer may be given
   * in collections whose answers depend on who asks. Undefined for everything else, which then
   * goes through `query`.
   */
  async cached(collection: string, key: string, anonymous: boolean): Promise<Answer | undefined> {
    const rule = ruleFor(collection);
    if (!rule || (rule.readable && !anonymous)) return undefined;
    const kept = rule.readable ? anonymousKey(key) : key;
    const cached = this.cache.get(kept, await this.store.collectionVersion(collection));
    return cached === tooLarge || cached === undefined ? undefined : this.askedAgain(kept, cached);
  }

  /** Only an answer asked for a second time is worth compressing: most misses are never asked again. */
  private askedAgain(key: string, answer: Answer): Answer {
    if (answer.etag && !answer.br) this.compression.offer(answer, (bytes) => this.cache.grow(key, answer, bytes));
    return answer;
  }

  private async buildPublic(collection: string, where: readonly Condition[]): Promise<Built> {
    const built = publicAnswer(await guard(() => this.store.queryText(collection, where, { maxChars: this.maxChars })));
    const same = this.byEtag.get(built.etag)?.deref();
    if (same) return { answer: same, heldAlready: true };
    this.byEtag.set(built.etag, new WeakRef(built));
    this.forgetEtag.register(built, built.etag);
    return { answer: built };
  }

  async add(caller: Caller, collection: string, fields: Fields): Promise<string> {
    const rule = this.rule(collection);
    const decision = rule.add(caller, fields, this.context);
    if (decision === 'unauthenticated') throw unauthenticated();
    if (decision === 'permission-denied') throw permissionDenied();
    const owner = rule.onePerAccount ? caller?.uid : undefined;
    try {
      return await guard(() => this.store.add(collection, fields, owner ? { owner } : {}));
    } catch (error) {
      if (error instanceof AlreadyExistsError) {
        throw new AppError(409, 'already-exists', 'This account already has a document in this collection');
      }
      throw error;
    }
  }
}

async function guard<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof InvalidDataError) throw invalidArgument(error.message);
    if (error instanceof AnswerTooLargeError) throw answerTooLarge();
    throw error;
  }
}
