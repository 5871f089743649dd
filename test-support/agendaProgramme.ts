/*
 * Supplies programme data for agenda tests and puts a harness into the state of a signed-in
 * delegate. `signedInDelegate` writes the global configuration, fills the harness's GlobalStore
 * and registers an answer for each endpoint listed here; call it before the code under test sends
 * requests, because the harness replies 500 to any path without an answer.
 */
import { ConferenceConfig } from '../src/core/configuration/ConferenceConfig';
import { setConfig } from './appState';
import type { AgendaHarness } from './agendaHarness';
import { okAnswer } from './agendaHarness';

/** Session seconds of a wall-clock time, written as UTC. */
export const at = (iso: string) => Date.parse(`${iso}Z`) / 1000;

const allow = { for_delegate: 1, for_sr: 1 };

/** A programme menu entry that allows everyone everything. */
export function programMenu(inner: Record<string, unknown> = {}) {
  // `inner` is spread last, so a test can add an entry or replace a built-in one whole by using
  // its key.
  return [
    {
      program: {
        key: 'program',
        name: 'Programme',
        is_main_menu: 1,
        for_delegate: 1,
        for_sr: 1,
        inner_menu: {
          program_list: { key: 'program_list', name: 'Programme', ...allow },
          program_detail: { key: 'program_detail', name: 'Session', ...allow },
          program_my_agenda: { key: 'program_my_agenda', name: 'My Agenda', ...allow },
          add_to_my_schedule: { key: 'add_to_my_schedule', name: 'Add', ...allow },
          ...inner,
        },
      },
    },
  ];
}

/** Overwrites configuration keys (whole top-level values). */
export function configure(patch: Record<string, unknown>): void {
  setConfig(patch);
}

/**
 * For a start of 09:00 the session ends at 10:00, and its GMT fields run from 08:00 to 09:00. That
 * fixed one-hour shift matches London in summer time. `extra` comes last and overrides any field.
 */
export function session(id: number, start: string, extra: Record<string, unknown> = {}) {
  const s = at(start);
  return {
    session_id: id,
    name: `Session ${String(id)}`,
    start_date: s,
    end_date: s + 3600,
    gmt_start_date: s - 3600,
    gmt_end_date: s,
    location: `Room ${String(id)}`,
    description: `About ${String(id)}`,
    is_registered: 0,
    show_add_to_calendar: 1,
    updated_at: 100 + id,
    display_stream: [],
    ...extra,
  };
}

export const DEMO_SESSIONS = [
  session(101, '2027-06-15T09:00:00'),
  session(102, '2027-06-15T11:00:00'),
  session(110, '2027-06-16T09:00:00'),
  session(111, '2027-06-16T10:30:00', { show_add_to_calendar: 0 }),
];

/**
 * A signed-in delegate of a conference in London, the platform's clock at `now`
 * (a UTC instant), serving `sessions` (or nested `groups`).
 */
export function signedInDelegate(h: AgendaHarness, options: { template?: string; now?: string; sessions?: unknown[]; groups?: unknown[] } = {}) {
  // The default `now`, 08:00 UTC on 16 June, is exactly the `gmt_start_date` of session 110.
  const { template = '2', now = '2027-06-16T08:00:00', sessions = DEMO_SESSIONS, groups } = options;
  // Passing `groups`, even an empty array, turns on both nested-session flags.
  configure({
    template,
    conference_timezone: 'Europe/London',
    dynamic_menu: programMenu(),
    feature_list: { ...ConferenceConfig.feature_list, feat_calendar_sync_personal_agenda: 1, feat_display_stream: 1, feat_session_group: groups ? 1 : 0 },
    app_settings: { ...ConferenceConfig.app_settings, show_nested_session: groups ? 1 : 0, show_sent_received_meeting: 1 },
  });
  const global = h.stores.GlobalStore;
  global.setLoginToken('token-ann');
  global.setLoginData({ id: 1001, user_type: 'Delegate', first_name: 'Ann' });
  global.setConferenceId('273');
  h.answer('versioning', okAnswer({ program: 500, session_group: 500, current_time: Date.parse(`${now}Z`) / 1000 }));
  // A request that names a day gets an empty list; only one without `selected_date` gets the
  // groups or sessions.
  h.answer('sessionList', (r: { url: string }) => {
    const day = new URL(r.url).searchParams.get('selected_date');
    return okAnswer(day ? [] : (groups ?? sessions));
  });
  h.answer('getSessionFilterData', okAnswer([]));
  h.answer('myMeetingAgendaReact', okAnswer([]));
}
