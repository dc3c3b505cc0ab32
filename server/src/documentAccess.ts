import type { Caller } from './accounts/accounts.ts';
import { AppError, invalidArgument, notFound, permissionDenied, unauthenticated } from './errors.ts';
import { meetsAny, ruleFor, type CollectionRule, type Decision, type RuleContext } from './rules.ts';
import { AlreadyExistsError, InvalidDataError, type Change, type DocumentRecord, type Fields, type OrganiserSession, type Store } from './store/types.ts';

/** Who calls the document route: a visitor (or nobody) through the access rules, or an organiser by role. */
export type Actor = { kind: 'visitor'; caller: Caller } | { kind: 'organiser'; organiser: OrganiserSession };

export type DocumentVerb = 'read' | 'list' | 'create' | 'replace' | 'delete';

/** The write named a version that is no longer the stored one. */
export class StaleVersionError extends Error {
  constructor(readonly current: DocumentRecord) {
    super('The document changed since that version was read');
    this.name = 'StaleVersionError';
  }
}

/**
 * Organisers by role: editors manage the public content, owners everything. Collections whose
 * answers depend on who asks (visitors' own documents) are the owners' alone.
 */
export function organiserMay(organiser: OrganiserSession, rule: CollectionRule): boolean {
  return organiser.role === 'owner' || !rule.readable;
}

const refuse = (decision: Decision) => {
  if (decision === 'unauthenticated') throw unauthenticated();
  if (decision === 'permission-denied') throw permissionDenied();
};

/** One document at a time, with its version: reads, creates, replacements and deletes, each checked here. */
export class DocumentAccess {
  constructor(
    readonly store: Store,
    private readonly context: RuleContext,
    private readonly now: () => number = Date.now,
  ) {}

  private rule(collection: string): CollectionRule {
    const rule = ruleFor(collection);
    if (!rule) throw permissionDenied();
    return rule;
  }

  private change(actor: Actor): Change {
    if (actor.kind === 'organiser') {
      const { email, name } = actor.organiser;
      return { at: this.now(), by: email, audit: { actor: email, actorName: name } };
    }
    return { at: this.now(), by: actor.caller?.email ?? '' };
  }

  /** Organisers pass by role; visitors must be allowed to read a document for it to exist to them. */
  private visible(actor: Actor, rule: CollectionRule, record: DocumentRecord | null): record is DocumentRecord {
    if (!record) return false;
    if (actor.kind === 'organiser' || !rule.readable) return true;
    return meetsAny(record.fields, rule.readable(actor.caller, this.context));
  }

  private checkOrganiser(actor: Actor, rule: CollectionRule): void {
    if (actor.kind === 'organiser' && !organiserMay(actor.organiser, rule)) throw permissionDenied();
  }

  async read(actor: Actor, collection: string, id: string): Promise<DocumentRecord> {
    const rule = this.rule(collection);
    this.checkOrganiser(actor, rule);
    const record = await this.store.getDocument(collection, id);
    if (!this.visible(actor, rule, record)) throw notFound('No such document');
    return record;
  }

  /** The console's lists: organisers only. */
  async list(actor: Actor, collection: string): Promise<DocumentRecord[]> {
    const rule = this.rule(collection);
    if (actor.kind !== 'organiser') throw actor.caller ? permissionDenied() : unauthenticated();
    this.checkOrganiser(actor, rule);
    return this.store.listDocuments(collection);
  }

  async create(actor: Actor, collection: string, fields: Fields): Promise<DocumentRecord> {
    const rule = this.rule(collection);
    this.checkOrganiser(actor, rule);
    let owner: string | undefined;
    if (actor.kind === 'visitor') {
      refuse(rule.add(actor.caller, fields, this.context));
      owner = rule.onePerAccount ? actor.caller?.uid : undefined;
    }
    try {
      return await this.store.createDocument(collection, fields, this.change(actor), owner ? { owner } : {});
    } catch (error) {
      if (error instanceof AlreadyExistsError) throw new AppError(409, 'already-exists', 'This account already has a document in this collection');
      if (error instanceof InvalidDataError) throw invalidArgument(error.message);
      throw error;
    }
  }

  /** `next` null deletes. The decision is made on the version the write names, so it can't pass on an older one. */
  async write(actor: Actor, collection: string, id: string, expectedVersion: number, next: Fields | null): Promise<DocumentRecord | null> {
    const rule = this.rule(collection);
    this.checkOrganiser(actor, rule);
    const current = await this.store.getDocument(collection, id);
    if (!this.visible(actor, rule, current)) throw notFound('No such document');
    if (actor.kind === 'visitor') refuse(rule.write ? rule.write(actor.caller, current, next, this.context) : 'permission-denied');
    if (current.version !== expectedVersion) throw new StaleVersionError(current);
    let outcome;
    try {
      outcome =
        next === null
          ? await this.store.deleteDocument(collection, id, expectedVersion, this.change(actor))
          : await this.store.replaceDocument(collection, id, next, expectedVersion, this.change(actor));
    } catch (error) {
      if (error instanceof InvalidDataError) throw invalidArgument(error.message);
      throw error;
    }
    if (outcome.done) return outcome.record;
    if (!outcome.current) throw notFound('No such document');
    throw new StaleVersionError(outcome.current);
  }
}
