/** The session group chat's records: its sessions, comments and the participants a comment can mention. */

export interface MentionParticipant {
  id?: number | string;
  name?: string;
  [extra: string]: unknown;
}

export interface GroupChatComment {
  chat_id?: unknown;
  comment?: string;
  user_id?: unknown;
  user_type?: string;
  created_at?: unknown;
  first_name?: string;
  last_name?: string;
  image?: string;
  qb_chat_id?: unknown;
  can_chat?: unknown;
  [extra: string]: unknown;
}

export interface GroupChatSession {
  session_id?: number | string;
  name?: string;
  [extra: string]: unknown;
}
