import type { Fields } from '@tamvari/contract';
import type { Condition } from './types';

/** Exact equality of type and value, as the service compares a condition with a field. */
export const matchesAll = (fields: Fields, conditions: readonly Condition[]): boolean =>
  conditions.every(([field, value]) => Object.hasOwn(fields, field) && fields[field] === value);
