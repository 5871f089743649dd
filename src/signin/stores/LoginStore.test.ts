/*
 * Drives the sign-in store through a test harness that plays the platform's part. A test sets the
 * reply to a call by name, or replaces the whole HTTP handler, then runs the store method and
 * looks at the resolved value, the alerts and, for some calls, the recorded request. The reply,
 * the token and the connection state must be in place before the method runs, because the store
 * reads them during the call. Harness and store are rebuilt for every test, so nothing carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { getUrl } from '../../core/utils/urls';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import type { LoginRequest, OtpRequest, ResendLoginKeyRequest, ResetPasswordRequest } from './requests';

let h: SigninHarness;
/**
 * A function rather than a constant: `h` is unset while the file loads and is replaced before each
 * test, so the store has to be looked up at the time of use.
 */
const store = () => h.services.stores.LoginStore;

const OTP: OtpRequest = { email: 'ann@example.com', conference_id: '273', type: 2, first_name: 'Delegate', last_name: 'Delegate', shared_api_key: 'k' };
const RESET: ResetPasswordRequest = { conference_id: '273', email: 'ann@example.com', new_password: 'secret-1', otp: '123456', shared_api_key: 'k' };
const LOGIN: LoginRequest = { conference_id: '273', email: 'ann@example.com', password: 'secret-1', key: '', otp: '', device_type: 'web', device_token: '', ua_apid: '' };
const RESEND: ResendLoginKeyRequest = { conference_id: '273', user_type: 'Delegate', email: 'ann@example.com' };

beforeEach(() => {
  h = signinHarness();
});

describe('one-time codes and resets', () => {
  it('alerts a refused code request once and gives an empty object, as it does for an answer without data', async () => {
    // `generateOTP` alerts only the outer `message`, not the inner text that `refusalMessage` can
    // find, so the refusal carries its text at the top level.
    h.answer('generateOTP', refusal('No account was found for this email', { topLevel: true }));
    expect(await store().generateOTP(ApiEndpoints.generateOTP, OTP)).toEqual({});
    expect(await h.alerts()).toEqual(['No account was found for this email']);

    // Without this the first refusal's alert would still be listed, and the empty list expected
    // below could not speak for the second call alone.
    h.platform.alerts.clear();
    h.answer('generateOTP', okAnswer(null));
    expect(await store().generateOTP(ApiEndpoints.generateOTP, OTP)).toEqual({});
    expect(await h.alerts()).toEqual([]);
    // The loader is lowered as soon as the answer arrives, before success is judged, so both
    // outcomes leave it false.
    expect(store().showLoader).toBe(false);
  });

  it.each([
    ['a top-level refusal shows the top-level text', refusal('Top', { topLevel: true }), ['Top'], {}],
    ['an inner refusal shows the inner text', { ...refusal('Inner'), message: 'Outer' }, ['Inner'], {}],
    ['a success shows its message', okAnswer([], 'Your password has been reset'), ['Your password has been reset'], undefined],
    ['a success without a message shows nothing', { status: true, response: { status: true } }, [], undefined],
  ])('resetPassword: %s', async (_case, answer, alerts, result) => {
    h.answer('resetPassword', answer);
    // A refusal gives `{}`, which is truthy, and a success gives undefined, so a caller testing
    // the result sees a value only on failure.
    expect(await store().resetPassword(ApiEndpoints.resetPassword, RESET)).toEqual(result);
    expect(await h.alerts()).toEqual(alerts);
  });

  it('login alerts the inner message when only the inner status is false', async () => {
    h.answer('login', { ...refusal('Please enter valid credentials'), message: 'Success' });
    expect(await store().login(ApiEndpoints.login, LOGIN)).toEqual({});
    expect(await h.alerts()).toEqual(['Please enter valid credentials']);
  });

  // Two routes lead to the same text. The answer without a user record passes `onFailure` and is
  // stopped by `asSignIn`; the refusal without a text fails `onFailure`, and its empty
  // `refusalMessage` falls back to the general wording.
  it.each([
    ['a server error', () => ({ status: 500, body: 'oops' })],
    ['a malformed answer', () => ({ status: 200, body: '{"status": tr' })],
    ['an answer without a user record', () => ({ status: 200, body: JSON.stringify(okAnswer([])) })],
    ['a refusal without a text', () => ({ status: 200, body: JSON.stringify(refusal('')) })],
    ['a transport failure', () => 'transport-error' as const],
  ])('login says that the sign-in could not be completed after %s', async (_case, reply) => {
    h.platform.http.handler = reply;
    expect(await store().login(ApiEndpoints.login, LOGIN)).toEqual({});
    expect(await h.alerts()).toEqual(['The sign-in could not be completed. Please try again.']);
  });

  it('resendLoginKey gives the message, or empty text without an alert when refused or offline', async () => {
    h.answer('resendLoginKey', okAnswer([], 'Your login key has been sent'));
    expect(await store().resendLoginKey(ApiEndpoints.resendLoginKey, RESEND)).toBe('Your login key has been sent');
    h.answer('resendLoginKey', refusal('No such account'));
    expect(await store().resendLoginKey(ApiEndpoints.resendLoginKey, RESEND)).toBe('');
    h.platform.connectivity.connected = false;
    expect(await store().resendLoginKey(ApiEndpoints.resendLoginKey, RESEND)).toBe('');
    // `resendLoginKey` has no alert of its own, so the offline text comes from the layer beneath
    // it. The missing "No such account" shows that the refusal stayed silent.
    expect(await h.alerts()).toEqual(['You are disconnected! Please connect to Internet']);
  });
});

