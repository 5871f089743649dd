/*
 * Checks the poll helpers first and then PollsFlow against a fake platform that answers each
 * endpoint by name and records requests and alerts. Each flow test builds a fresh harness,
 * registers answers, loads or submits, then reads three things: the PollStore, the recorded
 * requests and the option groups. Flows built on the same harness share one PollStore, which is
 * how polls left over from another session are checked. Answers must be registered before the call
 * that needs them.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import type { RadioButtonGroupHandle } from '../../ui/form/RadioGroup';
import { isAnswerable, optionPercent, type PollRecord } from '../stores/PollStore';
import { PollsFlow } from './PollsFlow';

/**
 * Option ids derive from the poll id, so poll 2 has options 21 and 22, and a vote's option_id
 * shows which poll it belongs to. The given fields are spread last and override the defaults.
 */
const poll = (id: number, fields: Partial<PollRecord> = {}): PollRecord => ({
  poll_id: id,
  question: `Poll ${String(id)}`,
  status: 1,
  delegate_voted: false,
  total_vote: 0,
  option: [
    { option_id: id * 10 + 1, option: 'Yes', vote_count: 0 },
    { option_id: id * 10 + 2, option: 'No', vote_count: 0 },
  ],
  ...fields,
});

/** A stand-in for a drawn option group. */
function group(): RadioButtonGroupHandle & { choose(value: number): void } {
  // The empty string means no choice, the same value PollsFlow.votes() tests for when it skips a
  // group. Starting with undefined or null here would count as a vote.
  let value: string | number = '';
  return {
    getSelectedValue: () => value,
    clearSelectedValue: () => {
      value = '';
    },
    choose: (v: number) => {
      value = v;
    },
  };
}

/**
 * The session parameter is JSON text with its own quotes, as the route carries it. The flow has to
 * turn '"7"' into the plain id 7 before it reaches the store or the query.
 */
function setUp(session = '"7"') {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-1');
  h.stores.GlobalStore.conferenceId = '273';
  const flow = new PollsFlow(h.services, session);
  return { h, flow, store: h.stores.PollStore };
}

describe('poll results', () => {
  // Percents are cut, not rounded: 2 of 3 is 66.67 and gives 66%, 1 of 7 is 14.29 and gives 14%. A
  // total of zero gives 0% instead of the result of a division by zero.
  it.each([
    [1, 3, '33%'],
    [2, 3, '66%'],
    [3, 3, '100%'],
    [0, 3, '0%'],
    [5, 0, '0%'],
    // Whole counts give whole percents: the quotient taken first would land just under them (28.999...).
    [29, 100, '29%'],
    [57, 100, '57%'],
    [1, 7, '14%'],
  ])('%i of %i votes is %s', (votes, total, percent) => {
    expect(optionPercent(votes, total)).toBe(percent);
  });

  // Both fields are compared strictly. A status of '1' as text does not open a poll, and
  // delegate_voted must be false itself, so 0 does not count as not yet voted.
  it.each([
    [{ status: 1, delegate_voted: false }, true],
    [{ status: 1, delegate_voted: true }, false],
    [{ status: 0, delegate_voted: false }, false],
    [{ status: '1', delegate_voted: false }, false],
    [{ status: 1, delegate_voted: 0 }, false],
  ])('a poll %j is answerable: %s', (fields, answerable) => {
    expect(isAnswerable(poll(1, fields))).toBe(answerable);
  });
});

