/*
 * Exercises the sandbox's session registration and its day listing through the shared test client.
 * The first test registers a session, looks for the change in the listing and in the sandbox's own
 * agenda data, then takes it back, so its calls must stay in that order. The filter test narrows
 * one day with dayList and compares what ids pulls out of the answer.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForTests, type Answer, type Row } from './testClient';

const { sandbox, get, post } = sandboxForTests();

// Tue 15 June 2027, the first day, as session-time seconds.
const DAY1 = 1813050000;

/**
 * The extra values are spread last, so a test's display_stream or custom_filter replaces the empty
 * one given here.
 */
const dayList = (extra: Record<string, string>) =>
  get('sessionList', { type: 1, selected_date: DAY1, timestamp: 0, is_session_group: 0, display_stream: '', custom_filter: '', ...extra });
/**
 * Keeps the rows in the order they were sent, so the toEqual checks below pin the order as well as
 * the matches.
 */
const ids = (answer: Answer) => (answer.response.data as Row[]).map((r) => r.session_id);

describe('the agenda and the programme filter in the sandbox', () => {
  it('registers and unregisters a session, and the programme then shows it registered', async () => {
    const register = await post('sessionRegistration', { conference_id: '273', session_id: 103, calendar_id: 'ev-1', operation: 'register' });
    expect(register.response.status).toBe(true);
    const row = (await dayList({})).response.data as Row[];
    expect(row.find((r) => r.session_id === 103)?.is_registered).toBe(1);
    // This route's JSON is the agenda map itself, without the response wrapper that get and post
    // hand back, so it is fetched directly.
    const agenda = (await (await fetch(`${sandbox().url}/__sandbox/agenda`)).json()) as Record<string, { sessions: number[]; calendar_ids: Row }>;
    expect(agenda['1001']?.calendar_ids).toEqual({ 103: 'ev-1' });

    expect((await post('sessionRegistration', { conference_id: '273', session_id: 103, operation: 'unregister' })).response.status).toBe(true);
    // Same body as the call before. That one removed the registration, so this one finds nothing
    // to remove and must be refused.
    expect((await post('sessionRegistration', { conference_id: '273', session_id: 103, operation: 'unregister' })).response.status).toBe(false);
  });

  it('refuses sessions that are gone or cannot be added', async () => {
    for (const id of [201, 109, 999]) {
      expect((await post('sessionRegistration', { conference_id: '273', session_id: id, calendar_id: '', operation: 'register' })).response.status).toBe(false);
    }
  });

  it("lists a day's streams and custom categories, and filters the day by them", async () => {
    const categories = (await get('getSessionFilterData', { selected_date: DAY1, is_session_group: 0 })).response.data as Row[];
    expect(categories.map((c) => [c.key, c.is_custom])).toEqual([['stream', 0], ['level', 1], ['format', 1]]);
    // A category holds its options under a property named by its own key: the key 'stream' means
    // the list is in categories[0].stream.
    expect((categories[0]?.stream as Row[]).map((o) => o.id)).toEqual([1, 2, 3, 4]);

    expect(ids(await dayList({ display_stream: '2' }))).toEqual([104, 107]);
    // The custom filter travels as JSON text that maps a category id to the chosen option names,
    // here {"601":["Workshop"]}.
    expect(ids(await dayList({ custom_filter: JSON.stringify({ 601: ['Workshop'] }) }))).toEqual([104, 107]);
    expect(ids(await dayList({ display_stream: '1', custom_filter: JSON.stringify({ 501: ['Advanced'] }) }))).toEqual([103]);
    // Text that does not parse still gets an answer, with nine rows. The count depends on the
    // sandbox's sessions for this day, so it changes when one is added there.
    expect(ids(await dayList({ custom_filter: 'not json' }))).toHaveLength(9);
  });
});