describe('aims', () => {
  const url = getUrl(ApiEndpoints.getAIMSList, [
    ['conference_id', '273'],
    ['timestamp', 0],
  ]);

  it('keeps the conference aims and gives the chosen ids, with the login token', async () => {
    h.services.stores.GlobalStore.setLoginToken('tok-ann');
    // The two `aims` differ: `master.aims` lists what the conference offers, the outer one holds
    // the ids already chosen. Of the two offered entries, the one without `aim_name` is dropped.
    h.answer('getAimsList', okAnswer({ master: { aims: [{ id: 1, aim_name: 'Meet suppliers' }, { id: 'x' }] }, aims: [1] }));
    expect(await store().getAIMSList(url)).toEqual([1]);
    expect(store().aimsList).toEqual([{ id: 1, aim_name: 'Meet suppliers' }]);
    expect(h.requests('getAimsList')[0]?.headers.Authorization).toBe('Bearer tok-ann');
  });

  it('leaves the list empty without `master`, and as it was after a refusal', async () => {
    h.answer('getAimsList', okAnswer({ aims: [2] }));
    expect(await store().getAIMSList(url)).toEqual([2]);
    // A successful answer always overwrites the list, with an empty one when `master` is absent.
    expect(store().aimsList).toEqual([]);
    h.answer('getAimsList', okAnswer({ master: { aims: [{ id: 1, aim_name: 'A' }] } }));
    await store().getAIMSList(url);
    h.answer('getAimsList', refusal('later'));
    expect(await store().getAIMSList(url)).toEqual([]);
    // A refusal returns before the list is assigned, so the aim loaded just above remains although
    // the call resolved to no ids.
    expect(store().aimsList).toHaveLength(1);
  });

  it('saveDelegatesAimsData gives empty text only when refused', async () => {
    h.answer('saveDelegatesAimsData', okAnswer([]));
    expect(await store().saveDelegatesAimsData(ApiEndpoints.saveDelegatesAimsData, { aims: [1, 2] })).toBeUndefined();
    expect(h.bodies('saveDelegatesAimsData')[0]).toEqual({ aims: [1, 2] });
    h.answer('saveDelegatesAimsData', refusal('Unknown aims'));
    // Undefined on success and empty text on refusal are both falsy, so a caller has to compare
    // with `''` to tell them apart.
    expect(await store().saveDelegatesAimsData(ApiEndpoints.saveDelegatesAimsData, { aims: [9] })).toBe('');
  });
});

describe('createUser', () => {
  // Runs after the outer `beforeEach`, so it fills the new harness. The record set here is the one
  // `createUser` patches.
  beforeEach(() => {
    const global = h.services.stores.GlobalStore;
    global.setLoginToken('tok-ann');
    global.setLoginData({ api_token: 'tok-ann', id: 1001 });
  });

  it('patches the three chat credentials into the signed-in record', async () => {
    h.answer('registerChatUser', okAnswer({ chat_id: 5001, chat_login: 'ann-1001', chat_password: 'pw-1' }));
    expect(await store().createUser()).toBe(true);
    expect(h.services.stores.GlobalStore.loginData).toEqual({
      api_token: 'tok-ann',
      id: 1001,
      chat_id: 5001,
      chat_login: 'ann-1001',
      chat_password: 'pw-1',
    });
    // `createUser` takes no body from its caller; the conference id comes from the build settings.
    expect(h.bodies('registerChatUser')).toEqual([{ conference_id: '273' }]);
    // Nothing of it is written to storage here.
    expect(await h.platform.secureStore.getAllKeys()).toEqual([]);
  });

  // All three credentials are checked before the first is written, so one bad value leaves no
  // half-patched record. With chat id 0, the number test fails on `value !== 0` and the call ends
  // there, though login and password are good.
  it.each([
    ['no password', { chat_id: 5001, chat_login: 'ann-1001' }],
    ['chat id 0', { chat_id: 0, chat_login: 'ann-1001', chat_password: 'pw-1' }],
    ['an empty login', { chat_id: 5001, chat_login: '', chat_password: 'pw-1' }],
  ])('gives false and changes nothing with %s', async (_case, data) => {
    h.answer('registerChatUser', okAnswer(data));
    expect(await store().createUser()).toBe(false);
    expect(h.services.stores.GlobalStore.loginData).toEqual({ api_token: 'tok-ann', id: 1001 });
  });
});

it('resetStore empties the inputs and dialogs again', () => {
  const s = store();
  s.setOTP('123456');
  // Fills `emailFP` and `emailFPCopy` together, which is why both are checked after the reset.
  s.setemailFP('ann@example.com');
  // `setKeyBoardHeight` is a plain field despite its name, and its reset value is empty text, not
  // 0.
  s.set('setKeyBoardHeight', 300);
  s.set('otpDialogBox', true);
  s.resetStore();
  expect([s.otp, s.emailFP, s.emailFPCopy, s.setKeyBoardHeight, s.otpDialogBox]).toEqual(['', '', '', '', false]);
});
