/*
 * Runs the representative store on a harness that serves prepared answers by endpoint and keeps
 * the requests and alerts for inspection. The access check is tested first, through its 1-or-0
 * form and its true-or-false form, then the list and detail reads. Each test gets a new harness
 * signed in as representative 3001.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';

let h: NetworkingHarness;
const store = () => h.stores.SRStore;

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 3001, user_type: 'SR' });
});

describe('the representative access check', () => {
  it('grants a user who need not be checked without a request', async () => {
    expect(await store().checkMeetAccessSR(1001, 'meeting', false)).toBe(1);
    expect(await store().canSRChatorMeet(1001, false, 'chat')).toBe(true);
    expect(h.requests('checkSrMeetingAndChatAcess')).toHaveLength(0);
  });

  // The outer status stays true and only `response.status` varies, since that inner value is what
  // the access check returns: 1 and "1" grant access, while 0 and undefined do not.
  const withStatus = (status: unknown) => ({ status: true, message: 'Checked', response: { status, message: 'Checked', data: [] } });

  it.each([
    ['granted', okAnswer([], 'Allowed'), 1],
    ['granted by a status of 1', withStatus(1), 1],
    ['granted by a status of "1"', withStatus('1'), 1],
    ['a status of 0', withStatus(0), 0],
    ['no status', withStatus(undefined), 0],
    ['refused', refusal('Not allowed'), 0],
    ['unanswered', undefined, 0],
  ])('asks with the representative\'s own id and kind: %s', async (_case, answer, expected) => {
    // The unanswered row prepares nothing, yet must still end in 0 with the loader lowered.
    if (answer) h.answer('checkSrMeetingAndChatAcess', answer);
    expect(await store().checkMeetAccessSR(3001, 'meeting', true)).toBe(expected);
    expect(h.queries('checkSrMeetingAndChatAcess')[0]).toEqual([['conference_id', '273'], ['sponsor_representative_id', '3001'], ['type', 'meeting']]);
    expect(store().showLoader).toBe(false);
    expect(await h.alerts()).toEqual([]);
  });
});

it('gives the list and the detail, or empty values when refused', async () => {
  h.answer('getSponsorRepresentative', okAnswer([{ id: 31 }]));
  h.answer('getSponsorRepresentativeDetails', okAnswer({ id: 31, first_name: 'Rui' }));
  expect(await store().getSRList(501)).toEqual([{ id: 31 }]);
  expect(await store().getSRDetail(31)).toEqual({ id: 31, first_name: 'Rui' });
  // The later answer replaces the earlier one, so the same calls now give the empty list and empty
  // record.
  h.answer('getSponsorRepresentative', refusal('x'));
  h.answer('getSponsorRepresentativeDetails', refusal('x'));
  expect(await store().getSRList(501)).toEqual([]);
  expect(await store().getSRDetail(31)).toEqual({});
});
