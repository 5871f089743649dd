/*
 * Describes four cached tables as plain data: a name, a whole-number primary key and typed
 * properties. LocalDatabase.ts turns such definitions into stores and uses the property types to
 * normalise rows before they are written.
 */
import type { TableDefinition } from './schema';

/** The four catalogue tables kept in step with the platform by the directory stores. */
export const SPEAKER_SCHEMA = 'Speaker';
export const SPONSOR_SCHEMA = 'Sponsor';
export const RISINGSTAR_SCHEMA = 'RisingStar';
export const DEMO_SCHEMA = 'Demo';

/**
 * No indexes are declared, so a query by a field other than speaker_id filters through the rows
 * instead of using a key lookup.
 */
export const SpeakerSchema: TableDefinition = {
  name: SPEAKER_SCHEMA,
  primaryKey: 'speaker_id',
  properties: {
    speaker_id: 'int',
    name: 'string',
    company: 'string',
    designation: 'string',
    website: 'string',
    image: 'string',
    deleted: 'int',
    order: 'int',
    updated_at: 'int',
  },
};

export const SponsorSchema: TableDefinition = {
  name: SPONSOR_SCHEMA,
  primaryKey: 'sponsor_id',
  properties: {
    sponsor_id: 'int',
    name: 'string',
    logo: 'string',
    order: 'int',
    updated_at: 'int',
  },
};

export const RisingStarSchema: TableDefinition = {
  name: RISINGSTAR_SCHEMA,
  primaryKey: 'rising_star_id',
  properties: {
    rising_star_id: 'int',
    name: 'string',
    order: 'int',
    image: 'string',
  },
};

export const DemoSchema: TableDefinition = {
  name: DEMO_SCHEMA,
  primaryKey: 'demo_id',
  properties: {
    demo_id: 'int',
    name: 'string',
    order: 'int',
    image: 'string',
  },
};

/**
 * Holds the definition objects themselves; a table defined above reaches users of this list only
 * once it is added here.
 */
export const CATALOGUE_TABLES: readonly TableDefinition[] = [SpeakerSchema, SponsorSchema, RisingStarSchema, DemoSchema];
