import { textOf } from '../utils/text';
import type { PlatformRow } from '../utils/decode';

/** Field types of the local tables. A list field holds records of another definition. */
export type FieldType = 'int' | 'string' | { list: TableDefinition };

export interface TableDefinition {
  name: string;
  /** Primary key field; absent for element types that live only inside other records. */
  primaryKey?: string;
  /** Extra fields to index for equality queries. */
  indexes?: readonly string[];
  properties: Readonly<Record<string, FieldType>>;
}

/** A row of a local table: as the platform sent it on the way in, the defined fields only on the way out. */
export type DbRecord = PlatformRow;

function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
  }
  return 0;
}

/** A record the table cannot keep: its primary key is missing or not a whole number. */
export class InvalidKeyError extends Error {
  constructor(table: string, field: string) {
    super(`${table}: a record without a usable key ${field} was refused`);
    this.name = 'InvalidKeyError';
  }
}

/**
 * A primary key as the table keeps it: a whole number within the safe
 * integer range, given as a number or as its decimal text. Anything else
 * (missing, fractional, text that is not a number, too large) is no key.
 */
export function primaryKeyValue(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** The defined fields in their own order; the primary key, when there is one, is the value given. */
function normaliseFields(definition: TableDefinition, source: DbRecord, key?: number): DbRecord {
  const out: DbRecord = {};
  for (const [field, type] of Object.entries(definition.properties)) {
    const value = source[field];
    if (field === definition.primaryKey) out[field] = key;
    else if (type === 'int') out[field] = toInt(value);
    // A text column also keeps a flag the platform sent as true/false, written out.
    else if (type === 'string') out[field] = typeof value === 'boolean' ? String(value) : textOf(value);
    else out[field] = Array.isArray(value) ? normaliseList(type.list, value) : [];
  }
  return out;
}

/** The items of a nested list; an item of a keyed type without a usable key is left out. */
function normaliseList(definition: TableDefinition, items: readonly unknown[]): DbRecord[] {
  const out: DbRecord[] = [];
  for (const item of items) {
    const source = typeof item === 'object' && item !== null ? (item as DbRecord) : {};
    if (definition.primaryKey === undefined) {
      out.push(normaliseFields(definition, source));
      continue;
    }
    const key = primaryKeyValue(source[definition.primaryKey]);
    if (key !== undefined) out.push(normaliseFields(definition, source, key));
  }
  return out;
}

/**
 * The record as the table keeps it: only the defined fields, each of its
 * type, with the empty default (0, "", []) where the server sent nothing,
 * null or a value of the wrong type. A sparse row from the server is kept
 * rather than dropped. The primary key is not coerced like the others: a
 * record whose key is missing or not a whole number throws `InvalidKeyError`.
 */
export function normaliseRecord(definition: TableDefinition, record: unknown): DbRecord {
  const source = typeof record === 'object' && record !== null ? (record as DbRecord) : {};
  const field = definition.primaryKey;
  if (field === undefined) return normaliseFields(definition, source);
  const key = primaryKeyValue(source[field]);
  if (key === undefined) throw new InvalidKeyError(definition.name, field);
  return normaliseFields(definition, source, key);
}

/** Dexie's store text for a definition: primary key first, then the indexes. */
export function dexieStoreSpec(definition: TableDefinition): string {
  return [definition.primaryKey ?? '++', ...(definition.indexes ?? [])].join(',');
}