describe('PollsFlow', () => {
  it('loads the session of the route and offers Submit only while a poll can be answered', async () => {
    const { h, flow, store } = setUp();
    h.answer('listSessionPoll', okAnswer([poll(1), poll(2, { delegate_voted: true })]));
    await flow.open();
    expect(h.queries('listSessionPoll')).toEqual([{ conference_id: '273', session_id: '7' }]);
    expect(store.sessionId).toBe('7');
    expect(store.questionData.map((p) => p.poll_id)).toEqual([1, 2]);
    expect(store.showSubmitButton).toBe(true);

    // With poll 1 closed and poll 2 already voted on, none is answerable, so a second load has to
    // take Submit away again.
    h.answer('listSessionPoll', okAnswer([poll(1, { status: 0 }), poll(2, { delegate_voted: true })]));
    await flow.load();
    expect(store.showSubmitButton).toBe(false);
  });

  it('keeps the polls of the same session when a reload fails, and never shows another session\'s', async () => {
    const { h, flow, store } = setUp('"7"');
    h.answer('listSessionPoll', okAnswer([poll(1)]));
    await flow.load();
    // A refusal, a 500, an unreadable answer, no answer, offline: the polls read stay.
    const answerPolls = h.platform.http.handler;
    const faults = [{ status: 200, body: JSON.stringify(refusal()) }, { status: 500, body: '' }, { status: 200, body: '<html>' }, 'transport-error'] as const;
    for (const fault of faults) {
      h.platform.http.handler = () => fault;
      await flow.load();
      expect([store.questionData.length, store.showSubmitButton]).toEqual([1, true]);
    }
    h.platform.connectivity.connected = false;
    await flow.load();
    expect([store.questionData.length, store.showSubmitButton]).toEqual([1, true]);
    h.platform.connectivity.connected = true;
    h.platform.http.handler = answerPolls;
    h.answer('listSessionPoll', refusal());

    // Another session whose load fails: nothing of session 7 stays to be shown or voted on.
    await new PollsFlow(h.services, '"8"').load();
    expect(store.questionData).toEqual([]);
    expect(store.showSubmitButton).toBe(false);

    // A session without polls after one with polls.
    h.answer('listSessionPoll', okAnswer([poll(1)]));
    await flow.load();
    h.answer('listSessionPoll', okAnswer([]));
    await new PollsFlow(h.services, '"9"').load();
    expect(store.questionData).toEqual([]);
    expect(store.showSubmitButton).toBe(false);
  });

  it('sends one vote per chosen group, the poll id as text, then reloads with every choice cleared', async () => {
    const { h, flow } = setUp();
    h.answer('listSessionPoll', okAnswer([poll(1), poll(2)]));
    await flow.open();
    const first = group();
    const second = group();
    flow.registerGroup(1, first);
    flow.registerGroup(2, second);
    // Only the second group gets a choice. The first still returns the empty string, so votes()
    // leaves it out and a single entry is sent.
    second.choose(22);
    h.answer('pollVote', okAnswer([{ poll_id: '2', option_id: 22 }]));
    await flow.submit();

    expect(h.bodies('pollVote')).toEqual([
      { session_id: '7', conference_id: '273', vote_data: [{ poll_id: '2', option_id: 22 }] },
    ]);
    // One request comes from open() and one from the reload after the vote. That reload happens
    // because the answer holds a record, and load() clears the groups before it asks.
    expect(h.requests('listSessionPoll')).toHaveLength(2);
    expect(second.getSelectedValue()).toBe('');
  });

  it('alerts and sends nothing without a choice; an empty answer keeps the choices without a reload', async () => {
    const { h, flow } = setUp();
    h.answer('listSessionPoll', okAnswer([poll(1)]));
    await flow.open();
    const only = group();
    flow.registerGroup(1, only);
    await flow.submit();
    expect(await h.alerts()).toEqual(['Please select atleast one option.']);
    expect(h.requests('pollVote')).toHaveLength(0);

    only.choose(11);
    // An accepted vote with an empty list counts as an empty result, so submit() skips load().
    // Since load() is what clears the groups, option 11 stays chosen.
    h.answer('pollVote', okAnswer([]));
    await flow.submit();
    expect(h.requests('pollVote')).toHaveLength(1);
    expect(h.requests('listSessionPoll')).toHaveLength(1);
    expect(only.getSelectedValue()).toBe(11);
  });

  it.each([
    ['refused in the platform\'s words', refusal('This poll is closed'), 'This poll is closed'],
    ['refused without words', { status: 200, body: JSON.stringify({ status: false }) }, 'Your vote was not counted. Please try again.'],
    ['answered 500', { status: 500, body: '{"status":true}' }, 'Your vote was not counted. Please try again.'],
    ['answered with a body that is not JSON', { status: 200, body: '<html>' }, 'Your vote was not counted. Please try again.'],
    ['not answered in time', 'transport-error', 'No answer came in time: your vote may not have been counted. Check the poll before voting again.'],
  ] as const)('a vote %s is told, and the choice stays for another try', async (_case, reply, told) => {
    const { h, flow } = setUp();
    h.answer('listSessionPoll', okAnswer([poll(1)]));
    await flow.open();
    const only = group();
    flow.registerGroup(1, only);
    only.choose(11);
    const answerOthers = h.platform.http.handler;
    // Only the vote is intercepted; other requests still reach the registered answers. A reply
    // that is text or already has a body passes through as is, and a bare envelope is wrapped in a
    // 200. The typeof test has to come first because the in operator throws on a string.
    h.platform.http.handler = (request) => {
      if (!request.url.endsWith('/pollVote')) return answerOthers(request);
      return typeof reply === 'string' || 'body' in reply ? reply : { status: 200, body: JSON.stringify(reply) };
    };
    await flow.submit();
    expect(await h.alerts()).toEqual([told]);
    expect(h.requests('listSessionPoll')).toHaveLength(1);
    expect(only.getSelectedValue()).toBe(11);
  });

  it('keeps the group first drawn for a poll', async () => {
    const { h, flow } = setUp();
    h.answer('listSessionPoll', okAnswer([poll(1)]));
    await flow.open();
    const drawn = group();
    const redrawn = group();
    // The second registration for poll 1 falls under the existing key R1 and is ignored, so the
    // choice of 12 is read from the first group. Cutting the R off the key gives the poll id back
    // as text.
    flow.registerGroup(1, drawn);
    flow.registerGroup(1, redrawn);
    drawn.choose(12);
    expect(flow.votes()).toEqual([{ poll_id: '1', option_id: 12 }]);
  });
});
