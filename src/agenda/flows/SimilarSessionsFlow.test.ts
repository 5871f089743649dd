/*
 * Runs the similar-sessions flow against a test harness that supplies the stores and a canned
 * answer for the one request it makes. Each flow test opens a flow, awaits mount, then reads the
 * query sent, the rows kept and the loader flag. The last test checks the row time text without a
 * flow.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import { at, session } from '../../../test-support/agendaProgramme';
import type { SessionRow } from '../stores/records';
import { similarRowTime, SimilarSessionsFlow } from './SimilarSessionsFlow';

function open(sessionId: unknown, answer: unknown) {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-ann');
  h.stores.GlobalStore.setConferenceId('273');
  h.answer('getSimilarSessionBySessionId', answer);
  const pushed: SessionRow[] = [];
  const flow = new SimilarSessionsFlow({ services: h.services, sessionId, pushDetail: (row) => pushed.push(row) });
  return { h, flow, pushed };
}

describe('similar sessions', () => {
  it('fetches the list of the route session once, and each tap pushes a detail of its row', async () => {
    const rows = [session(110, '2027-06-16T09:00:00'), session(102, '2027-06-15T09:30:00')];
    const { h, flow, pushed } = open(102, okAnswer(rows));
    await flow.mount();
    // The numeric route id 102 goes out as the text "102", and a single recorded query shows that
    // mount fetches once.
    expect(h.queries('getSimilarSessionBySessionId')).toEqual([{ conference_id: '273', session_id: '102' }]);
    // Rows keep the order of the answer: 110 stays first although it starts a day later than 102.
    expect(flow.displayStreamData.map((r) => r.session_id)).toEqual([110, 102]);
    expect(h.stores.GlobalStore.showLoader).toBe(false);
    flow.open(flow.displayStreamData[1] ?? {});
    flow.open(flow.displayStreamData[1] ?? {});
    expect(pushed.map((r) => r.session_id)).toEqual([102, 102]);
  });

  it.each([
    ['102', '102'],
    ['', ''],
    [undefined, ''],
    [{ id: 102 }, ''],
  ])('asks for the similar sessions of the route id %j as %j', async (routeId, sent) => {
    const { flow, h } = open(routeId, okAnswer([]));
    await flow.mount();
    expect(h.queries('getSimilarSessionBySessionId')).toEqual([{ conference_id: '273', session_id: sent }]);
  });

  it.each([
    ['a refusal', refusal()],
    ['a server error', undefined],
    ['a list of junk', okAnswer([null, 'x', 3])],
  ])('%s leaves the list empty', async (_name, answer) => {
    const { flow, h } = open('', answer);
    await flow.mount();
    expect(flow.displayStreamData).toEqual([]);
    // mount raises the loader and has no step of its own to lower it, so the flag has to fall
    // during the awaited store call, on failures too.
    expect(h.stores.GlobalStore.showLoader).toBe(false);
  });

  it('reads row times on the conference wall clock', () => {
    expect(similarRowTime({ start_date: at('2027-06-15T09:30:00'), end_date: at('2027-06-15T10:15:00') })).toBe('09:30 - 10:15');
    expect(similarRowTime({})).toBe('');
  });
});
