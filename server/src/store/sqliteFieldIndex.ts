import type { Condition, Fields } from './types.ts';

// The equality index of the embedded engine: one row per top-level text, number or boolean
// field of each document. The kind keeps the JSON type, so true never meets 1 and "1" never
// meets 1; `value` has no declared type, so SQLite keeps texts as texts and compares them
// byte for byte. Lists, maps and null are not indexed: no condition can equal them.
export const fieldIndexSchema = `
CREATE TABLE IF NOT EXISTS field_values (
  collection TEXT NOT NULL,
  field TEXT NOT NULL,
  kind INTEGER NOT NULL,
  value NOT NULL,
  doc INTEGER NOT NULL,
  PRIMARY KEY (collection, field, kind, value, doc)
) WITHOUT ROWID;
`;

const kinds = { string: 1, number: 2, boolean: 3 } as const;

type Indexed = [field: string, kind: number, value: string | number];

function indexed(field: string, value: unknown): Indexed | null {
  if (typeof value === 'string') return [field, kinds.string, value];
  if (typeof value === 'number') return [field, kinds.number, value];
  if (typeof value === 'boolean') return [field, kinds.boolean, value ? 1 : 0];
  return null;
}

export function indexedFields(fields: Fields): Indexed[] {
  const rows: Indexed[] = [];
  for (const [field, value] of Object.entries(fields)) {
    const row = indexed(field, value);
    if (row) rows.push(row);
  }
  return rows;
}

export const insertFieldValueSql = 'INSERT INTO field_values (collection, field, kind, value, doc) VALUES (?, ?, ?, ?, ?)';

const matchSql = 'SELECT doc FROM field_values WHERE collection = ? AND field = ? AND kind = ? AND value = ?';
const matchParams = (collection: string, { field, value }: Condition) => [collection, ...indexed(field, value)!];

const probeSql = 'EXISTS (SELECT 1 FROM field_values WHERE collection = ? AND field = ? AND kind = ? AND value = ? AND doc = d.seq)';

/**
 * The documents' sequence numbers that meet every condition and, when given, one of `anyOf`.
 * `anyOf` (a rule's conditions, selective by design) then leads: the caller's conditions are
 * looked up for those few documents only, however many others they match.
 */
function indexedFilter(collection: string, conditions: readonly Condition[], anyOf: readonly Condition[] | undefined) {
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (anyOf) {
    clauses.push(anyOf.length ? `d.seq IN (${anyOf.map(() => matchSql).join(' UNION ')})` : '0');
    params.push(...anyOf.flatMap((condition) => matchParams(collection, condition)));
    for (const condition of conditions) {
      clauses.push(probeSql);
      params.push(...matchParams(collection, condition));
    }
  } else if (conditions.length) {
    clauses.push(`d.seq IN (${conditions.map(() => matchSql).join(' INTERSECT ')})`);
    params.push(...conditions.flatMap((condition) => matchParams(collection, condition)));
  }
  return { clauses, params };
}

// The same semantics without the index: json_each keeps the JSON type of every field.
const scanSql = {
  string: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type = 'text' AND e.atom = ?)`,
  number: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type IN ('integer', 'real') AND e.atom = ?)`,
  boolean: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type = ?)`,
} as const;

const scanClause = ({ value }: Condition) => scanSql[typeof value as keyof typeof scanSql];
const scanParams = ({ field, value }: Condition) => (typeof value === 'boolean' ? [field, value ? 'true' : 'false'] : [field, value]);

function scanFilter(conditions: readonly Condition[], anyOf: readonly Condition[] | undefined) {
  const clauses: string[] = conditions.map(scanClause);
  const params = conditions.flatMap(scanParams);
  if (anyOf) {
    clauses.push(anyOf.length ? `(${anyOf.map(scanClause).join(' OR ')})` : '0');
    params.push(...anyOf.flatMap(scanParams));
  }
  return { clauses, params };
}

/** The whole read of a query: through the equality index, or scanning the collection. */
export function documentsQuery(useIndex: boolean, collection: string, conditions: readonly Condition[], anyOf: readonly Condition[] | undefined) {
  const filter = useIndex ? indexedFilter(collection, conditions, anyOf) : scanFilter(conditions, anyOf);
  // With the index, the matching rows name their documents; otherwise the collection is scanned.
  const byCollection = !useIndex || filter.clauses.length === 0;
  const where = byCollection ? ['d.collection = ?', ...filter.clauses] : filter.clauses;
  const params = byCollection ? [collection, ...filter.params] : filter.params;
  return { sql: `SELECT d.id, d.fields AS json FROM documents d WHERE ${where.join(' AND ')} ORDER BY d.seq`, params };
}
