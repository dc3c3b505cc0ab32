/*
 * Refuses input that the stores could not keep faithfully, by throwing InvalidDataError;
 * isSafeSegment is the exception and answers with a boolean. Documents and query conditions share
 * one recursive check of values, so what may be stored and what may be asked for follow the same
 * rules. Nothing is normalised or copied: a value either passes as it is or is refused.
 */
import { InvalidDataError, type Condition, type Fields, type FileInput } from './types.ts';

const collectionPattern = /^[A-Za-z0-9_-]{1,100}$/;
// Both engines must accept the same texts: PostgreSQL's jsonb refuses NUL and lone surrogates.
const unstorableText = /[\u0000\p{Surrogate}]/u;
/**
 * The map of fields itself is level 0. In `{ a: [1] }` the array is level 1 and the number level
 * 2. The limit also ends the recursion on an object that contains itself.
 */
const maxDepth = 32;

export function assertCollectionName(collection: string): void {
  if (!collectionPattern.test(collection)) {
    throw new InvalidDataError('A collection name is 1 to 100 letters, digits, "_" or "-"');
  }
}

function assertText(text: string, what: string): void {
  if (unstorableText.test(text)) throw new InvalidDataError(`${what} holds a NUL character or a lone surrogate`);
}

function assertValue(value: unknown, depth: number): void {
  if (depth > maxDepth) throw new InvalidDataError(`Values nest deeper than ${maxDepth} levels`);
  if (value === null || typeof value === 'boolean') return;
  if (typeof value === 'string') return assertText(value, 'A text');
  if (typeof value === 'number') {
    // JSON has no NaN or Infinity; JSON.stringify would silently turn them into null.
    if (!Number.isFinite(value)) throw new InvalidDataError('Numbers must be finite');
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) assertValue(item, depth + 1);
    return;
  }
  if (isPlainObject(value)) {
    for (const [name, item] of Object.entries(value)) {
      assertText(name, 'A field name');
      assertValue(item, depth + 1);
    }
    return;
  }
  // Reached by undefined, bigint and functions, and by class instances such as Date, for which the
  // message says "object". A field set to undefined is therefore refused, not dropped.
  throw new InvalidDataError(`Unsupported value of type ${typeof value}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function assertFields(fields: unknown): asserts fields is Fields {
  if (!isPlainObject(fields)) throw new InvalidDataError('A document is a map of fields');
  assertValue(fields, 0);
}

export function assertConditions(conditions: readonly Condition[]): void {
  for (const { field, value } of conditions) {
    assertText(field, 'A field name');
    assertValue(value, 0);
  }
}

// Folder and file names never reach the file system, but stay plain so addresses stay plain.
const segmentPattern = /^[\p{L}\p{N}_][\p{L}\p{N} ._()+,@~-]{0,199}$/u;
const tokenPattern = /^[A-Za-z0-9-]{36}$/;
const contentTypePattern = /^[\w.+-]+\/[\w.+-]+(?:\s*;\s*[\w.+-]+=[\w.+-]+)*$/;

export function isSafeSegment(segment: string): boolean {
  // The pattern allows single dots inside a name, so `a..b` matches it and needs the second test.
  return segmentPattern.test(segment) && !segment.includes('..');
}

export function assertFileInput(file: FileInput): void {
  if (!isSafeSegment(file.folder)) throw new InvalidDataError(`Unsafe folder name: ${JSON.stringify(file.folder)}`);
  if (!isSafeSegment(file.name)) throw new InvalidDataError(`Unsafe file name: ${JSON.stringify(file.name)}`);
  if (!tokenPattern.test(file.token)) throw new InvalidDataError('A file token is 36 letters, digits or "-"');
  if (!contentTypePattern.test(file.contentType)) throw new InvalidDataError(`Bad content type: ${file.contentType}`);
}
