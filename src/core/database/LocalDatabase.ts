import type { Dexie, Table } from 'dexie';
import { loadDexie } from '../../platform/loadDexie';
import type { DatabasePort, LoggerPort } from '../../platform/types';
import { dexieStoreSpec, InvalidKeyError, normaliseRecord, primaryKeyValue, type DbRecord, type TableDefinition } from './schema';
import { ALL_TABLES, LOCAL_SCHEMA_VERSION } from './tables';
import { sharedAttempt } from '../../lib/sharedAttempt';

export interface DbConfig {
  schema: readonly TableDefinition[];
}

/** An open view on the local database that sees only the tables it was opened with. */
export interface DbHandle {
  readonly dexie: Dexie;
  readonly definitions: ReadonlyMap<string, TableDefinition>;
  closed: boolean;
}

export interface LocalDatabase {
  openDataBase(config: DbConfig): Promise<DbHandle>;
  closeDataBase(db: DbHandle): Promise<void>;
  clearAllDatafromDB(db: DbHandle, _ignored?: unknown): Promise<void>;
  storeDataInDB(db: DbHandle, table: string, record: DbRecord, keyField: string): Promise<void>;
  updateDataInDB(db: DbHandle, table: string, record: DbRecord, keyField: string): Promise<void>;
  deleteDataFromDB(db: DbHandle, table: string, record: DbRecord, keyField: string): Promise<void>;
  updateKeyInDB(db: DbHandle, table: string, field: string, value: unknown, primaryKey: unknown): Promise<void>;
  isDataExistInDB(db: DbHandle, table: string, record: DbRecord, keyField: string): Promise<boolean>;
  getDataFromDataBase(db: DbHandle, table: string, field: string, value: unknown): Promise<DbRecord[]>;
  getAllDataFromDB(db: DbHandle, table: string): Promise<DbRecord[]>;
  /** Runs `work` in one write transaction over the named tables: all of it lands, or none. */
  inTransaction<T>(db: DbHandle, tables: readonly string[], work: () => Promise<T>): Promise<T>;
  /** Writes many rows at once, each replacing any row with its primary key. */
  putManyInDB(db: DbHandle, table: string, records: readonly DbRecord[], options?: { normalised?: boolean }): Promise<void>;
  /** Deletes the rows with these primary keys. */
  deleteManyFromDB(db: DbHandle, table: string, primaryKeys: readonly unknown[]): Promise<void>;
  /** The rows with these primary keys, in key order; undefined where there is none. */
  getManyByKeyFromDB(db: DbHandle, table: string, primaryKeys: readonly unknown[]): Promise<(DbRecord | undefined)[]>;
  countInDB(db: DbHandle, table: string): Promise<number>;
  /** How many changes the table has seen in this run; a reader can tell whether its copy is still current. */
  changeCount(table: string): number;
}

/**
 * Rows asked for per request when a whole table is read. The browser answers a few hundred
 * rows at a time much sooner than thousands in one answer (5,000 sessions: about 28 ms in
 * parts of this size against 45-55 ms at once), and the parts are asked for together.
 */
export const WHOLE_TABLE_READ_ROWS = 128;

function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** An open that failed because the file holds another layout than this app's. */
function isLayoutChange(error: unknown): boolean {
  const name = errorName(error);
  if (name === 'VersionError' || name === 'UpgradeError' || name === 'SchemaError') return true;
  // Dexie reports a failed open to later callers as "closed", with the cause inside.
  return name === 'DatabaseClosedError' && isLayoutChange((error as { inner?: unknown }).inner);
}

/**
 * Whether the opened file holds the tables, keys and indexes of these
 * definitions. Dexie opens a file of the same version number even when its
 * layout differs; such a file cannot be used as it is.
 */
function holdsLayout(dexie: Dexie, tables: readonly TableDefinition[]): boolean {
  const idb = dexie.backendDB();
  if (tables.some((t) => !idb.objectStoreNames.contains(t.name))) return false;
  if (tables.length === 0) return true;
  const transaction = idb.transaction(tables.map((t) => t.name), 'readonly');
  try {
    return tables.every((t) => {
      const store = transaction.objectStore(t.name);
      const keyMatches = t.primaryKey === undefined ? store.autoIncrement && store.keyPath === null : store.keyPath === t.primaryKey;
      return keyMatches && (t.indexes ?? []).every((index) => store.indexNames.contains(index));
    });
  } finally {
    transaction.abort();
  }
}

