import { CATALOGUE_TABLES } from './CatalogueSchemas';
import { GroupProgramSchema, ProgramSchema } from './ProgramSchemas';
import type { TableDefinition } from './schema';

/**
 * Version of the local tables' layout. Raise it whenever a table, key or
 * index changes: a device holding another version drops its cache and
 * refills it from the platform rather than failing to open.
 */
export const LOCAL_SCHEMA_VERSION = 2;

/** Every table of the local database file. */
export const ALL_TABLES: readonly TableDefinition[] = [ProgramSchema, GroupProgramSchema, ...CATALOGUE_TABLES];
