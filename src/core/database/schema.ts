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

export type DbRecord = Record<string, unknown>;

function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
  }
  return 0;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The record as the table keeps it: only the defined fields, each of its
 * type, with the empty default (0, "", []) where the server sent nothing,
 * null or a value of the wrong type. A sparse row from the server is kept
 * rather than dropped.
 */
export function normaliseRecord(definition: TableDefinition, record: unknown): DbRecord {
  const source = typeof record === 'object' && record !== null ? (record as DbRecord) : {};
  const out: DbRecord = {};
  for (const [field, type] of Object.entries(definition.properties)) {
    const value = source[field];
    if (type === 'int') out[field] = toInt(value);
    else if (type === 'string') out[field] = toText(value);
    else out[field] = Array.isArray(value) ? value.map((item) => normaliseRecord(type.list, item)) : [];
  }
  return out;
}

/** Dexie's store text for a definition: primary key first, then the indexes. */
export function dexieStoreSpec(definition: TableDefinition): string {
  return [definition.primaryKey ?? '++', ...(definition.indexes ?? [])].join(',');
}