export function createLocalDatabase(
  port: DatabasePort,
  logger: LoggerPort,
  tables: readonly TableDefinition[] = ALL_TABLES,
  version = LOCAL_SCHEMA_VERSION,
): LocalDatabase {
  // One shared connection. A failed open is tried afresh by the next caller.
  const opening = sharedAttempt(() => openFile(true));
  const changes = new Map<string, number>();
  const changed = (...names: string[]) => {
    for (const name of names) changes.set(name, (changes.get(name) ?? 0) + 1);
  };

  async function makeDexie(): Promise<Dexie> {
    const Dexie = await loadDexie();
    const dexie = new Dexie(port.name, { indexedDB: port.indexedDB, IDBKeyRange: port.IDBKeyRange });
    dexie.version(version).stores(Object.fromEntries(tables.map((t) => [t.name, dexieStoreSpec(t)])));
    return dexie;
  }

  async function rebuild(stale: Dexie, why: string): Promise<Dexie> {
    logger.warn('local database layout changed; rebuilding the cache', why);
    stale.close();
    const Dexie = await loadDexie();
    await new Dexie(port.name, { indexedDB: port.indexedDB, IDBKeyRange: port.IDBKeyRange }).delete();
    const fresh = await makeDexie();
    await fresh.open();
    return fresh;
  }

  /** Opens the file; only a file of another layout is dropped and made anew. */
  async function openFile(retryClosed: boolean): Promise<Dexie> {
    const dexie = await makeDexie();
    try {
      await dexie.open();
    } catch (error) {
      if (isLayoutChange(error)) return rebuild(dexie, errorName(error) ?? 'layout');
      dexie.close();
      // Closed while opening (another tab's upgrade or delete, a cancelled open): the
      // data is still there, so open again rather than dropping it.
      if (retryClosed && errorName(error) === 'DatabaseClosedError') {
        logger.warn('local database was closed while opening; opening it again');
        return openFile(false);
      }
      throw error;
    }
    return holdsLayout(dexie, tables) ? dexie : rebuild(dexie, 'stored layout differs');
  }

  function connection(): Promise<Dexie> {
    return opening.get();
  }

  function definitionOf(db: DbHandle, table: string): TableDefinition {
    if (db.closed) throw new Error('database handle is closed');
    const definition = db.definitions.get(table);
    if (!definition) throw new Error(`table ${table} is not open on this handle`);
    return definition;
  }

  function tableOf(db: DbHandle, table: string): { definition: TableDefinition; store: Table<DbRecord, unknown> } {
    const definition = definitionOf(db, table);
    return { definition, store: db.dexie.table<DbRecord, unknown>(table) };
  }

  /**
   * The first row whose `keyField` holds `value`. The primary key is looked up
   * as the table keeps it (a whole number, "5" finding row 5); a value that is
   * no key finds nothing.
   */
  async function firstMatch(store: Table<DbRecord, unknown>, definition: TableDefinition, keyField: string, value: unknown) {
    if (keyField === definition.primaryKey) {
      const key = primaryKeyValue(value);
      if (key === undefined) return undefined;
      const row = await store.get(key);
      return row ? { key, row } : undefined;
    }
    const row = await store.filter((r) => r[keyField] === value).first();
    return row && definition.primaryKey ? { key: row[definition.primaryKey], row } : undefined;
  }

  const api: LocalDatabase = {
    async openDataBase(config) {
      const dexie = await connection();
      return { dexie, definitions: new Map(config.schema.map((t) => [t.name, t])), closed: false };
    },

    closeDataBase(db) {
      // The connection is shared by every handle; closing a handle only retires it.
      db.closed = true;
      return Promise.resolve();
    },

    async clearAllDatafromDB(db) {
      const names = [...db.definitions.values()].filter((t) => tables.some((known) => known.name === t.name)).map((t) => t.name);
      if (names.length === 0) return;
      changed(...names);
      await db.dexie.transaction('rw', names, async () => {
        for (const name of names) await db.dexie.table(name).clear();
      });
    },

    async storeDataInDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      const row = normaliseRecord(definition, record);
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        if (await firstMatch(store, definition, keyField, row[keyField])) return;
        await store.add(row);
      });
    },

    async updateDataInDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      const row = normaliseRecord(definition, record);
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        const found = await firstMatch(store, definition, keyField, row[keyField]);
        if (found) await store.delete(found.key);
        await store.add(row);
      });
    },

    async deleteDataFromDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        const found = await firstMatch(store, definition, keyField, record[keyField]);
        if (found) await store.delete(found.key);
      });
    },

    async updateKeyInDB(db, table, field, value, primaryKey) {
      const { definition, store } = tableOf(db, table);
      const type = definition.properties[field];
      if (!type) throw new Error(`table ${table} has no field ${field}`);
      if (field === definition.primaryKey) throw new Error(`table ${table}: the key ${field} cannot be changed`);
      const key = primaryKeyValue(primaryKey);
      if (key === undefined) throw new InvalidKeyError(table, definition.primaryKey ?? 'key');
      const normalised = normaliseRecord({ name: table, properties: { [field]: type } }, { [field]: value })[field];
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        await store.update(key, { [field]: normalised });
      });
    },

    async isDataExistInDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      return (await firstMatch(store, definition, keyField, record[keyField])) !== undefined;
    },

    async getDataFromDataBase(db, table, field, value) {
      const { definition, store } = tableOf(db, table);
      if (field === definition.primaryKey) {
        const key = primaryKeyValue(value);
        return key === undefined ? [] : store.where(field).equals(key).toArray();
      }
      if (definition.indexes?.includes(field)) {
        return store.where(field).equals(value as never).toArray();
      }
      return store.filter((row) => row[field] === value).toArray();
    },

    async getAllDataFromDB(db, table) {
      const { store } = tableOf(db, table);
      // One read-only transaction, so the parts are one consistent view of the table.
      return db.dexie.transaction('r', table, async () => {
        const keys = await store.toCollection().primaryKeys();
        if (keys.length <= WHOLE_TABLE_READ_ROWS) return store.toArray();
        const parts: Promise<DbRecord[]>[] = [];
        for (let first = 0; first < keys.length; first += WHOLE_TABLE_READ_ROWS) {
          const last = Math.min(first + WHOLE_TABLE_READ_ROWS, keys.length) - 1;
          parts.push(store.where(':id').between(keys[first], keys[last], true, true).toArray());
        }
        return (await Promise.all(parts)).flat();
      });
    },

    async inTransaction(db, names, work) {
      for (const name of names) definitionOf(db, name);
      return db.dexie.transaction('rw', [...names], work);
    },

    async putManyInDB(db, table, records, options = {}) {
      const { definition, store } = tableOf(db, table);
      let rows: DbRecord[] = [...records];
      if (!options.normalised) {
        rows = [];
        for (const record of records) {
          try {
            rows.push(normaliseRecord(definition, record));
          } catch (error) {
            if (!(error instanceof InvalidKeyError)) throw error;
          }
        }
        const refused = records.length - rows.length;
        // A row the table cannot key is left out; the others are written.
        if (refused > 0) logger.warn(`${table}: ${String(refused)} ${refused === 1 ? 'row' : 'rows'} without a usable ${definition.primaryKey ?? 'key'} left out`);
      }
      changed(table);
      await store.bulkPut(rows);
    },

    async deleteManyFromDB(db, table, primaryKeys) {
      const { store } = tableOf(db, table);
      const keys = primaryKeys.map(primaryKeyValue).filter((key): key is number => key !== undefined);
      changed(table);
      await store.bulkDelete(keys);
    },

    async getManyByKeyFromDB(db, table, primaryKeys) {
      const keys = primaryKeys.map(primaryKeyValue);
      const usable = keys.filter((key): key is number => key !== undefined);
      const rows = await tableOf(db, table).store.bulkGet(usable);
      const byKey = new Map(usable.map((key, i) => [key, rows[i]]));
      return keys.map((key) => (key === undefined ? undefined : byKey.get(key)));
    },

    async countInDB(db, table) {
      return tableOf(db, table).store.count();
    },

    changeCount(table) {
      return changes.get(table) ?? 0;
    },
  };
  return api;
}
