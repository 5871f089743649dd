/*
 * Describes how the programme is laid out in the local database and which TypeScript shapes its
 * rows have. The definitions nest: a group row carries full session records, and each session
 * carries its streams. `normaliseRecord` walks these `properties` to turn platform rows into
 * stored ones, and `dexieStoreSpec` reads the key and indexes from them. The interfaces repeat the
 * same fields by hand and nothing links the two, so a field must be changed in both places.
 */
import type { TableDefinition } from './schema';

/**
 * Table names of the stored data; renaming one is a layout change and needs a higher
 * `LOCAL_SCHEMA_VERSION`.
 */
export const PROGRAM_SCHEMA = 'Program';
export const GROUP_PROGRAM_SCHEMA = 'Group_program_schema';

/** A stream a session is shown under; lives only inside `Program` rows. */
export const DisplayStream: TableDefinition = {
  name: 'DisplayStream',
  properties: {
    stream_id: 'int',
    stream_name: 'string',
    circle_character: 'string',
    circle_color: 'string',
  },
};

/** One session of the programme. */
export const ProgramSchema: TableDefinition = {
  name: PROGRAM_SCHEMA,
  primaryKey: 'session_id',
  indexes: ['is_registered'],
  properties: {
    session_id: 'int',
    name: 'string',
    start_date: 'int',
    end_date: 'int',
    description: 'string',
    html_description: 'string',
    custom_description: 'int',
    location: 'string',
    seat_limit: 'int',
    type: 'int',
    is_registered: 'int',
    show_qna: 'int',
    show_sharing: 'int',
    show_add_to_calendar: 'int',
    updated_at: 'int',
    session_day: 'string',
    calendar_id: 'string',
    gmt_start_date: 'int',
    gmt_end_date: 'int',
    display_stream: { list: DisplayStream },
  },
};

/** One session group of the nested programme, with its sessions. */
export const GroupProgramSchema: TableDefinition = {
  name: GROUP_PROGRAM_SCHEMA,
  primaryKey: 'session_group_id',
  properties: {
    session_group_id: 'int',
    session_group_title: 'string',
    session_group_date: 'int',
    session_group_description: 'string',
    session_group_gmt_date: 'int',
    session_group_day: 'string',
    session_updated_at: 'int',
    session_start_date: 'int',
    session_group_updated_at: 'int',
    session_list: { list: ProgramSchema },
  },
};

export const ProgramSchemas = { ProgramSchema, GroupProgramSchema, DisplayStream, PROGRAM_SCHEMA, GROUP_PROGRAM_SCHEMA };
export default ProgramSchemas;

/** Session record as the programme tables keep it. */
export interface DisplayStreamRecord {
  stream_id: number;
  stream_name: string;
  circle_character: string;
  circle_color: string;
}

/**
 * No field is optional because normalising fills the gaps: a missing `seat_limit` is stored as 0
 * and `true` in a flag as 1.
 */
export interface SessionRecord {
  session_id: number;
  name: string;
  start_date: number;
  end_date: number;
  description: string;
  html_description: string;
  custom_description: number;
  location: string;
  seat_limit: number;
  type: number;
  is_registered: number;
  show_qna: number;
  show_sharing: number;
  show_add_to_calendar: number;
  updated_at: number;
  session_day: string;
  calendar_id: string;
  gmt_start_date: number;
  gmt_end_date: number;
  display_stream: DisplayStreamRecord[];
}

export interface SessionGroupRecord {
  session_group_id: number;
  session_group_title: string;
  session_group_date: number;
  session_group_description: string;
  session_group_gmt_date: number;
  session_group_day: string;
  session_updated_at: number;
  session_start_date: number;
  session_group_updated_at: number;
  /**
   * Sessions without a usable `session_id` are left out, so this can be shorter than the list
   * received.
   */
  session_list: SessionRecord[];
}
