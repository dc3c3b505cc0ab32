import type { Caller } from './accounts/accounts.ts';
import { AppError, invalidArgument, permissionDenied, unauthenticated } from './errors.ts';
import { AnswerCache } from './answerCache.ts';
import { ruleFor, type CollectionRule, type RuleContext } from './rules.ts';
import { AlreadyExistsError, InvalidDataError, type Condition, type Fields, type Store } from './store/types.ts';

/** Queries and adds as the public API offers them: through the access rules, with cached answers. */
export class Documents {
  private readonly cache = new AnswerCache();

  constructor(
    private readonly store: Store,
    private readonly context: RuleContext,
  ) {}

  private rule(collection: string): CollectionRule {
    const rule = ruleFor(collection);
    if (!rule) throw permissionDenied();
    return rule;
  }

  /** The answer as JSON text: `{ "documents": [...] }`. */
  async query(caller: Caller, collection: string, conditions: readonly Condition[]): Promise<string> {
    const rule = this.rule(collection);
    if (!rule.cacheable) return this.read(rule, caller, collection, conditions);
    const key = JSON.stringify([collection, conditions.map(({ field, value }) => [field, value])]);
    // The version is read before the documents: a write in between makes the entry stale at once.
    const version = await this.store.collectionVersion(collection);
    const cached = this.cache.get(key, version);
    if (cached !== undefined) return cached;
    const text = await this.read(rule, caller, collection, conditions);
    this.cache.set(key, version, text);
    return text;
  }

  private async read(rule: CollectionRule, caller: Caller, collection: string, conditions: readonly Condition[]) {
    const documents = await guard(() => this.store.query(collection, conditions));
    return JSON.stringify({ documents: documents.filter((doc) => rule.visible(caller, doc.fields, this.context)) });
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
    throw error;
  }
}
