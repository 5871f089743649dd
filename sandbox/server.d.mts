// Types of the sandbox platform, for tests written in TypeScript.

/** The platform's answer envelope. */
export interface ApiAnswer<T = unknown> {
  status: boolean;
  message: string;
  type: string;
  response: { status: boolean; message: string; data: T; total_count?: number; record_per_page?: number };
}

export interface DisplayStreamRecord {
  stream_id: number;
  stream_name: string;
  circle_character: string;
  circle_color: string;
}

/** A session as `sessionList` sends it (the seed may leave fields out or null on purpose). */
export interface SessionRow {
  session_id: number;
  name: string;
  start_date: number;
  end_date: number;
  description?: string | null;
  html_description?: string | null;
  custom_description: number;
  location?: string | null;
  seat_limit?: number | null;
  type: number;
  is_registered: number;
  show_qna: number;
  show_sharing: number;
  show_add_to_calendar: number;
  updated_at: number;
  session_day: string;
  gmt_start_date: number;
  gmt_end_date: number;
  display_stream?: DisplayStreamRecord[];
  deleted: number;
}

export interface SessionGroupRow {
  session_group_id: number;
  session_group_title: string;
  session_group_date: number;
  session_group_description: string;
  session_group_gmt_date: number;
  session_group_day: string;
  session_updated_at: number;
  session_start_date: number;
  session_group_updated_at: number;
  session_list: SessionRow[];
}

export interface VersioningData {
  program: number;
  session_group: number;
  speaker: number;
  sponsor: number;
  rising_star: number;
  demos: number;
  current_time: number;
  app_settings: Record<string, number>;
}

export interface RecordedRequest {
  method: string;
  /** Full path, e.g. "/api/delegate/v8/sessionList". */
  path: string;
  /** The API endpoint ("sessionList"), or null for an asset. */
  endpoint: string | null;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the raw text when it was not JSON, or undefined when empty. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface SandboxUser {
  email: string;
  password: string;
  login_key: string;
  active: boolean;
  tokens: string[];
  profile: { id: number; first_name: string; last_name: string; user_type: string; type: string; [field: string]: unknown };
}

export interface SandboxState {
  conference: { conference_id: string; shared_api_key: string; configuration: Record<string, unknown> };
  programme: {
    sessions: Omit<SessionRow, 'is_registered'>[];
    session_groups: (Omit<SessionGroupRow, 'session_list' | 'session_updated_at'> & { session_ids: number[] })[];
    registrations: Record<string, number[]>;
  };
  users: { users: SandboxUser[] };
  versioning: { stamps: Record<string, number>; app_settings: Record<string, number> };
  faults: Map<string, { kind: string; times: number; message?: string }>;
  requests: RecordedRequest[];
  clock: number | null;
}

export interface Sandbox {
  /** Root address, e.g. "http://127.0.0.1:9000". */
  url: string;
  /** The API base, `url` followed by "/api/delegate/v8/". */
  apiUrl: string;
  port: number;
  state: SandboxState;
  /** A fresh bearer token for the user with this e-mail (default: the demo delegate). */
  mintToken(email?: string): string;
  close(): Promise<void>;
}

export const API_PREFIX: string;

/** `workerPorts` (app port -> worker key, see workers.mjs) gives each end-to-end worker a state of its own. */
export function startSandbox(options?: { port?: number; host?: string; quiet?: boolean; workerPorts?: Map<number, string> }): Promise<Sandbox>;
