/*
 * Checks which user type and address the resend request carries, and when the flow stays on the
 * screen or goes back. The address is placed in the store, as the flow reads it from there, while
 * the chosen type is passed to submit. The default answer carries a message; the last group swaps
 * in answers that yield none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import { ResendLoginKeyFlow } from './ResendLoginKeyFlow';
import { setConfig } from '../../../test-support/appState';

let h: SigninHarness;
let flow: ResendLoginKeyFlow;
const store = () => h.services.stores.LoginStore;

beforeEach(() => {
  h = signinHarness();
  flow = new ResendLoginKeyFlow({ services: h.services, navigation: h.navigation, toast: h.toast, dismissKeyboard: () => undefined });
  h.answer('resendLoginKey', okAnswer([], 'Your login key has been sent'));
});

describe('resending the login key', () => {
  // Columns: title, representative setting, choice passed to submit, expected filter list,
  // expected user_type. The long label "Sponsor Representative" is posted as "SR".
  it.each([
    ['with representatives, "Sponsor Representative"', 1, 'Sponsor Representative', ['Delegate', 'Sponsor Representative'], 'SR'],
    ['with representatives, "Delegate"', 1, 'Delegate', ['Delegate', 'Sponsor Representative'], 'Delegate'],
    ['without representatives, no choice', 0, '', [], 'Delegate'],
  ])('%s sends that user type for the trimmed address', async (_case, hasReps, choice, offered, userType) => {
    setConfig({ app_settings: { has_sponsor_representative: hasReps } });
    flow.prepare();
    expect(store().filterList).toEqual(offered);
    // The padding shows that the address is trimmed before it is posted.
    store().set('resendEmail', '  ann@example.com ');
    await flow.submit(choice);
    expect(h.bodies('resendLoginKey')).toEqual([{ conference_id: '273', user_type: userType, email: 'ann@example.com' }]);
    expect(store().resendEmail).toBe('');
    expect(await h.alerts()).toEqual(['Your login key has been sent']);
    expect(h.moves).toEqual(['back']);
  });

  it('stays with a toast for a bad address or a missing choice', async () => {
    flow.prepare();
    store().set('resendEmail', 'ann');
    await flow.submit('Delegate');
    store().set('resendEmail', 'ann@example.com');
    await flow.submit('');
    // The leading space belongs to the second toast's text. That toast needs representatives to be
    // on; with the setting at 0 an empty choice would pass as "Delegate".
    expect(h.toasts).toEqual(['Please enter a valid email.', ' Please select login type']);
    expect(h.platform.http.requests).toHaveLength(0);
    expect(h.moves).toEqual([]);
  });

  // Both answers end as an empty message, so the address is kept for another try. No prepare call
  // is needed, since submit consults the configuration and not the offered list.
  it.each([
    ['a refusal', refusal('No such account')],
    ['an answer without a message', { status: true, response: { status: true } }],
  ])('after %s keeps the address, alerts nothing and goes back', async (_case, answer) => {
    h.answer('resendLoginKey', answer);
    store().set('resendEmail', 'ann@example.com');
    await flow.submit('Delegate');
    expect(store().resendEmail).toBe('ann@example.com');
    expect(await h.alerts()).toEqual([]);
    expect(h.moves).toEqual(['back']);
  });
});
