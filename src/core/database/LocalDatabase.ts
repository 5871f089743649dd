import Dexie, { type Table } from 'dexie';
import type { DatabasePort, LoggerPort } from '../../platform/types';
import { dexieStoreSpec, normaliseRecord, type DbRecord, type TableDefinition } from './schema';
import { ALL_TABLES, LOCAL_SCHEMA_VERSION } from './tables';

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

function isRebuildable(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'VersionError' || name === 'UpgradeError' || name === 'SchemaError' || name === 'DatabaseClosedError';
}

export function createLocalDatabase(
  port: DatabasePort,
  logger: LoggerPort,
  tables: readonly TableDefinition[] = ALL_TABLES,
  version = LOCAL_SCHEMA_VERSION,
): LocalDatabase {
  let opening: Promise<Dexie> | undefined;
  const changes = new Map<string, number>();
  const changed = (...names: string[]) => {
    for (const name of names) changes.set(name, (changes.get(name) ?? 0) + 1);
  };

  function makeDexie(): Dexie {
    const dexie = new Dexie(port.name, { indexedDB: port.indexedDB, IDBKeyRange: port.IDBKeyRange });
    dexie.version(version).stores(Object.fromEntries(tables.map((t) => [t.name, dexieStoreSpec(t)])));
    return dexie;
  }

  /** One shared connection; a file of another layout is dropped and made anew. */
  function connection(): Promise<Dexie> {
    opening ??= (async () => {
      const dexie = makeDexie();
      try {
        await dexie.open();
        return dexie;
      } catch (error) {
        if (!isRebuildable(error)) throw error;
        logger.warn('local database layout changed; rebuilding the cache', (error as Error).name);
        dexie.close();
        await new Dexie(port.name, { indexedDB: port.indexedDB, IDBKeyRange: port.IDBKeyRange }).delete();
        const fresh = makeDexie();
        await fresh.open();
        return fresh;
      }
    })().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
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

  async function firstMatch(store: Table<DbRecord, unknown>, definition: TableDefinition, keyField: string, value: unknown) {
    if (keyField === definition.primaryKey) {
      const row = await store.get(value as never);
      return row ? { key: value, row } : undefined;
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
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        if (await firstMatch(store, definition, keyField, record[keyField])) return;
        await store.add(normaliseRecord(definition, record));
      });
    },

    async updateDataInDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      changed(table);
      await db.dexie.transaction('rw', table, async () => {
        const found = await firstMatch(store, definition, keyField, record[keyField]);
        if (found) await store.delete(found.key);
        await store.add(normaliseRecord(definition, record));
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
      changed(table);
      const type = definition.properties[field];
      if (!type) throw new Error(`table ${table} has no field ${field}`);
      const normalised = normaliseRecord({ name: table, properties: { [field]: type } }, { [field]: value })[field];
      await db.dexie.transaction('rw', table, async () => {
        await store.update(primaryKey, { [field]: normalised });
      });
    },

    async isDataExistInDB(db, table, record, keyField) {
      const { definition, store } = tableOf(db, table);
      return (await firstMatch(store, definition, keyField, record[keyField])) !== undefined;
    },

    async getDataFromDataBase(db, table, field, value) {
      const { definition, store } = tableOf(db, table);
      if (definition.indexes?.includes(field) || field === definition.primaryKey) {
        return store.where(field).equals(value as never).toArray();
      }
      return store.filter((row) => row[field] === value).toArray();
    },

    async getAllDataFromDB(db, table) {
      return tableOf(db, table).store.toArray();
    },

    async inTransaction(db, names, work) {
      for (const name of names) definitionOf(db, name);
      return db.dexie.transaction('rw', [...names], work);
    },

    async putManyInDB(db, table, records, options = {}) {
      const { definition, store } = tableOf(db, table);
      changed(table);
      await store.bulkPut(options.normalised ? [...records] : records.map((r) => normaliseRecord(definition, r)));
    },

    async deleteManyFromDB(db, table, primaryKeys) {
      const { store } = tableOf(db, table);
      changed(table);
      await store.bulkDelete(primaryKeys as never[]);
    },

    async getManyByKeyFromDB(db, table, primaryKeys) {
      return tableOf(db, table).store.bulkGet(primaryKeys as never[]);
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
